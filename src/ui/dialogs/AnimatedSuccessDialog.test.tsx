/*
 * Drives the success dialog through its life on a mocked clock: the delayed opening, the look of
 * its content, closing by timer and closing by the back action. Each test starts the dialog
 * through the overlay helper and moves time in exact steps, checking on both sides of a limit
 * where the timing matters.
 */
import { act, screen } from '@testing-library/react-native';

import { AnimatedSuccessDialog } from '@/ui/dialogs/AnimatedSuccessDialog';
import { ConfirmationDialog } from '@/ui/dialogs/ConfirmationDialog';
import { DialogResults } from '@/ui/dialogs/DialogResults';
import { UiHelper } from '@/ui/overlays/UiHelper';
import { AppColors } from '@/ui/theme/AppColors';
import { openOverlay, renderOverlayHostForEachTest } from '@/test/overlayTests';
import { pressBack } from '@/test/systemBack';

const message = 'Card saved';

const show = () => openOverlay(() => new AnimatedSuccessDialog(message).show());

/**
 * The async `act` also lets promises settle. The dialog opens in code that continues after an
 * awaited delay, so moving the timers alone would not show it yet.
 */
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

renderOverlayHostForEachTest();

it('opens 100 ms after the call with the tick played once above the message', async () => {
  show();
  await advance(99);
  expect(screen.queryByText(message)).not.toBeOnTheScreen();
  await advance(1);
  expect(screen.getByText(message)).toBeOnTheScreen();
  // The query takes in elements hidden from screen readers, so the tick is found even if it is
  // marked as decoration.
  const animation = await screen.findByTestId('lottie-animation', { includeHiddenElements: true });
  expect(animation).toHaveProp('loop', false);
  expect(animation).toHaveStyle({ height: 140 });
});

it('takes an earlier failure’s snack away and shows its message in the colour of a success', async () => {
  act(() => UiHelper.showErrorSnack('Could not save the card'));
  show();
  await advance(100);
  expect(screen.queryByText('Could not save the card')).not.toBeOnTheScreen();
  expect(screen.getByText(message)).toHaveStyle({ color: AppColors.success });
  // Without these two checks the colour test would still pass if success shared its colour with
  // errors or with the primary colour.
  expect(AppColors.success).not.toBe(AppColors.error);
  expect(AppColors.success).not.toBe(AppColors.primary);
});

it('closes by its timer when left alone', async () => {
  const dialog = show();
  // The 3000 ms count from the call, so the 100 ms before opening are part of them and the dialog
  // is visible for about 2900.
  await advance(2999);
  expect(screen.getByText(message)).toBeOnTheScreen();
  expect(dialog.closed()).toBe(false);
  await advance(1);
  expect(screen.queryByText(message)).not.toBeOnTheScreen();
  expect(dialog.closed()).toBe(true);
});

it('closed early by the back action, leaves the next dialog open when its timer ends', async () => {
  const dialog = show();
  await advance(500);
  pressBack();
  // Moves no time; it lets the promises behind the closing settle.
  await advance(0);
  expect(dialog.closed()).toBe(true);
  expect(screen.queryByText(message)).not.toBeOnTheScreen();

  act(() => {
    void new ConfirmationDialog('Delete the comment?', DialogResults.No).show();
  });
  // Takes the clock to 5500 ms after the first call, well past the 3000 at which its timer would
  // have fired.
  await advance(5000);
  expect(screen.getByText('Delete the comment?')).toBeOnTheScreen();
});
