/*
 * Checks the placeholder's English text and that one press on its plus calls `onAdd` once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { EmptyPackagePlaceHolder } from '@/features/home/components/EmptyPackagePlaceHolder';

test('invites the member to buy a first package and leads on with the plus', () => {
  const onAdd = jest.fn();
  render(<EmptyPackagePlaceHolder onAdd={onAdd} />);

  expect(
    screen.getByText('You have no packages yet. Find a centre and buy your first one!'),
  ).toBeOnTheScreen();
  // The button holds just an icon, so this name comes from its accessibility label.
  fireEvent.press(screen.getByRole('button', { name: 'Find a centre' }));
  expect(onAdd).toHaveBeenCalledTimes(1);
});
