import { badRequest } from './errors';

/** The headers of one part of a multipart/form-data body. */
export interface PartHeaders {
  readonly name: string;
  readonly filename?: string;
  readonly contentType?: string;
}

/** Takes the data of one part as it arrives; a part nobody takes is dropped. */
export type PartData = (data: Buffer) => Promise<void> | void;

const MAX_PARTS = 10;
const MAX_HEADER_BYTES = 8 * 1024;
/** Text before the first part that is not a delimiter; a body that is all preamble is refused. */
const MAX_PREAMBLE_BYTES = 8 * 1024;
const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

/** The boundary of a "multipart/form-data; boundary=…" content type, or undefined. */
export function boundaryOf(contentType: string | undefined): string | undefined {
  if (!contentType || !/^multipart\/form-data\s*;/i.test(contentType)) return undefined;
  const match = /;\s*boundary=(?:"([^"]{1,70})"|([^\s;]{1,70}))/i.exec(contentType);
  return match ? (match[1] ?? match[2]) : undefined;
}

type State = 'preamble' | 'afterDelimiter' | 'headers' | 'data' | 'done';

/**
 * Splits a multipart/form-data body (RFC 7578) into its parts while it arrives, holding no more
 * of it than a delimiter's length: each part's data goes on to whoever `open` names for it as
 * soon as it is known not to be part of the next delimiter. Anything that is not well formed is
 * refused with 400.
 */
export class MultipartReader {
  private state: State = 'preamble';
  private pending: Buffer = Buffer.alloc(0);
  private consumed = 0;
  private parts = 0;
  private sink: PartData | undefined;
  private readonly delimiter: Buffer;
  private readonly separator: Buffer;

  constructor(
    boundary: string,
    private readonly open: (headers: PartHeaders) => PartData | undefined,
  ) {
    this.delimiter = Buffer.from(`--${boundary}`);
    this.separator = Buffer.concat([CRLF, this.delimiter]);
  }

  async push(chunk: Buffer): Promise<void> {
    this.pending = this.pending.length === 0 ? chunk : Buffer.concat([this.pending, chunk]);
    for (;;) {
      const progressed = await this.step();
      if (!progressed) return;
    }
  }

  /** The body has ended: refused unless its closing delimiter came. */
  finish(): void {
    if (this.state !== 'done') throw badRequest('body');
  }

  /** Reads what it can of the pending bytes; false once it needs more of them. */
  private async step(): Promise<boolean> {
    const pending = this.pending;
    switch (this.state) {
      case 'preamble': {
        // The first delimiter starts the body or a line of it.
        if (pending.length >= this.delimiter.length && this.consumed === 0) {
          if (pending.subarray(0, this.delimiter.length).equals(this.delimiter)) {
            return this.take(this.delimiter.length, 'afterDelimiter');
          }
        }
        const found = pending.indexOf(this.separator);
        if (found !== -1) return this.take(found + this.separator.length, 'afterDelimiter');
        if (this.consumed + pending.length > MAX_PREAMBLE_BYTES) throw badRequest('body');
        return false;
      }
      case 'afterDelimiter': {
        if (pending.length < 2) return false;
        const tail = pending.subarray(0, 2).toString('latin1');
        if (tail === '--') return this.take(pending.length, 'done');
        if (tail !== '\r\n') throw badRequest('body');
        return this.take(2, 'headers');
      }
      case 'headers': {
        const end = pending.indexOf(HEADER_END);
        if (end === -1) {
          if (pending.length > MAX_HEADER_BYTES) throw badRequest('body');
          return false;
        }
        if (end > MAX_HEADER_BYTES) throw badRequest('body');
        const headers = parseHeaders(pending.subarray(0, end).toString('utf8'));
        this.parts += 1;
        if (!headers || this.parts > MAX_PARTS) throw badRequest('body');
        this.sink = this.open(headers);
        return this.take(end + HEADER_END.length, 'data');
      }
      case 'data': {
        const found = pending.indexOf(this.separator);
        // Short of a delimiter, all but what could be the start of one is this part's data.
        const safe = found === -1 ? pending.length - this.separator.length + 1 : found;
        if (safe > 0) await this.sink?.(pending.subarray(0, safe));
        if (found === -1) {
          if (safe > 0) this.take(safe, 'data');
          return false;
        }
        this.sink = undefined;
        return this.take(found + this.separator.length, 'afterDelimiter');
      }
      case 'done':
        // An epilogue after the closing delimiter is ignored.
        this.pending = Buffer.alloc(0);
        return false;
    }
  }

  private take(bytes: number, next: State): true {
    this.pending = this.pending.subarray(bytes);
    this.consumed += bytes;
    this.state = next;
    return true;
  }
}

function parseHeaders(block: string): PartHeaders | undefined {
  let name: string | undefined;
  let filename: string | undefined;
  let contentType: string | undefined;
  for (const line of block.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon <= 0) return undefined;
    const header = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    if (header === 'content-disposition') {
      if (!/^form-data\s*(;|$)/i.test(value)) return undefined;
      name = /;\s*name="([^"]*)"/i.exec(value)?.[1];
      filename = /;\s*filename="([^"]*)"/i.exec(value)?.[1];
    } else if (header === 'content-type') {
      contentType = value.toLowerCase();
    }
  }
  return name === undefined ? undefined : { name, filename, contentType };
}
