/*
 * Checks where a long text is cut: at the limit it stays whole, one unit past it the tail gives
 * way to the mark, and a surrogate pair is kept or dropped as one.
 */
import { ShownText } from '@/core/utils/ShownText';

/**
 * Written out again, so that changing the constant in `ShownText` fails the first test.
 */
const LIMIT = 10_000;

test('the limit is 10,000 and a cut text ends with "…"', () => {
  expect([ShownText.LIMIT, ShownText.MARK]).toEqual([LIMIT, '…']);
});

test.each([
  ['a short text', 'Əla zal', 'Əla zal'],
  ['the empty text', '', ''],
  ['exactly the limit', 'a'.repeat(LIMIT), 'a'.repeat(LIMIT)],
  ['one past the limit', 'a'.repeat(LIMIT + 1), `${'a'.repeat(LIMIT)}…`],
  ['a megabyte', 'ə'.repeat(1_000_000), `${'ə'.repeat(LIMIT)}…`],
  // 💪 is two UTF-16 units; the limit falls between them, so the whole character goes.
  [
    'a two-part character across the cut',
    `${'a'.repeat(LIMIT - 1)}💪b`,
    `${'a'.repeat(LIMIT - 1)}…`,
  ],
  [
    'a two-part character ending at the cut',
    `${'a'.repeat(LIMIT - 2)}💪b`,
    `${'a'.repeat(LIMIT - 2)}💪…`,
  ],
  [
    'a two-part character that fits exactly',
    `${'a'.repeat(LIMIT - 2)}💪`,
    `${'a'.repeat(LIMIT - 2)}💪`,
  ],
])('%s', (_name, text, expected) => {
  expect(ShownText.cut(text)).toBe(expected);
});

// "ab💪" is four units long; the third is the pair's first half, so the cut moves back to 2.
test('a smaller limit cuts the same way', () => {
  expect(ShownText.cut('abcdef', 3)).toBe('abc…');
  expect(ShownText.cut('ab💪', 3)).toBe('ab…');
});
