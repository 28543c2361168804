/** Money kept in cents, sent as a text with two decimals ("45.00"). */
export function money(cents: number): string {
  return (cents / 100).toFixed(2);
}

/**
 * Real numbers go out as texts: a JSON number cannot tell 4 from 4.0, and the app reads a text
 * holding a number the same way in every field that takes reals.
 */
export function decimal(value: number): string {
  return String(Number(value.toFixed(2)));
}

export function rating(average: number | null): string {
  return (average ?? 0).toFixed(1);
}

/** Truth values travel as the text "1" or "0". */
export function flag(value: boolean | number): string {
  return value ? '1' : '0';
}

export function finalCents(priceCents: number, discountPercent: number): number {
  return discountPercent > 0 ? Math.round(priceCents * (1 - discountPercent / 100)) : priceCents;
}
