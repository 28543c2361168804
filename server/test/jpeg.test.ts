/*
 * Builds small JPEG files byte by byte and checks which size `jpegSize` reads from them, or that
 * it answers undefined when no usable size is declared.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { jpegSize } from '../src/media/jpeg';

const segment = (marker: number, body: readonly number[]) => {
  // The length counts its own two bytes but not the marker: the nine-byte body of a frame gives
  // 11, written as 0, 11.
  const length = body.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...body];
};
/**
 * Height comes before width, high byte first: 640 × 480 is written as 1, 224, 2, 128.
 */
const frame = (marker: number, width: number, height: number) =>
  segment(marker, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 1, 1, 0x11, 0]);
const scan = [...segment(0xda, [1, 1, 0, 0, 0x3f, 0]), 1, 2, 3, 0xff, 0xd9];
const file = (...parts: (readonly number[])[]) => Buffer.from([0xff, 0xd8, ...parts.flat()]);

describe('the size a JPEG declares', () => {
  // The thumbnail case needs blocks skipped by their length: a plain search for the frame marker
  // would find 160 × 120 first. The cut-off block declares 6 bytes, of which only 3 are there.
  const cases: [string, Buffer, { width: number; height: number } | undefined][] = [
    ['a baseline frame', file(frame(0xc0, 640, 480), scan), { width: 640, height: 480 }],
    ['a progressive frame', file(frame(0xc2, 1200, 1600), scan), { width: 1200, height: 1600 }],
    [
      'a frame after padding bytes',
      file([0xff, 0xff], frame(0xc0, 100, 50), scan),
      { width: 100, height: 50 },
    ],
    [
      "a photo's own frame, not the one of the thumbnail in its EXIF block",
      file(
        segment(0xe1, [0x45, 0x78, 0x69, 0x66, 0, 0, ...frame(0xc0, 160, 120)]),
        frame(0xc0, 4000, 3000),
        scan,
      ),
      { width: 4000, height: 3000 },
    ],
    [
      'a file that stops inside its first block',
      file(segment(0xe0, [1, 2, 3, 4]).slice(0, 5)),
      undefined,
    ],
    ['data before any frame', file(scan, frame(0xc0, 10, 10)), undefined],
    [
      'a frame of no height (given only after the data)',
      file(frame(0xc0, 640, 0), scan),
      undefined,
    ],
    ['a block claiming more bytes than follow', file([0xff, 0xe0, 0x7f, 0xff, 0]), undefined],
    ['a PNG', Buffer.from('89504e470d0a1a0a', 'hex'), undefined],
  ];
  for (const [name, data, expected] of cases) {
    it(`is read from ${name}`, () => assert.deepEqual(jpegSize(data), expected));
  }
});
