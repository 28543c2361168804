/*
 * Pins how amounts are read and percentages taken, through the two-decimal text in which any
 * rounding shows.
 */
import { Money } from '@/core/utils/Money';

test.each<[number | string, string]>([
  [25, '25.00'],
  ['25', '25.00'],
  [33.3, '33.30'],
  ['10.05', '10.05'],
  [0.1 + 0.2, '0.30'],
  ['1.005', '1.01'],
  [1.005, '1.01'],
  ['-2.345', '-2.35'],
  ['.5', '0.50'],
  ['  7.1 ', '7.10'],
  ['1e2', '100.00'],
  [0, '0.00'],
])('%p reads as %p', (value, shown) => {
  expect(Money.fromDecimal(value).toFixed2()).toBe(shown);
});

// The digit pattern alone would let "" and "." through; the check for at least one digit refuses
// them.
test.each(['', '.', 'abc', '1,5', '1.2.3', 'NaN', 'Infinity', '0x10'])(
  '%p is not an amount',
  (text) => {
    expect(() => Money.fromDecimal(text)).toThrow();
  },
);

// 10.05 at 50 % is 1005 × 50 / 100 = 502.5 qəpik, which rounds up to 503.
test.each<[string, number | string, string]>([
  ['33.3', 15, '5.00'],
  ['10.05', 50, '5.03'],
  ['40', 25, '10.00'],
  ['40', 12.5, '5.00'],
  ['0.01', 50, '0.01'],
  ['99.99', '33.333', '33.33'],
  ['50', 0, '0.00'],
])('%p at %p %% gives a discount of %p', (price, percent, discount) => {
  expect(Money.fromDecimal(price).percentOf(percent).toFixed2()).toBe(discount);
});
