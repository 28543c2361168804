import { HttpErrorResponse } from '@/core/http/HttpErrorResponse';

/**
 * A write whose answer never came: the server may have done it. Its message says so in the
 * member's language and asks them to check; it is not an error the server answered.
 */
export class UnconfirmedWriteError extends HttpErrorResponse {
  constructor(message: string, code: number) {
    super(message, code);
    this.name = 'UnconfirmedWriteError';
  }

  static is(error: unknown): error is UnconfirmedWriteError {
    return error instanceof UnconfirmedWriteError;
  }
}
