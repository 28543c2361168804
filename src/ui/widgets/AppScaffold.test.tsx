/*
 * Renders the scaffold with different bars and paddings and checks what reaches the screen. The
 * navigator's pop is replaced before each test, so a press on the back arrow is seen as a call and
 * moves no real page.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import i18next from 'i18next';
import { Text } from 'react-native';

import { AppBarWithText } from '@/ui/widgets/AppBarWithText';
import { AppScaffold } from '@/ui/widgets/AppScaffold';
import { AppNavigator } from '@/core/navigation/AppNavigator';

beforeEach(() => {
  jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
});

it('with the back-arrow flag and no bar shows only a back arrow, which closes the page', () => {
  render(
    <AppScaffold backArrow>
      <Text>Body</Text>
    </AppScaffold>,
  );
  expect(screen.getByText('Body')).toBeOnTheScreen();
  const buttons = screen.getAllByRole('button');
  expect(buttons).toHaveLength(1);
  expect(buttons[0]).toHaveAccessibleName(i18next.t('back'));

  fireEvent.press(buttons[0]!);
  expect(AppNavigator.pop).toHaveBeenCalledTimes(1);
});

// The bar wins over the flag: given both, the scaffold draws no arrow of its own, so the single
// one expected comes from the bar.
test.each([
  ['neither bar nor flag', {}, 0],
  ['a bar and the flag', { appBar: <AppBarWithText title="Cards" />, backArrow: true }, 1],
])('with %s shows %i back arrows', (_given, props, arrows) => {
  render(
    <AppScaffold {...props}>
      <Text>Body</Text>
    </AppScaffold>,
  );
  expect(screen.queryAllByRole('button', { name: i18next.t('back') })).toHaveLength(arrows);
});

it('insets the body by the given padding', () => {
  render(
    <AppScaffold padding={24}>
      <Text>Body</Text>
    </AppScaffold>,
  );
  // Two steps up from the text is the view that carries the padding. The scaffold adds the
  // safe-area insets to it, so exactly 24 holds only while the left and bottom insets are 0 here.
  expect(screen.getByText('Body').parent?.parent).toHaveStyle({
    paddingLeft: 24,
    paddingBottom: 24,
  });
});
