import { performance } from 'node:perf_hooks';

import { StringUtils } from './StringUtils';

test.each([
  [undefined, true],
  [null, true],
  ['', true],
  ['  ', true],
  ['\t\n', true],
  [' a ', false],
])('isEmpty(%j) is %s', (text, expected) => {
  expect(StringUtils.isEmpty(text)).toBe(expected);
});

test.each<[unknown, number]>([
  [undefined, 0],
  [null, 0],
  [2.5, 2.5],
  [-3, -3],
  ['2.5', 2.5],
  [' 12 ', 12],
  ['-0.75', -0.75],
  ['.5', 0.5],
  ['1e3', 1000],
])('toDouble(%j) is %s', (value, expected) => {
  expect(StringUtils.toDouble(value)).toBe(expected);
});

test.each<[unknown]>([
  [''],
  ['  '],
  ['abc'],
  ['1,5'],
  ['0x10'],
  ['Infinity'],
  ['1e999'],
  ['-1e999'],
  [Infinity],
  [-Infinity],
  [NaN],
  ['2.5 AZN'],
  [true],
  [{}],
])('toDouble(%j) fails', (value) => {
  expect(() => StringUtils.toDouble(value)).toThrow(Error);
});

describe('toDouble on a long run of digits that is no number', () => {
  /** Time of one failing read: the fastest of a few batches, so a pause of the runner does not count. */
  function failureTimeOf(text: string, { batches, rounds }: { batches: number; rounds: number }) {
    let fastest = Infinity;
    for (let batch = 0; batch < batches; batch += 1) {
      const start = performance.now();
      for (let round = 0; round < rounds; round += 1) {
        try {
          StringUtils.toDouble(text);
        } catch {
          // Failing is what is timed.
        }
      }
      fastest = Math.min(fastest, (performance.now() - start) / rounds);
    }
    return fastest;
  }

  test('fails in time that grows with the length, not with its square', () => {
    const short = `${'7'.repeat(4_000)}x`;
    const long = `${'7'.repeat(40_000)}x`;
    expect(() => StringUtils.toDouble(long)).toThrow(Error);

    const shortMs = failureTimeOf(short, { batches: 5, rounds: 20 });
    const longMs = failureTimeOf(long, { batches: 3, rounds: 1 });

    // Ten times the length: about ten times the work when reading is linear, a hundred when not.
    expect(longMs / Math.max(shortMs, 0.001)).toBeLessThan(30);
  });
});
