/*
 * Checks over real TCP sockets what happens around the routes: requests the HTTP parser cannot
 * read, clients that send too slowly, and too many connections from one address. Each test starts
 * from a server listening on a loopback port, writes raw bytes to it and mostly waits for the
 * server to close the connection, since that is when the collected bytes are parsed into an
 * answer. Errors are expected as the same JSON object that the routes give. The time limits are
 * shortened through the settings, and the upper bounds on elapsed time leave room for a slow
 * machine.
 */
import assert from 'node:assert/strict';
import type { AddressInfo, Socket } from 'node:net';
import { connect } from 'node:net';
import { after, before, describe, it } from 'node:test';

import { DEMO_PASSWORD, DEMO_PHONE } from '../src/db/seed';
import type { ServerSettings, TestServer } from './helpers';
import { startServer } from './helpers';

/** A server of the test world listening on a real loopback port. */
async function listeningServer(settings: ServerSettings = {}): Promise<{
  server: TestServer;
  port: number;
}> {
  const server = await startServer(settings);
  // Port 0 lets the system pick a free one, so test files running side by side do not collide. The
  // address is known only after `listen` has finished, hence the order here.
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  return { server, port: (server.app.server.address() as AddressInfo).port };
}

interface RawAnswer {
  readonly status: number;
  readonly headers: Record<string, string>;
  readonly body: string;
}

/**
 * Splits at the first blank line and puts later ones back into the body. "HTTP/1.1 431 ..." gives
 * 431; a connection closed without a byte gives NaN, which equals no expected status. The body is
 * taken as sent, with no decoding of chunks.
 */
function parseRaw(text: string): RawAnswer {
  const [head, ...rest] = text.split('\r\n\r\n');
  const [statusLine, ...lines] = head.split('\r\n');
  const headers = Object.fromEntries(
    lines.map((line) => {
      // Cut at the first colon, so a value that holds colons itself, such as a time, stays whole.
      const colon = line.indexOf(':');
      return [line.slice(0, colon).toLowerCase(), line.slice(colon + 1).trim()];
    }),
  );
  return { status: Number(statusLine.split(' ')[1]), headers, body: rest.join('\r\n\r\n') };
}

/** Sends `bytes` on a fresh connection and reads what comes back until the server closes it. */
function exchange(port: number, bytes: string): Promise<RawAnswer> {
  // Settles when the connection closes, so a request that succeeds should send `Connection:
  // close`; otherwise the wait lasts until the server drops the idle connection.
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
  // Exactly these two keys: a further field in an error answer fails the test.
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
    // The 20,000 characters of filler push the headers over the server's limit. No Accept-Language
    // is sent, so the messages are expected in Azerbaijani.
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
        // True for the first chunk alone, so the broken line goes out once, and only after the
        // answer to the good request has begun to arrive.
        const answered = text.length === 0;
        text += chunk;
        if (answered) socket.write('BROKEN\r\n\r\n');
      });
      socket.on('error', reject);
      socket.on('close', () => resolve(text));
    });
    // `text` holds both answers back to back; the last status line is where the second begins.
    const second = answer.slice(answer.lastIndexOf('HTTP/1.1 '));
    assertErrorObject(parseRaw(second), 400, /^The request could not be read$/);
  });
});

/** A connection from `localAddress` that sends `head` and then one byte of `trickle` at a time. */
function slowConnection(
  port: number,
  localAddress: string,
  head: string,
  trickle = 'x'.repeat(1000),
  everyMs = 1000,
): Promise<{ socket: Socket; answer: Promise<RawAnswer> }> {
  // Two promises: the outer one settles once the connection is open, `answer` once it has closed.
  // `answer` travels inside an object because resolving with the promise itself would make the
  // caller wait for the close.
  return new Promise((resolve, reject) => {
    const socket = connect({ port, host: '127.0.0.1', localAddress });
    const chunks: Buffer[] = [];
    let timer: NodeJS.Timeout | undefined;
    const answer = new Promise<RawAnswer>((done) => {
      socket.on('close', () => {
        clearInterval(timer);
        done(parseRaw(Buffer.concat(chunks).toString('utf8')));
      });
    });
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Stays for the life of the socket. The `once` listener below is gone after the first error,
    // and Node throws an error event that nobody listens to.
    socket.on('error', () => undefined);
    socket.once('connect', () => {
      socket.write(head);
      let sent = 0;
      timer = setInterval(() => {
        if (!socket.destroyed && sent < trickle.length) socket.write(trickle[sent++]);
      }, everyMs);
      resolve({ socket, answer });
    });
    socket.once('error', reject);
  });
}

