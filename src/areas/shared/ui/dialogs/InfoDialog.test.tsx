/*
 * Drives the dialog through a real overlay host under fake timers, from opening to the promise
 * that resolves on closing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { InfoDialog } from '@/areas/shared/ui/dialogs/InfoDialog';
import { OverlayHost } from '@/areas/shared/ui/drawing/OverlayHost';
import { UiHelper } from '@/areas/shared/ui/drawing/UiHelper';
import { installBackHandler } from '@/test/systemBack';

beforeEach(() => {
  jest.useFakeTimers();
  installBackHandler();
  render(<OverlayHost />);
});

afterEach(() => {
  // Runs while the fake timers are still installed, before the real ones return.
  act(() => UiHelper.resetForTests());
  jest.useRealTimers();
});

it('shows the message with an OK button that closes it', async () => {
  let closed = false;
  act(() => {
    void InfoDialog.showDialog('Your class starts at 18:00').then(() => {
      closed = true;
    });
  });
  act(() => jest.advanceTimersByTime(300));
  expect(screen.getByText('Your class starts at 18:00')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  // The promise's callback runs as a microtask, so an empty async act lets it set the flag before
  // the check.
  await act(async () => {});
  expect(closed).toBe(true);
  expect(screen.queryByText('Your class starts at 18:00')).not.toBeOnTheScreen();
});
