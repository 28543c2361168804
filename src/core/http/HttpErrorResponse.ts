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

  /**
   * Reads the server's error object {"message": text, "code": integer}; throws on any other shape.
   * Read by hand rather than by a record schema: every failure report starts from this class, which
   * so sits in the web build's first bundle, and that bundle does without the schema library.
   */
  static fromJson(json: unknown): HttpErrorResponse {
    // Worded as the record readers word a field they cannot read, and never quoting the body.
    if (typeof json !== 'object' || json === null) throw new TypeError('expected object');
    const { message, code } = json as Record<string, unknown>;
    if (typeof message !== 'string') throw new TypeError('message: expected string');
    if (typeof code !== 'number' || !Number.isSafeInteger(code)) {
      throw new TypeError('code: expected int');
    }
    return new HttpErrorResponse(message, code);
  }

  /** The server does not know what was asked for (an id no record has): asking again cannot help. */
  static isNotKnown(error: unknown): boolean {
    return error instanceof HttpErrorResponse && error.code === 404;
  }

  /** What to tell the member of a failure: the service's message, or the fault itself. */
  static messageOf(error: unknown): string {
    return error instanceof HttpErrorResponse ? error.message : String(error);
  }
}
