import * as z from 'zod/mini';

import { ShownText } from '@/core/utils/ShownText';

// The snack shows the message for a few seconds; a server can send megabytes in it.
const MESSAGE_LIMIT = 300;

/** The API layer's one error: `message` is fit to show to the member as it stands. */
export class HttpErrorResponse extends Error {
  constructor(
    message: string,
    /** The server's code, an HTTP status, 0 for the time limit or -1 for an internal failure. */
    readonly code: number,
  ) {
    super(ShownText.cut(message, MESSAGE_LIMIT));
    this.name = 'HttpErrorResponse';
  }

  /** Reads the server's error object {"message": text, "code": integer}; throws on any other shape. */
  static fromJson(json: unknown): HttpErrorResponse {
    return ErrorBody.parse(json);
  }

  /** What to tell the member of a failure: the service's message, or the fault itself. */
  static messageOf(error: unknown): string {
    return error instanceof HttpErrorResponse ? error.message : String(error);
  }
}

const ErrorBody = z.pipe(
  z.object({ message: z.string(), code: z.int() }),
  z.transform(({ message, code }) => new HttpErrorResponse(message, code)),
);
