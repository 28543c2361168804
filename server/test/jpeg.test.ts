/*
 * Builds small JPEG byte sequences by hand and feeds them to a JpegScanner in pieces of several
 * sizes. The table of whole pictures must end with `complete` holding the frame's size, and the
 * table of broken ones with `complete` undefined, however the bytes were cut. The last test looks
 * between the two, at a file whose frame has arrived but whose image data has not.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { JpegSize } from '../src/media/jpegScanner';
import { JpegScanner } from '../src/media/jpegScanner';

/**
 * The length counts its own two bytes and is written high byte first: a body of 9 bytes gives 11,
 * sent as 0x00 0x0b.
 */
const segment = (marker: number, body: readonly number[]) => {
  const length = body.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...body];
};
/**
 * Height comes before width in a frame header: 640 × 480 is written as 1, 0xe0 and then 2, 0x80.
 */
const frame = (marker: number, width: number, height: number) =>
  segment(marker, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 1, 1, 0x11, 0]);
const scanHeader = segment(0xda, [1, 1, 0, 0, 0x3f, 0]);
const scan = [...scanHeader, 1, 2, 3];
const end = [0xff, 0xd9];
/**
 * Adds the start marker only; a case passes `end` itself, so that it can also leave it out.
 */
const file = (...parts: (readonly number[])[]) => Buffer.from([0xff, 0xd8, ...parts.flat()]);

/** Reads `data` in pieces of `piece` bytes, as an upload arrives. */
function scanned(data: Buffer, piece: number): JpegScanner {
  const scanner = new JpegScanner();
  for (let at = 0; at < data.length; at += piece) scanner.push(data.subarray(at, at + piece));
  return scanner;
}

describe('reading a JPEG as it arrives', () => {
  const whole: [string, Buffer, JpegSize][] = [
    ['a baseline picture', file(frame(0xc0, 640, 480), scan, end), { width: 640, height: 480 }],
    [
      'a progressive picture of two scans',
      file(frame(0xc2, 1200, 1600), scan, segment(0xc4, [0, 1, 2]), scan, end),
      { width: 1200, height: 1600 },
    ],
    [
      'padding bytes before a marker',
      file([0xff, 0xff], frame(0xc0, 100, 50), scan, end),
      { width: 100, height: 50 },
    ],
    [
      'image data holding a stuffed 0xFF and a restart marker',
      file(frame(0xc0, 8, 8), scanHeader, [1, 0xff, 0x00, 2, 0xff, 0xd0, 3], end),
      { width: 8, height: 8 },
    ],
    [
      "a photo's own frame, not the one of the thumbnail in its EXIF block",
      file(
        segment(0xe1, [0x45, 0x78, 0x69, 0x66, 0, 0, ...frame(0xc0, 160, 120), 0xff, 0xd9]),
        frame(0xc0, 4000, 3000),
        scan,
        end,
      ),
      { width: 4000, height: 3000 },
    ],
  ];
  for (const [name, data, size] of whole) {
    it(`takes ${name}, in one piece or byte by byte`, () => {
      // Pieces of 7 and of 1 put cuts inside markers, lengths and sizes, so the scanner has to
      // carry its state between pushes.
      for (const piece of [data.length, 7, 1]) {
        assert.deepEqual(scanned(data, piece).complete, size, `pieces of ${piece}`);
      }
    });
  }

  const refused: [string, Buffer][] = [
    ['a frame header and no image data', file(frame(0xc0, 640, 480), end)],
    ['a scan header with no data after it', file(frame(0xc0, 640, 480), scanHeader, end)],
    ['a picture without its end marker', file(frame(0xc0, 640, 480), scan)],
    ['a file that stops inside its first block', file(segment(0xe0, [1, 2, 3, 4]).slice(0, 5))],
    ['image data before any frame', file(scan, frame(0xc0, 10, 10), end)],
    ['a frame of no height (given only after the data)', file(frame(0xc0, 640, 0), scan, end)],
    ['a frame header too short for its size', file(segment(0xc0, [8, 0, 10]), scan, end)],
    ['a block claiming more bytes than follow', file([0xff, 0xe0, 0x7f, 0xff, 0])],
    ['a second start marker', file(frame(0xc0, 10, 10), [0xff, 0xd8], scan, end)],
    ['a PNG', Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex')],
  ];
  for (const [name, data] of refused) {
    it(`refuses ${name}`, () => {
      for (const piece of [data.length, 1]) {
        assert.equal(scanned(data, piece).complete, undefined, `pieces of ${piece}`);
      }
    });
  }

  it('knows the declared size as soon as the frame header has come', () => {
    // Without a scan `size` is already set while `complete` stays undefined.
    const scanner = scanned(file(frame(0xc0, 5000, 10)), 3);
    assert.deepEqual(scanner.size, { width: 5000, height: 10 });
    assert.equal(scanner.complete, undefined);
  });
});
