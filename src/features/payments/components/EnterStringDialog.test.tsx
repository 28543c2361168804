/*
 * Drives the real dialog through a rendered OverlayHost, with typing and presses as a member would
 * make them, and checks what the promise of getString gives back. One test covers the length limit
 * and its counter, the other the Enter key for a filled and a blank field.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { EnterStringDialog } from '@/features/payments/components/EnterStringDialog';
import { OverlayHost } from '@/ui/overlays/OverlayHost';
import { OverlayStore } from '@/ui/overlays/OverlayStore';

// The blank case leaves its dialog open, so the store is emptied before the next test renders a
// host.
afterEach(() => act(() => OverlayStore.clear()));

test('a card name takes the server’s 30 characters, counted from 24, and OK hands it back', async () => {
  render(<OverlayHost />);
  let answer: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    answer = new EnterStringDialog().getString('Card name', 'Give the new card a name');
  });
  const field = () => screen.getByLabelText('Card name');

  // The name has 10 characters, so padding to 23 adds 13 dots, one short of the counter's start.
  fireEvent.changeText(field(), 'Ailə kartı'.padEnd(23, '.'));
  expect(screen.queryByText('23 / 30')).toBeNull();
  fireEvent.changeText(field(), 'Ailə kartı'.padEnd(24, '.'));
  expect(screen.getByText('24 / 30')).toBeOnTheScreen();
  fireEvent.changeText(field(), 'Ailə kartı'.padEnd(45, '.'));
  expect(screen.getByText('30 / 30')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  await expect(answer).resolves.toBe('Ailə kartı'.padEnd(30, '.'));
});

test.each([
  { typed: 'Ailə kartı', answer: 'Ailə kartı', snack: false },
  { typed: '   ', answer: undefined, snack: true },
])('Enter in the field with "$typed" does what OK does', async ({ typed, answer, snack }) => {
  render(<OverlayHost />);
  // A pending promise and a dismissed dialog both leave result undefined; this flag tells them
  // apart.
  let closed = false;
  let result: string | undefined;
  act(() => {
    void new EnterStringDialog()
      .getString('Card name', 'Give the new card a name')
      .then((value) => {
        closed = true;
        result = value;
      });
  });
  fireEvent.changeText(screen.getByLabelText('Card name'), typed);
  fireEvent(screen.getByLabelText('Card name'), 'submitEditing', { nativeEvent: { text: typed } });
  // Lets the promise callback run before closed and result are read.
  await act(() => Promise.resolve());

  expect(closed).toBe(!snack);
  expect(result).toBe(answer);
  expect(screen.queryAllByText('Please fill in the field')).toHaveLength(snack ? 1 : 0);
});
