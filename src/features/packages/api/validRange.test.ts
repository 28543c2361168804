/*
 * Checks that `validRange` counts calendar days across month, leap-day and year ends, whatever the
 * time of day.
 */
import { validRange } from '@/features/packages/api/validRange';

// 31 January 2024 plus 30 days passes the 29 days of February and lands on 1 March.
test.each([
  [new Date(2024, 0, 15, 9, 30), 30, '2024/01/15', '2024/02/14'],
  [new Date(2024, 0, 31, 23, 59), 30, '2024/01/31', '2024/03/01'],
  [new Date(2023, 1, 28, 0, 0), 1, '2023/02/28', '2023/03/01'],
  [new Date(2024, 11, 20, 12, 0), 14, '2024/12/20', '2025/01/03'],
  [new Date(2024, 2, 20, 0, 30), 0, '2024/03/20', '2024/03/20'],
])('bought on %p for %p days: %s - %s', (today, days, start, end) => {
  expect(validRange(today, days)).toEqual({ startDate: start, endDate: end });
});
