import { TextLimits } from '@/core/config/TextLimits';
import { translate } from '@/core/settings/translate';
import { UiHelper } from '@/ui/overlays/UiHelper';

import type { TextEditingController } from './TextEditingController';

/**
 * One rule a form must meet before it is sent: `fails` looks at the form, `message` is what the
 * member is told when it does, and `field`, when given, is where the keyboard focus goes then.
 */
export type FormCheck = readonly [
  fails: () => boolean,
  message: string,
  field?: TextEditingController,
];

/** The checks a form runs before sending, always in the order the form lists them. */
export const FormChecks = {
  /**
   * The first check that fails, or undefined when all pass. The checks after a failing one are
   * not run, so a check may rely on the ones before it having passed.
   */
  firstFailure(checks: readonly FormCheck[]): FormCheck | undefined {
    return checks.find(([fails]) => fails());
  },

  /**
   * Whether the form may be sent: false after showing the first failure in the error snack (and
   * putting the focus in its field), so the member fixes one thing at a time.
   */
  pass(checks: readonly FormCheck[]): boolean {
    const failing = FormChecks.firstFailure(checks);
    if (failing === undefined) return true;
    const [, message, field] = failing;
    UiHelper.showErrorSnack(message);
    field?.focus();
    return false;
  },

  /**
   * Refuses a text longer than `limit`, as a field keeps one the server sent until the member
   * shortens it: the message names the field (`name`) and its limit.
   */
  fitsLimit(field: TextEditingController, limit: number, name: string): FormCheck {
    const message = translate('textFieldTooLong', {
      0: name,
      1: TextLimits.format(limit, UiHelper.language),
    });
    return [() => TextLimits.excess(field.text, limit) > 0, message, field];
  },
};
