import { DateConverter } from '@/core/utils/DateConverter';

/**
 * The range a package bought on `today` is valid: from that calendar day to the day `days` later,
 * both as "yyyy/MM/dd". Counted in calendar days on the device's clock, so neither the UTC date
 * nor a clock change (a 23- or 25-hour day) moves either end.
 */
export function validRange(today: Date, days: number): { startDate: string; endDate: string } {
  const end = new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
  return { startDate: DateConverter.toDateString(today), endDate: DateConverter.toDateString(end) };
}
