import type { CommandGuard } from '@/core/CommandGuard';
import { type CommandResult, type CommandSteps, withProgress } from '@/ui/overlays/withProgress';

export type { CommandResult, CommandSteps } from '@/ui/overlays/withProgress';

/**
 * Runs a command of one step under its screen's guard: nothing at all happens while another
 * command of the same guard is still running (its success dialog included), so a second tap can
 * never send the request twice.
 */
export async function runCommand<T>(
  guard: CommandGuard,
  send: () => Promise<T>,
  steps: CommandSteps<T> = {},
): Promise<CommandResult<T>> {
  return (await guard.run(() => withProgress(send, steps))) ?? { ok: false };
}
