/** One part of a multipart/form-data body. */
export interface FormPart {
  readonly name: string;
  readonly filename?: string;
  readonly contentType?: string;
  readonly data: Buffer;
}

const MAX_PARTS = 10;
const MAX_HEADER_BYTES = 8 * 1024;
const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

/** The boundary of a "multipart/form-data; boundary=…" content type, or undefined. */
export function boundaryOf(contentType: string | undefined): string | undefined {
  if (!contentType || !/^multipart\/form-data\s*;/i.test(contentType)) return undefined;
  const match = /;\s*boundary=(?:"([^"]{1,70})"|([^\s;]{1,70}))/i.exec(contentType);
  return match ? (match[1] ?? match[2]) : undefined;
}

/**
 * Splits a whole multipart body into its parts (RFC 7578). Returns undefined for anything that
 * is not well formed, so the caller refuses it instead of guessing.
 */
export function parseMultipart(body: Buffer, boundary: string): FormPart[] | undefined {
  const delimiter = Buffer.from(`--${boundary}`);
  let position = body.indexOf(delimiter);
  if (position === -1) return undefined;
  // A preamble is allowed, but the first delimiter must still start a line.
  if (position > 0 && !body.subarray(position - 2, position).equals(CRLF)) return undefined;
  const parts: FormPart[] = [];
  const separator = Buffer.concat([CRLF, delimiter]);
  for (;;) {
    position += delimiter.length;
    const tail = body.subarray(position, position + 2).toString('latin1');
    if (tail === '--') return parts;
    if (tail !== '\r\n') return undefined;
    position += 2;
    const headerEnd = body.indexOf(HEADER_END, position);
    if (headerEnd === -1 || headerEnd - position > MAX_HEADER_BYTES) return undefined;
    const headers = parseHeaders(body.subarray(position, headerEnd).toString('utf8'));
    if (!headers) return undefined;
    const dataStart = headerEnd + HEADER_END.length;
    const next = body.indexOf(separator, dataStart);
    if (next === -1) return undefined;
    parts.push({ ...headers, data: body.subarray(dataStart, next) });
    if (parts.length > MAX_PARTS) return undefined;
    position = next + CRLF.length;
  }
}

function parseHeaders(
  block: string,
): { name: string; filename?: string; contentType?: string } | undefined {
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
