import { HttpErrorResponse } from '@/core/http/HttpErrorResponse';

/**
 * The failure of a request whose session the server no longer accepts and that could not be
 * renewed. The member has already been sent to the sign-in screen with a message of its own, so
 * the screen that sent the request shows nothing more.
 */
export class SessionEndedError extends HttpErrorResponse {
  constructor(message: string) {
    super(message, 401);
    this.name = 'SessionEndedError';
  }

  static is(error: unknown): error is SessionEndedError {
    return error instanceof SessionEndedError;
  }
}
