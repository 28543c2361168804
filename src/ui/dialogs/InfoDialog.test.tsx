/*
 * Follows one message dialog from opening to its OK press, on an overlay host rendered anew for
 * each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { InfoDialog } from '@/ui/dialogs/InfoDialog';
import { openOverlay, renderOverlayHostForEachTest } from '@/test/overlayTests';

renderOverlayHostForEachTest();

it('shows the message with an OK button that closes it', async () => {
  const dialog = openOverlay(() => InfoDialog.showDialog('Your class starts at 18:00'));
  act(() => jest.advanceTimersByTime(300));
  expect(screen.getByText('Your class starts at 18:00')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  // Lets the awaited close settle before the closed flag is read.
  await act(async () => {});
  expect(dialog.closed()).toBe(true);
  expect(screen.queryByText('Your class starts at 18:00')).not.toBeOnTheScreen();
});
