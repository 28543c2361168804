const TRANSFER_DATE = /^(\d{1,6})-(\d{1,2})-(\d{1,2})$/;

export const DateUtils = {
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
