const TRANSFER_DATE = /^(\d{1,6})-(\d{1,2})-(\d{1,2})$/;

export const DateUtils = {
  /**
   * Whether the day of a "yyyy-MM-dd" text (a time after it is ignored) lies before `today`'s
   * local date; undefined when the text names no day.
   */
  isBeforeToday(text: string | null | undefined, today: Date = new Date()): boolean | undefined {
    const match = TRANSFER_DATE.exec((text ?? '').trim().split(' ')[0] ?? '');
    if (!match) return undefined;
    const [, year, month, day] = match.map(Number);
    const that = year * 10000 + month * 100 + day;
    const now = today.getFullYear() * 10000 + (today.getMonth() + 1) * 100 + today.getDate();
    return that < now;
  },

  /**
   * Reads a "yyyy-MM-dd" text as a local date at midnight. Out-of-range parts roll over the way a
   * lenient calendar does (2024-02-30 is 1 March 2024). A text that does not fit the pattern
   * gives the current date and time, so callers always have a date to start a picker from.
   */
  tryParseAsDate(text: string | null | undefined): Date {
    const match = TRANSFER_DATE.exec((text ?? '').trim());
    if (!match) return new Date();
    const [, year, month, day] = match;
    const date = new Date(2000, 0, 1);
    // setFullYear keeps years below 100 as they are; the Date constructor would add 1900.
    date.setFullYear(Number(year), Number(month) - 1, Number(day));
    return Number.isNaN(date.getTime()) ? new Date() : date;
  },
};
