/*
 * Nine characters that are not all white space pass, letters included; eight or ten do not.
 */
import { StringExtensions } from './StringExtensions';

test.each([
  [undefined, false],
  ['', false],
  ['   ', false],
  ['         ', false],
  ['501234567', true],
  ['abcdefghi', true],
  ['50123456', false],
  ['5012345678', false],
])('isValidPhone(%j) is %s', (text, expected) => {
  expect(StringExtensions.isValidPhone(text)).toBe(expected);
});
