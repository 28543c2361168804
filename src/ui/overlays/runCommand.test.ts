/*
 * Runs `runCommand` with a real guard and the real `withProgress`, while the two progress methods
 * are replaced by spies that write to one shared list. That list shows both how often the overlay
 * was asked for and in which order.
 */
import { CommandGuard } from '@/core/CommandGuard';
import { HttpErrorResponse } from '@/core/http/HttpErrorResponse';
import { runCommand } from '@/ui/overlays/runCommand';
import { UiHelper } from '@/ui/overlays/UiHelper';
import { delay } from '@/core/utils/delay';

let progress: string[];

beforeEach(() => {
  UiHelper.resetForTests();
  progress = [];
  // `withProgress` calls these through the `UiHelper` object, so the spies take effect and no
  // overlay opens.
  jest.spyOn(UiHelper, 'showProgress').mockImplementation(() => progress.push('show'));
  jest.spyOn(UiHelper, 'dismissProgress').mockImplementation(() => progress.push('dismiss'));
});

afterEach(() => jest.restoreAllMocks());

test('a second start while the first request or its success dialog runs sends nothing', async () => {
  const guard = new CommandGuard();
  let sent = 0;
  const send = async () => {
    sent += 1;
  };
  // The success dialog opens a moment after the overlay closes; taps land in that gap.
  const successDialog = () => delay(100);

  // Left unawaited so the next two calls meet a busy guard: one at once, one 20 ms later, inside
  // the 100 ms success step.
  const first = runCommand(guard, send, { onSuccess: successDialog });
  const duringRequest = await runCommand(guard, send);
  await delay(20);
  const duringDialog = await runCommand(guard, send);
  expect(await first).toEqual({ ok: true, value: undefined });

  expect([duringRequest.ok, duringDialog.ok]).toEqual([false, false]);
  expect(sent).toBe(1);
  // One pair only: the refused calls never reached `withProgress`.
  expect(progress).toEqual(['show', 'dismiss']);

  await runCommand(guard, send);
  expect(sent).toBe(2);
});

test('a failure closes the overlay, shows its message and frees the guard', async () => {
  const guard = new CommandGuard();
  const snack = jest.spyOn(UiHelper, 'showErrorSnack');
  const onSuccess = jest.fn();

  const failed = await runCommand(
    guard,
    async () => {
      throw new HttpErrorResponse('Kod yanlışdır', 400);
    },
    { onSuccess },
  );

  expect(failed.ok).toBe(false);
  expect(onSuccess).not.toHaveBeenCalled();
  // The message travels through `FailureReport`, whose handler `UiHelper` installs when it is
  // imported.
  expect(snack).toHaveBeenCalledWith('Kod yanlışdır');
  expect(progress).toEqual(['show', 'dismiss']);
  expect(guard.isRunning).toBe(false);
  expect(await runCommand(guard, async () => 7)).toEqual({ ok: true, value: 7 });
});
