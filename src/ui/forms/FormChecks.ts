import { UiHelper } from '@/ui/overlays/UiHelper';

/**
 * One rule a form must meet before it is sent: `fails` looks at the form, `message` is what the
 * member is told when it does.
 */
export type FormCheck = readonly [fails: () => boolean, message: string];

/** The checks a form runs before sending, always in the order the form lists them. */
export const FormChecks = {
  /**
   * The message of the first check that fails, or undefined when all pass. The checks after a
   * failing one are not run, so a check may rely on the ones before it having passed.
   */
  firstFailure(checks: readonly FormCheck[]): string | undefined {
    for (const [fails, message] of checks) {
      if (fails()) return message;
    }
    return undefined;
  },

  /**
   * Whether the form may be sent: false after showing the first failure in the error snack, so
   * the member fixes one thing at a time.
   */
  pass(checks: readonly FormCheck[]): boolean {
    const failure = FormChecks.firstFailure(checks);
    if (failure === undefined) return true;
    UiHelper.showErrorSnack(failure);
    return false;
  },
};
