import { FailureReport } from '@/core/FailureReport';
import { UiHelper } from '@/ui/overlays/UiHelper';

/** How a command ended: its value, or the failure already shown to the member. */
export type CommandResult<T> = { ok: true; value: T } | { ok: false; error?: unknown };

export interface CommandSteps<T> {
  /** Runs after the overlay has closed (a success dialog, a navigation). */
  onSuccess?: (value: T) => Promise<void> | void;
  /** Runs after the failure has been shown. */
  onFailure?: (error: unknown) => Promise<void> | void;
  /** Whether the progress overlay covers the request; true unless the command shows its own. */
  showProgress?: boolean;
}

/**
 * One step of a command: the request under the progress overlay, its failure reported once, then
 * what follows success or failure. It holds no guard of its own, so a flow of several steps (ask,
 * then send; send, then ask for a code, then send again) runs them all under the one guard of its
 * screen (see `runCommand` for a command of one step).
 */
export async function withProgress<T>(
  send: () => Promise<T>,
  { onSuccess, onFailure, showProgress = true }: CommandSteps<T> = {},
): Promise<CommandResult<T>> {
  if (showProgress) UiHelper.showProgress();
  let value: T;
  try {
    value = await send();
  } catch (error) {
    if (showProgress) UiHelper.dismissProgress();
    FailureReport.report(error);
    await onFailure?.(error);
    return { ok: false, error };
  }
  if (showProgress) UiHelper.dismissProgress();
  await onSuccess?.(value);
  return { ok: true, value };
}
