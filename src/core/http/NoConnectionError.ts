import { HttpErrorResponse } from '@/core/http/HttpErrorResponse';

/**
 * A request that got no answer at all: the device has no network, or the server cannot be
 * reached. Its message and code are those of any failed send; what sets it apart is that a kept
 * copy of the data may stand in for the answer.
 */
export class NoConnectionError extends HttpErrorResponse {
  constructor(
    message: string,
    code: number,
    /** Whether the request went out: false for a write refused at once while offline. */
    readonly sent = true,
  ) {
    super(message, code);
    this.name = 'NoConnectionError';
  }

  /** Whether `error` means no answer came: no network, or the time limit passed. */
  static isNoAnswer(error: unknown): boolean {
    return (
      error instanceof NoConnectionError || (error instanceof HttpErrorResponse && error.code === 0)
    );
  }

  /**
   * Whether a request that failed may still have reached the server and been carried out: it went
   * out, and no answer came back (the network failed while it was under way, or the time limit).
   */
  static mayHaveArrived(error: unknown): boolean {
    if (error instanceof NoConnectionError) return error.sent;
    return error instanceof HttpErrorResponse && error.code === 0;
  }
}
