const CLOCK_TIME = /^(\d{1,2}):(\d{2})$/;
const minutesPerDay = 24 * 60;

/** Minutes since midnight of a "HH:mm" text ("24:00" is the end of the day); undefined otherwise. */
function minutesOf(text: string): number | undefined {
  const match = CLOCK_TIME.exec(text.trim());
  if (!match) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (minutes > 59 || hours > 24 || (hours === 24 && minutes > 0)) return undefined;
  return hours * 60 + minutes;
}

/** Whether a centre is open at a moment of the device's own clock. */
export const OpeningHours = {
  /**
   * "open" or "closed" at `now`; undefined when either time is not written as hours and minutes,
   * since then nothing can be said. Hours that pass midnight (22:00 to 02:00) count across it, and
   * equal times mean the whole day.
   */
  stateAt(
    opens: string,
    closes: string,
    hours24: boolean,
    now: Date,
  ): 'open' | 'closed' | undefined {
    const from = minutesOf(opens);
    const to = minutesOf(closes);
    if (from === undefined || to === undefined) return undefined;
    if (hours24 || from % minutesPerDay === to % minutesPerDay) return 'open';
    const at = now.getHours() * 60 + now.getMinutes();
    const isOpen = from < to ? at >= from && at < to : at >= from || at < to;
    return isOpen ? 'open' : 'closed';
  },
};
