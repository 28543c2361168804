/*
 * Feeds three stub checks, each logging its name when run, to `firstFailure` and compares both the
 * message returned and the log.
 */
import { type FormCheck, FormChecks } from '@/ui/forms/FormChecks';

describe('firstFailure', () => {
  test.each([
    ['every check passes', [false, false, false], undefined, 3],
    ['only the last fails', [false, false, true], 'third', 3],
    ['a later failure waits for an earlier one', [false, true, true], 'second', 2],
    ['the first fails', [true, true, true], 'first', 1],
  ])(
    'when %s, it answers its message and runs no check after it',
    (_case, fails, message, runs) => {
      const run: string[] = [];
      const checks: FormCheck[] = ['first', 'second', 'third'].map((name, index) => [
        () => {
          run.push(name);
          return fails[index];
        },
        name,
      ]);

      // With no failure `?.` yields undefined, as the first row expects.
      expect(FormChecks.firstFailure(checks)?.[1]).toBe(message);
      // Order counts too: for [false, true, true] the log must be exactly 'first', 'second'.
      expect(run).toEqual(['first', 'second', 'third'].slice(0, runs));
    },
  );
});
