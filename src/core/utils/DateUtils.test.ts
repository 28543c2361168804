/*
 * Pins how DateUtils treats unusual text: where no date can be read, tryParseAsDate gives the
 * current time and isBeforeToday gives undefined.
 */
import { DateUtils } from './DateUtils';

afterEach(() => {
  jest.useRealTimers();
});

// Month 13 becomes index 12, which rolls over to January 2024. Year 50 is set through setFullYear,
// as the constructor would make it 1950.
test.each([
  ['1990-02-03', new Date(1990, 1, 3)],
  [' 2024-12-31 ', new Date(2024, 11, 31)],
  ['2024-2-3', new Date(2024, 1, 3)],
  ['2024-02-30', new Date(2024, 2, 1)],
  ['2023-13-01', new Date(2024, 0, 1)],
  ['0050-06-15', new Date(new Date(2000, 5, 15).setFullYear(50))],
])('tryParseAsDate(%j) gives %s', (text, expected) => {
  expect(DateUtils.tryParseAsDate(text)).toEqual(expected);
});

test.each([[''], ['   '], ['1990/02/03'], ['03-02-1990x'], ['tomorrow'], [null], [undefined]])(
  'tryParseAsDate(%j) gives the current date and time',
  (text) => {
    // A frozen clock lets the result be compared exactly.
    jest.useFakeTimers({ now: new Date(2025, 4, 6, 10, 30) });
    expect(DateUtils.tryParseAsDate(text)).toEqual(new Date(2025, 4, 6, 10, 30));
  },
);

// Days compare as numbers: 20250505 is below 20250506, while today is not below itself.
test.each([
  ['2025-05-05', true],
  ['2025-05-06', false],
  ['2025-05-06 00:00', false],
  ['2025-5-7', false],
  ['2024-12-31', true],
  ['2025/05/01', undefined],
  ['', undefined],
  [undefined, undefined],
])('isBeforeToday(%j) on 6 May 2025, late in the evening, is %s', (text, expected) => {
  expect(DateUtils.isBeforeToday(text, new Date(2025, 4, 6, 23, 59))).toBe(expected);
});
