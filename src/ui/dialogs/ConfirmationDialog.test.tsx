/*
 * Asks a yes/no question and checks which answer comes back for each way of closing it. `open`
 * shows the dialog and returns `answer`, which stays undefined while the question is still open.
 * Button labels come from the translations, so a reworded text does not break these tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import i18next from 'i18next';

import { ConfirmationDialog } from '@/ui/dialogs/ConfirmationDialog';
import { DialogResults } from '@/ui/dialogs/DialogResults';
import { openOverlay, renderOverlayHostForEachTest } from '@/test/overlayTests';
import { pressBack } from '@/test/systemBack';

const question = 'Remove this card?';

function open(initial: DialogResults): { answer: () => DialogResults | undefined } {
  const dialog = openOverlay(() => new ConfirmationDialog(question, initial).show());
  act(() => jest.advanceTimersByTime(500));
  return { answer: dialog.result };
}

renderOverlayHostForEachTest();

it('asks the question with the No button at the left and Yes at the right', () => {
  open(DialogResults.No);
  expect(screen.getByText(question)).toBeOnTheScreen();
  // The buttons are found in the order they are rendered, which in a row layout is left to right.
  const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
  expect(labels).toEqual([i18next.t('confirmationDialogNo'), i18next.t('confirmationDialogYes')]);
});

// Each button starts from the opposite initial answer, so a press that failed to record its choice
// would show. The back action runs from both, since it must return whatever it was given.
test.each([
  [
    'the No button',
    DialogResults.Yes,
    () => fireEvent.press(screen.getByRole('button', { name: i18next.t('confirmationDialogNo') })),
    DialogResults.No,
  ],
  [
    'the Yes button',
    DialogResults.No,
    () => fireEvent.press(screen.getByRole('button', { name: i18next.t('confirmationDialogYes') })),
    DialogResults.Yes,
  ],
  ['the back action', DialogResults.No, () => pressBack(), DialogResults.No],
  ['the back action', DialogResults.Yes, () => pressBack(), DialogResults.Yes],
])('closed by %s from initial %s answers %s', async (_how, initial, close, expected) => {
  const dialog = open(initial);
  close();
  // An empty async `act` lets the dialog's promise settle before the answer is read.
  await act(async () => {});
  expect(dialog.answer()).toBe(expected);
  expect(screen.queryByText(question)).not.toBeOnTheScreen();
});

it('stays open when the barrier is tapped', async () => {
  const dialog = open(DialogResults.No);
  fireEvent.press(screen.getByTestId('overlay-barrier', { includeHiddenElements: true }));
  await act(async () => {});
  expect(screen.getByText(question)).toBeOnTheScreen();
  // Undefined rather than No: the promise has not resolved yet.
  expect(dialog.answer()).toBeUndefined();
});
