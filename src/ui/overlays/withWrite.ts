import type { CommandGuard } from '@/core/CommandGuard';
import { type ServerWrite, ServerWrites } from '@/core/query/ServerWrite';
import { type CommandResult, type CommandSteps, withProgress } from '@/ui/overlays/withProgress';

/**
 * One write as a step of a command: sent under the progress overlay, its failure (or its
 * unconfirmed outcome) told once, then the caller's steps. What the write made old loads again
 * after the success steps (a success dialog, the screen closing), and at once after a lost answer,
 * so every view shows what the server holds either way.
 */
export async function withWrite<T>(
  write: ServerWrite<T>,
  { onSuccess, onFailure, showProgress }: CommandSteps<T> = {},
): Promise<CommandResult<T>> {
  return withProgress(() => ServerWrites.send(write), {
    showProgress,
    onSuccess: async (value) => {
      await onSuccess?.(value);
      await ServerWrites.settle(write);
    },
    onFailure: async (error) => {
      if (ServerWrites.madeOldBy(write, error)) await ServerWrites.settle(write);
      await onFailure?.(error);
    },
  });
}

/** A command of one write under its screen's guard (see `runCommand`). */
export async function runWrite<T>(
  guard: CommandGuard,
  write: ServerWrite<T>,
  steps: CommandSteps<T> = {},
): Promise<CommandResult<T>> {
  return (await guard.run(() => withWrite(write, steps))) ?? { ok: false };
}
