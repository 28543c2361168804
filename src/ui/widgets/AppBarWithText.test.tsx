/*
 * Checks the inner page's bar by role and spoken name, with a spy in place of the real navigation.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import i18next from 'i18next';

import { AppBarWithText } from '@/ui/widgets/AppBarWithText';
import { AppNavigator } from '@/core/navigation/AppNavigator';

it('shows the title and closes the route with its back arrow', () => {
  const pop = jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
  render(<AppBarWithText title="Saved cards" />);
  expect(screen.getByRole('heading', { name: 'Saved cards' })).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: i18next.t('back') }));
  // The empty argument list matters: the press event must not reach `pop` as a result.
  expect(pop).toHaveBeenCalledWith();
});
