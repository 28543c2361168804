/**
 * The app's one debug log. Lines go to the console in development builds and are kept in a
 * small in-memory ring, so tests can check that no secret (token, password, SMS code, card
 * number) ever reaches the log.
 */
const MAX_LINES = 500;
const ring: string[] = [];

function write(line: string): void {
  ring.push(line);
  if (ring.length > MAX_LINES) {
    ring.splice(0, ring.length - MAX_LINES);
  }
  if (__DEV__) {
    // This module is the single sanctioned writer to the developer console.
    // eslint-disable-next-line no-console
    console.log(`[Kalvio] ${line}`);
  }
}

export const debugLog = Object.assign(write, {
  /** The most recent lines, oldest first. */
  lines(): readonly string[] {
    return [...ring];
  },
  clear(): void {
    ring.length = 0;
  },
});
