import { Agent, createServer, request } from 'node:http';
import type { AddressInfo } from 'node:net';

/** What answers a request (its path and query): the body sent, or none to pass it on. */
export type ListAnswering = (path: string) => string | undefined;

/**
 * The demo server as the page sees it, with a list's answer made by the bench: every request
 * goes on to the demo server, except those `answering` takes, which get its body over real HTTP
 * at once, as a server on this machine sends a long answer. Nothing passes through the browser's
 * request interception, whose way of handing a body in (through the DevTools protocol) costs
 * megabytes far more than any network on loopback does.
 */
export interface ListServer {
  readonly url: string;
  answering: ListAnswering;
  close(): Promise<void>;
}

/** A server on a free loopback port in front of the demo server at `demoUrl`. */
export async function startListServer(demoUrl: string): Promise<ListServer> {
  const agent = new Agent({ keepAlive: true });
  const served: Omit<ListServer, 'url'> & { url: string } = {
    url: '',
    answering: () => undefined,
    close,
  };
  const server = createServer((incoming, outgoing) => {
    const body = served.answering(incoming.url ?? '/');
    if (body !== undefined) {
      incoming.resume();
      outgoing.writeHead(200, {
        'Content-Type': 'application/json; charset=utf-8',
        'Content-Length': Buffer.byteLength(body),
        'Cache-Control': 'no-store',
      });
      outgoing.end(body);
      return;
    }
    const onward = request(
      new URL(incoming.url ?? '/', demoUrl),
      { method: incoming.method, headers: incoming.headers, agent },
      (answer) => {
        outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(outgoing);
      },
    );
    onward.on('error', () => outgoing.destroy());
    incoming.pipe(onward);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  served.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  function close(): Promise<void> {
    agent.destroy();
    server.closeAllConnections();
    return new Promise((resolve) => server.close(() => resolve()));
  }
  return served;
}
