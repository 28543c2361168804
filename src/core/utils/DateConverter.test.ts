/*
 * Checks the three formats on dates built from local parts, matching the local getters used; month
 * index 2 is March, and 23:59:59 loses its seconds without rounding up.
 */
import { DateConverter } from './DateConverter';

test.each([
  [new Date(2024, 2, 5, 14, 7), '2024-03-05', '2024/03/05', '2024/03/05 14:07'],
  [new Date(1990, 11, 31, 0, 0), '1990-12-31', '1990/12/31', '1990/12/31 00:00'],
  [new Date(2023, 0, 9, 23, 59, 59), '2023-01-09', '2023/01/09', '2023/01/09 23:59'],
])('%s is written as %s, %s and %s', (date, transfer, shown, shownWithTime) => {
  expect(DateConverter.toTransferFormat(date)).toBe(transfer);
  expect(DateConverter.toDateString(date)).toBe(shown);
  expect(DateConverter.toDisplayString(date)).toBe(shownWithTime);
});
