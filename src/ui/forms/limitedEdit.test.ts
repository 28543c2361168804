/*
 * Runs limitedEdit over a table of single edits, each row giving the text before, the text after,
 * the limit and the expected outcome.
 */
import { limitedEdit } from '@/ui/forms/limitedEdit';

// In the middle paste two characters match at each end, so 7 - 2 - 2 leaves room for three
// inserted ones, "123".
test.each<[string, string, string, number, string, boolean]>([
  ['typing within the limit', 'abc', 'abcd', 5, 'abcd', false],
  ['typing at the limit', 'abcde', 'abcdef', 5, 'abcde', true],
  ['a paste into an empty field', '', 'abcdefgh', 5, 'abcde', true],
  ['a paste in the middle keeps both ends', 'abyz', 'ab1234567yz', 7, 'ab123yz', true],
  ['a paste over a selection', 'abcdef', 'abXXXXXXef', 8, 'abXXXXef', true],
  ['deleting from a text over the limit', 'abcdefgh', 'abcdgh', 5, 'abcdgh', false],
  ['replacing within an over-long text', 'abcdefgh', 'abcdXXgh', 5, 'abcdXXgh', false],
  ['typing into an over-long text', 'abcdefgh', 'abcdefghi', 5, 'abcdefgh', true],
  ['a repeated letter typed at the end', 'aaaaa', 'aaaaaa', 5, 'aaaaa', true],
  ['an emoji is one character and never split', 'ab', 'ab😀😀c', 4, 'ab😀😀', true],
])('%s', (_name, previous, next, limit, kept, cut) => {
  expect(limitedEdit(previous, next, limit)).toEqual({ text: kept, cut });
});
