import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { connect } from 'node:net';
import { after, before, describe, it } from 'node:test';

import type { ServerSettings, TestServer } from './helpers';
import { startServer } from './helpers';

/** A server of the test world listening on a real loopback port. */
async function listeningServer(settings: ServerSettings = {}): Promise<{
  server: TestServer;
  port: number;
}> {
  const server = await startServer(settings);
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  return { server, port: (server.app.server.address() as AddressInfo).port };
}

interface RawAnswer {
  readonly status: number;
  readonly headers: Record<string, string>;
  readonly body: string;
}

function parseRaw(text: string): RawAnswer {
  const [head, ...rest] = text.split('\r\n\r\n');
  const [statusLine, ...lines] = head.split('\r\n');
  const headers = Object.fromEntries(
    lines.map((line) => {
      const colon = line.indexOf(':');
      return [line.slice(0, colon).toLowerCase(), line.slice(colon + 1).trim()];
    }),
  );
  return { status: Number(statusLine.split(' ')[1]), headers, body: rest.join('\r\n\r\n') };
}

/** Sends `bytes` on a fresh connection and reads what comes back until the server closes it. */
function exchange(port: number, bytes: string): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const socket = connect({ port, host: '127.0.0.1' }, () => socket.write(bytes));
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('close', () => resolve(parseRaw(Buffer.concat(chunks).toString('utf8'))));
  });
}

function assertErrorObject(answer: RawAnswer, status: number, message: RegExp): void {
  assert.equal(answer.status, status, answer.body);
  assert.match(answer.headers['content-type'], /^application\/json/);
  const body = JSON.parse(answer.body) as { message: string; code: number };
  assert.deepEqual(Object.keys(body).sort(), ['code', 'message']);
  assert.equal(body.code, status);
  assert.match(body.message, message);
}

describe("the HTTP parser's own refusals", () => {
  let server: TestServer;
  let port: number;
  before(async () => ({ server, port } = await listeningServer()));
  after(() => server.close());

  it('answers oversized headers with 431 and a broken request line with 400, as error objects', async () => {
    const big = `GET /api/v1/gender HTTP/1.1\r\nHost: x\r\nX-Filler: ${'a'.repeat(20_000)}\r\n\r\n`;
    assertErrorObject(await exchange(port, big), 431, /başlıqları çox böyükdür/);
    assertErrorObject(await exchange(port, 'NOT A REQUEST\r\n\r\n'), 400, /oxuna bilmədi/);
    // The server is unharmed: the next request is answered as ever.
    const ok = await exchange(
      port,
      'GET /api/v1/gender HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n',
    );
    assert.equal(ok.status, 200);
  });

  it("answers in the language of the connection's last request", async () => {
    const first = 'GET /api/v1/gender HTTP/1.1\r\nHost: x\r\nAccept-Language: en\r\n\r\n';
    const answer = await new Promise<string>((resolve, reject) => {
      const socket = connect({ port, host: '127.0.0.1' }, () => socket.write(first));
      let text = '';
      socket.setEncoding('utf8');
      socket.on('data', (chunk: string) => {
        const answered = text.length === 0;
        text += chunk;
        if (answered) socket.write('BROKEN\r\n\r\n');
      });
      socket.on('error', reject);
      socket.on('close', () => resolve(text));
    });
    const second = answer.slice(answer.lastIndexOf('HTTP/1.1 '));
    assertErrorObject(parseRaw(second), 400, /^The request could not be read$/);
  });
});
