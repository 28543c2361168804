/*
 * Runs the list server over real HTTP in front of a small local server that records each request
 * and echoes it back. The echo server starts first, because startListServer is given its address.
 * Each test then sets its own served.answering rule and empties heard, so neither carries over
 * from the test before. What heard holds afterwards shows whether a request was passed on or
 * answered in front.
 */
import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, test } from 'node:test';

import { type ListServer, startListServer } from '../bench/listServer';

describe("the lists bench's server", () => {
  let demo: Server;
  let served: ListServer;
  const heard: string[] = [];

  before(async () => {
    // Stands in for the demo server: says what it was sent.
    demo = createServer((incoming, outgoing) => {
      let body = '';
      incoming.on('data', (chunk: Buffer) => (body += chunk.toString()));
      incoming.on('end', () => {
        heard.push(`${incoming.method} ${incoming.url}`);
        outgoing.writeHead(201, { 'Content-Type': 'text/plain', 'X-Demo': 'yes' });
        outgoing.end(`demo: ${incoming.method} ${incoming.url} ${body}`);
      });
    });
    // Port 0 has the system pick a free port, so address() gives the real one only after listen
    // has called back.
    await new Promise<void>((resolve) => demo.listen(0, '127.0.0.1', resolve));
    served = await startListServer(`http://127.0.0.1:${(demo.address() as AddressInfo).port}`);
  });

  after(async () => {
    // A Node server's close calls back only once its connections have ended, so the server that
    // connects to demo is closed before it.
    await served.close();
    await new Promise((resolve) => demo.close(resolve));
  });

  test('answers the paths it is told with the body it is given, whole, over HTTP', async () => {
    // The 5000 rows come to 98,891 bytes of JSON, so a body that was cut short would show in both
    // the length and the text.
    const body = JSON.stringify(Array.from({ length: 5000 }, (_, row) => ({ name: `Row ${row}` })));
    served.answering = (path) => (path === '/api/v1/notification' ? body : undefined);
    heard.length = 0;
    const answer = await fetch(`${served.url}/api/v1/notification`);
    assert.equal(answer.status, 200);
    assert.equal(answer.headers.get('content-type'), 'application/json; charset=utf-8');
    assert.equal(answer.headers.get('content-length'), String(Buffer.byteLength(body)));
    assert.equal(await answer.text(), body);
    assert.deepEqual(heard, [], 'the demo server was not asked');
  });

  test('passes every other request on, with its method, body, status and headers', async () => {
    served.answering = (path) => (path === '/api/v1/notification' ? '[]' : undefined);
    heard.length = 0;
    const answer = await fetch(`${served.url}/api/v1/login?x=1`, { method: 'POST', body: 'hi' });
    // The 201 and X-Demo come from the demo server alone, so a reply made up in front with a plain
    // 200 would fail here.
    assert.equal(answer.status, 201);
    assert.equal(answer.headers.get('x-demo'), 'yes');
    assert.equal(await answer.text(), 'demo: POST /api/v1/login?x=1 hi');
    assert.deepEqual(heard, ['POST /api/v1/login?x=1']);
  });
});
