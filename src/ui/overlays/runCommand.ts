import type { CommandGuard } from '@/core/CommandGuard';
import { HttpErrorResponse } from '@/core/http/HttpErrorResponse';
import { SessionEndedError } from '@/core/session/SessionEndedError';
import { UiHelper } from '@/ui/overlays/UiHelper';

/** How a command ended: its value, or the failure already shown to the member. */
export type CommandResult<T> = { ok: true; value: T } | { ok: false; error?: unknown };

export interface CommandSteps<T> {
  /** Runs after the overlay has closed, still under the guard (a success dialog, a navigation). */
  onSuccess?: (value: T) => Promise<void> | void;
  /** Runs after the error snack, still under the guard. */
  onFailure?: (error: unknown) => Promise<void> | void;
  /** Whether the progress overlay covers the request; true unless the command shows its own. */
  showProgress?: boolean;
}

/**
 * Runs a command of a screen: the request under the progress overlay, its failure's message in the
 * error snack, and nothing at all when another command of the same guard is still running (its
 * success dialog included), so a second tap can never send the request twice.
 */
export async function runCommand<T>(
  guard: CommandGuard,
  send: () => Promise<T>,
  { onSuccess, onFailure, showProgress = true }: CommandSteps<T> = {},
): Promise<CommandResult<T>> {
  const outcome = await guard.run(async (): Promise<CommandResult<T>> => {
    if (showProgress) UiHelper.showProgress();
    let value: T;
    try {
      value = await send();
    } catch (error) {
      if (showProgress) UiHelper.dismissProgress();
      // An ended session has told the member already, on the sign-in screen.
      if (!SessionEndedError.is(error)) UiHelper.showErrorSnack(HttpErrorResponse.messageOf(error));
      await onFailure?.(error);
      return { ok: false, error };
    }
    if (showProgress) UiHelper.dismissProgress();
    await onSuccess?.(value);
    return { ok: true, value };
  });
  return outcome ?? { ok: false };
}
