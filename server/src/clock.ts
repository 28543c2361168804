/** The server's notion of "now"; tests pass a fixed or movable clock. */
export type Clock = () => Date;

export const systemClock: Clock = () => new Date();

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** Local calendar date as "yyyy-MM-dd", the form every stored date uses so they compare as texts. */
export function toDay(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** Local date and time as "yyyy-MM-dd HH:mm" (one blank between them, the app splits there). */
export function toDayTime(date: Date): string {
  return `${toDay(date)} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** The moment a "yyyy-MM-dd HH:mm" text stands for, in local time. */
export function fromDayTime(text: string): Date {
  const [day, time] = text.split(' ');
  const [year, month, date] = day.split('-').map(Number);
  const [hours, minutes] = time.split(':').map(Number);
  return new Date(year, month - 1, date, hours, minutes);
}

/** The day `days` after the "yyyy-MM-dd" day `day` (negative goes back). */
export function addDays(day: string, days: number): string {
  const [year, month, date] = day.split('-').map(Number);
  return toDay(new Date(year, month - 1, date + days, 12));
}

/** True when `text` is a real calendar day written as "yyyy-MM-dd". */
export function isCalendarDay(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day, 12);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}
