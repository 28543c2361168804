import type { Writable } from 'node:stream';

/** Lines waiting for a slow log destination past this many bytes are dropped, not kept. */
const MAX_BACKLOG_BYTES = 1024 * 1024;

/**
 * Where the server's log lines go. A log that cannot be written (a full disk, a closed pipe, a
 * reader that stopped reading) costs its lines and never an answer: each line is tried, those
 * that cannot go are dropped, and `warn` is told once, with the reason.
 */
export class LogSink {
  private warned = false;

  constructor(
    private readonly destination: Writable,
    private readonly warn: (message: string) => void,
  ) {
    destination.on('error', (error: Error) => this.lost(error));
  }

  write(line: string): void {
    if (this.destination.destroyed) return this.lost(new Error('the log destination is closed'));
    if (this.destination.writableLength > MAX_BACKLOG_BYTES) {
      return this.lost(new Error('the log destination does not keep up'));
    }
    try {
      this.destination.write(line);
    } catch (error) {
      this.lost(error as Error);
    }
  }

  private lost(error: Error): void {
    if (this.warned) return;
    this.warned = true;
    this.warn(`kalvio: log lines are being lost (${error.message}); the server carries on\n`);
  }
}
