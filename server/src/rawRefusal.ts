import { STATUS_CODES } from 'node:http';
import type { Duplex } from 'node:stream';

import { ApiError } from './errors';
import type { Lang, TextKey } from './i18n';

/** How long a refused connection is kept for its answer to arrive. */
const LINGER_MS = 1000;

/** What the connection a refusal is written on tells the client. */
export interface RawRefusal {
  readonly status: number;
  readonly key: TextKey;
  readonly headers?: Readonly<Record<string, string>>;
}

/**
 * Writes a refusal straight onto a connection whose request never reached the routes (the HTTP
 * parser refused it, it took too long, or the connection itself is one too many), in the one
 * error object every refusal answers with, and closes the connection. Whatever the client still
 * sends is read and dropped for a moment, so the answer is not lost to a reset; then the
 * connection is gone whatever the client does.
 */
export function writeRawRefusal(socket: Duplex, refusal: RawRefusal, lang: Lang): void {
  const body = JSON.stringify(new ApiError(refusal.status, refusal.key).body(lang));
  const headers: Record<string, string> = {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(body)),
    'X-Content-Type-Options': 'nosniff',
    Connection: 'close',
    ...refusal.headers,
  };
  const head = Object.entries(headers)
    .map(([name, value]) => `${name}: ${value}\r\n`)
    .join('');
  socket.end(`HTTP/1.1 ${refusal.status} ${STATUS_CODES[refusal.status]}\r\n${head}\r\n${body}`);
  socket.resume();
  setTimeout(() => socket.destroy(), LINGER_MS).unref();
}

/** The refusal for an error of Node's HTTP parser or of its time limits. */
export function parserRefusal(error: NodeJS.ErrnoException): RawRefusal {
  if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT') return { status: 408, key: 'requestTimeout' };
  if (error.code === 'HPE_HEADER_OVERFLOW') return { status: 431, key: 'headersTooLarge' };
  return { status: 400, key: 'unreadableRequest' };
}
