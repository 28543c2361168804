import { z } from 'zod';

const ErrorBody = z.object({ message: z.string(), code: z.number().int() });

/** The API layer's one error: `message` is fit to show to the member as it stands. */
export class HttpErrorResponse extends Error {
  constructor(
    message: string,
    /** The server's code, an HTTP status, 0 for the time limit or -1 for an internal failure. */
    readonly code: number,
  ) {
    super(message);
    this.name = 'HttpErrorResponse';
  }

  /** Reads the server's error object {"message": text, "code": integer}; throws on any other shape. */
  static fromJson(json: unknown): HttpErrorResponse {
    const { message, code } = ErrorBody.parse(json);
    return new HttpErrorResponse(message, code);
  }

  /** What to tell the member of a failure: the service's message, or the fault itself. */
  static messageOf(error: unknown): string {
    return error instanceof HttpErrorResponse ? error.message : String(error);
  }
}
