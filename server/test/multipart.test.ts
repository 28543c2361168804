/*
 * Feeds multipart bodies to a MultipartReader in pieces of several sizes. Good bodies must give
 * the same parts however they are cut, and bad ones must be refused with status 400.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { PartHeaders } from '../src/multipartReader';
import { MultipartReader } from '../src/multipartReader';

interface ReadPart extends PartHeaders {
  data: string;
}

/** Reads `body` in pieces of `piece` bytes; answers its parts, or the refusal's status. */
async function read(body: string, piece: number): Promise<ReadPart[] | number> {
  const parts: ReadPart[] = [];
  // The reader calls this for each part's headers and passes the part's data to the function it
  // returns. The part is listed at once and its text grows in place.
  const reader = new MultipartReader('xyz', (headers) => {
    const part = { ...headers, data: '' };
    parts.push(part);
    return (data) => {
      part.data += data.toString('latin1');
    };
  });
  try {
    // In latin1 one character is one byte, so 0xff survives the round trip and `body.length` is
    // also the size in bytes.
    const bytes = Buffer.from(body, 'latin1');
    for (let at = 0; at < bytes.length; at += piece)
      await reader.push(bytes.subarray(at, at + piece));
    reader.finish();
    return parts;
  } catch (error) {
    // An error without a status comes back as undefined, which fails the good cases and the bad
    // ones alike.
    return (error as { status: number }).status;
  }
}

/**
 * Ends without a line break: the one before a delimiter belongs to the delimiter, so the bodies
 * add it themselves.
 */
const part = (name: string, data: string, filename?: string) =>
  `Content-Disposition: form-data; name="${name}"${filename ? `; filename="${filename}"` : ''}\r\n\r\n${data}`;

describe('a multipart body read as it arrives', () => {
  // The photo's data holds a line break and `--xy`, the beginning of a delimiter that never
  // completes. The reader must give those bytes back as data, even when a piece ends among them.
  const good: [string, string, Omit<ReadPart, 'contentType'>[]][] = [
    [
      'two parts',
      `--xyz\r\n${part('a', 'one')}\r\n--xyz\r\n${part('profile-photo', '\xff\xd8\r\n--xy\r\n-', 'p.jpg')}\r\n--xyz--\r\n`,
      [
        { name: 'a', filename: undefined, data: 'one' },
        { name: 'profile-photo', filename: 'p.jpg', data: '\xff\xd8\r\n--xy\r\n-' },
      ],
    ],
    [
      'a preamble and an epilogue',
      `ignored\r\n--xyz\r\n${part('a', '')}\r\n--xyz--\r\nignored too`,
      [{ name: 'a', filename: undefined, data: '' }],
    ],
  ];
  for (const [name, body, expected] of good) {
    it(`splits ${name} alike in one piece, in pieces of 3 and byte by byte`, async () => {
      for (const piece of [body.length, 3, 1]) {
        const parts = await read(body, piece);
        assert.ok(Array.isArray(parts), `pieces of ${piece}: ${parts}`);
        assert.deepEqual(
          parts.map(({ name: n, filename, data }) => ({ name: n, filename, data })),
          expected,
        );
      }
    });
  }

  const bad: [string, string][] = [
    ['a body without its closing delimiter', `--xyz\r\n${part('a', 'one')}`],
    ['a part without headers', '--xyz\r\nno headers here'],
    ['a delimiter followed by something else', `--xyz!\r\n${part('a', 'one')}\r\n--xyz--`],
    ['a part without a name', '--xyz\r\nContent-Disposition: form-data\r\n\r\nx\r\n--xyz--'],
    ['no delimiter at all', 'x'.repeat(9000)],
    ['eleven parts', `${`--xyz\r\n${part('a', '1')}\r\n`.repeat(11)}--xyz--`],
  ];
  for (const [name, body] of bad) {
    it(`refuses ${name} with 400`, async () => {
      for (const piece of [body.length, 1]) assert.equal(await read(body, piece), 400);
    });
  }
});
