import type { RequestHandler } from 'msw';
import { type SetupServer, setupServer } from 'msw/node';

/**
 * One MSW server for the test file, answering with `handlers` and whatever a test adds; what a
 * test adds is dropped after it, and a request that nothing answers fails the test.
 */
export function serverForFile(...handlers: RequestHandler[]): SetupServer {
  const server = setupServer(...handlers);
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  return server;
}