/**
 * Promises 5,000 bytes of body but starts with 15, and the default trickle adds at most 1,000, so
 * the request cannot complete.
 */
const SLOW_SIGN_IN =
  'POST /api/v1/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n' +
  'Content-Length: 5000\r\n\r\n{"phoneNumber":';

describe('slow clients', () => {
  it(
    'keep 1,500 slow connections from one address from shutting out another client',
    { timeout: 60_000 },
    async () => {
      // The default cap per address; a short whole-request time so the held ones end soon.
      const { server, port } = await listeningServer({
        connections: { headersTimeoutMs: 2000, requestTimeoutMs: 3000 },
      });
      const slow: { socket: Socket; answer: Promise<RawAnswer> }[] = [];
      try {
        // Opened 100 at a time, each batch waiting until its connections are open: 15 × 100 =
        // 1,500.
        for (let batch = 0; batch < 15; batch += 1) {
          slow.push(
            ...(await Promise.all(
              Array.from({ length: 100 }, () => slowConnection(port, '127.0.0.2', SLOW_SIGN_IN)),
            )),
          );
        }
        const started = Date.now();
        const signIn = await fetch(`http://127.0.0.1:${port}/api/v1/login`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ phoneNumber: DEMO_PHONE, password: DEMO_PASSWORD }),
        });
        const took = Date.now() - started;
        assert.equal(signIn.status, 200);
        assert.ok(took < 1000, `the sign-in took ${took} ms`);

        const answers = await Promise.all(slow.map((s) => s.answer));
        const turnedAway = answers.filter((a) => a.status === 503);
        const cut = answers.filter((a) => a.status === 408);
        // The settings above leave the cap at its default of 64 per address: 64 connections are
        // held until their time is up, and the other 1,436 are turned away at once.
        assert.equal(turnedAway.length, 1500 - 64);
        assert.equal(cut.length, 64);
        for (const answer of turnedAway.slice(0, 3)) {
          assert.equal(answer.headers['retry-after'], '10');
          assertErrorObject(answer, 503, /çox sayda bağlantı/);
        }
        // A body that trickles is cut when the whole request's time is up, in the error object.
        assertErrorObject(cut[0], 408, /çox uzun çəkdi/);
      } finally {
        // Runs after a failed assertion too. Destroying a socket also ends its interval through
        // the close handler.
        for (const { socket } of slow) socket.destroy();
        await server.close();
      }
    },
  );

  it(
    'cuts trickling headers, silent connections and idle kept-alive ones in their time',
    { timeout: 20_000 },
    async () => {
      const { server, port } = await listeningServer({
        connections: { headersTimeoutMs: 1000, requestTimeoutMs: 5000, keepAliveTimeoutMs: 500 },
      });
      try {
        const started = Date.now();
        // The 100 bytes at 200 ms apart would take 20 seconds and never end the headers, so the
        // one-second limit cuts them after about five.
        const headers = await slowConnection(
          port,
          '127.0.0.3',
          'GET /api/v1/gender HTTP/1.1\r\nX-Slow: ',
          'x'.repeat(100),
          200,
        );
        const silent = await slowConnection(port, '127.0.0.3', '', '');
        assertErrorObject(await headers.answer, 408, /çox uzun çəkdi/);
        // A connection that sends nothing at all has not sent its headers in time either.
        assertErrorObject(await silent.answer, 408, /çox uzun çəkdi/);
        // Less than the 5,000 ms allowed for a whole request, so it must be the headers' limit
        // that closed both.
        assert.ok(Date.now() - started < 3500, `closed after ${Date.now() - started} ms`);

        // After an answer the connection waits for a next request only so long.
        const kept = await slowConnection(
          port,
          '127.0.0.3',
          'GET /api/v1/gender HTTP/1.1\r\nHost: x\r\nAccept-Language: en\r\n\r\n',
          '',
        );
        // Taken when the connection is open and the request written, so the time measured includes
        // the answer as well as the idle wait of 500 ms and Node's extra second.
        const answeredAt = Date.now();
        const answer = await kept.answer;
        assert.equal(answer.status, 200);
        // Node gives a client a second more than it announces, for the answer on its way.
        assert.ok(Date.now() - answeredAt < 2500, `closed after ${Date.now() - answeredAt} ms`);
      } finally {
        await server.close();
      }
    },
  );
});
