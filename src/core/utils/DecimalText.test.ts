/*
 * Checks each text twice: against the exact digits expected, and by reading it back, so that a
 * lost or altered digit fails.
 */
import { DecimalText } from '@/core/utils/DecimalText';

test.each([
  [40, '40.0'],
  [40.1234, '40.1234'],
  [0, '0.0'],
  [4.5, '4.5'],
  [-49.83707927564156, '-49.83707927564156'],
  [0.1 + 0.2, '0.30000000000000004'],
  [1e-7, '0.0000001'],
  [-1.5e-7, '-0.00000015'],
  [1e21, '1000000000000000000000.0'],
  [1.25e22, '12500000000000000000000.0'],
])('%p is written %p', (value, text) => {
  expect(DecimalText.of(value)).toBe(text);
  expect(Number(text)).toBe(value);
});
