const TRANSFER_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Reads a birth date written "yyyy-MM-dd" as that calendar day at local midnight, so that no time
 * zone moves it to the day before. Anything else, an impossible day such as 2024-02-30 included,
 * gives no date: the member is then asked for one rather than saving a made-up date.
 */
export function parseBirthDate(text: string | undefined): Date | undefined {
  const match = TRANSFER_DATE.exec(text?.trim() ?? '');
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  const isSameDay =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return isSameDay ? date : undefined;
}
