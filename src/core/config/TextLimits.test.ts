/*
 * Checks digit grouping, code-point counting and cutting, and the counter's threshold in
 * TextLimits, by direct calls with fixed values.
 */
import { TextLimits } from './TextLimits';

describe('TextLimits', () => {
  test.each([
    [60, 'en', '60'],
    [812, 'ru', '812'],
    [1000, 'en', '1,000'],
    [1000, 'az', '1.000'],
    [2000, 'ru', '2\u00a0000'],
    [1234567, 'en', '1,234,567'],
    [1000, 'de', '1.000'],
  ])('%i in "%s" is written %s', (value, language, written) => {
    expect(TextLimits.format(value, language)).toBe(written);
  });

  test('an emoji counts as one character and is never cut in two', () => {
    expect(TextLimits.lengthOf('a😀ə')).toBe(3);
    expect(TextLimits.cut('ab😀cd', 3)).toBe('ab😀');
    expect(TextLimits.cut('abc', 3)).toBe('abc');
  });

  // The threshold is the limit times 0.8, rounded up: 800 of 1000, 24 of 30 and 48 of 60, each
  // tested beside the length one below it.
  test.each([
    [799, 1000, false],
    [800, 1000, true],
    [23, 30, false],
    [24, 30, true],
    [47, 60, false],
    [48, 60, true],
  ])('%i of %i characters shows the counter: %s', (length, limit, shows) => {
    expect(TextLimits.showsCounter(length, limit)).toBe(shows);
  });
});
