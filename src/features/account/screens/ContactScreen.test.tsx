/*
 * Exercises the contact screen through what a reader hears and taps, then checks what reached the
 * fake link launcher and the fake share sheet. Both fakes are shared objects: a test sets their
 * failure or outcome before it presses, and reads their records afterwards. OverlayHost is drawn
 * beside the screen so that a notice has a place to appear, which gives the checks for a missing
 * error their meaning. Texts are looked up in English unless a test switches the locale first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ContactScreen } from '@/features/account/screens/ContactScreen';
import { FakeLinkLauncher } from '@/platform/links/FakeLinkLauncher';
import { FakeShareSheet } from '@/platform/share/FakeShareSheet';
import { OverlayHost } from '@/ui/overlays/OverlayHost';
import { UiHelper } from '@/ui/overlays/UiHelper';
import { spokenName } from '@/test/spokenName';
import { type AppLocale, Translations } from '@/core/settings/Translations';
import i18next from 'i18next';

// Overlay state lives outside the rendered tree, so a notice left by one test could show up in the
// next.
afterEach(() => act(() => UiHelper.resetForTests()));

function renderScreen() {
  render(
    <>
      <ContactScreen />
      <OverlayHost />
    </>,
  );
}

test('shows the title, the logo and the four channels with their values', () => {
  renderScreen();
  expect(screen.getByRole('heading', { name: 'Contact us' })).toBeOnTheScreen();
  expect(screen.getByLabelText('Kalvio')).toBeOnTheScreen();
  expect(screen.getByText('Nizami küçəsi 10, Bakı AZ1000, Azərbaycan')).toBeOnTheScreen();
  expect(screen.getByText('+994 12 555 01 23')).toBeOnTheScreen();
  expect(screen.getByText('support@kalvio.example')).toBeOnTheScreen();
  expect(screen.getByText('Whatsapp')).toBeOnTheScreen();
  expect(screen.getByText('+994125550123')).toBeOnTheScreen();
});

/** The link a reader names `name`: what the line shows, its label first. */
function link(name: string) {
  const found = screen.getAllByRole('link').filter((line) => spokenName(line) === name);
  // An exact count makes a duplicated line fail here, not pass by pressing whichever came first.
  expect(found).toHaveLength(1);
  return found[0]!;
}

// Label and value are joined without a separator. The phone line shows "+994 12 555 01 23" with
// spaces, yet its link must carry "+994125550123".
test.each([
  { line: 'Phone+994 12 555 01 23', opened: ['tel:+994125550123'] },
  { line: 'E-mailsupport@kalvio.example', opened: ['mailto:support@kalvio.example'] },
  { line: 'Whatsapp+994125550123', opened: ['whatsapp://send?phone=+994125550123'] },
])('tapping "$line" opens $opened', ({ line, opened }) => {
  renderScreen();
  fireEvent.press(link(line));
  // The whole list is compared, so a second opening from one tap would fail too.
  expect(FakeLinkLauncher.shared.opened).toEqual(opened);
});

test('the address is shown but opens nothing', () => {
  renderScreen();
  expect(screen.getByLabelText(/^Address, /)).toBeOnTheScreen();
  expect(screen.getAllByRole('link')).toHaveLength(3);
  expect(screen.queryByRole('link', { name: /^Address/ })).not.toBeOnTheScreen();
});

test('a link that no app opens shows nothing', async () => {
  FakeLinkLauncher.shared.failure = new Error('No app for tel:');
  renderScreen();
  fireEvent.press(link('Phone+994 12 555 01 23'));
  // Lets the rejected promise reach its handler; checking sooner would miss a message that appears
  // late.
  await act(async () => undefined);
  expect(FakeLinkLauncher.shared.opened).toEqual(['tel:+994125550123']);
  expect(screen.queryByText('Error')).not.toBeOnTheScreen();
});

describe('sharing the app', () => {
  // The other tests look for English labels, so the locale must go back even when a case fails.
  afterEach(() => act(() => Translations.setLocale('en-US')));

  test.each<[AppLocale, string]>([
    ['az-AZ', 'Kalvio ilə idmana  başla\nhttps://kalvio.example/app'],
    ['en-US', 'Start training with Kalvio\nhttps://kalvio.example/app'],
    ['ru-RU', 'Начни заниматься спортом с Kalvio\nhttps://kalvio.example/app'],
  ])(
    'in %s hands over the invitation in that language and the store address',
    async (locale, text) => {
      // Must come before the button lookup: i18next.t answers in the language current at the time
      // of the call.
      await act(() => Translations.setLocale(locale));
      renderScreen();
      fireEvent.press(screen.getByRole('button', { name: i18next.t('contactUsShare') }));
      await act(async () => undefined);
      expect(FakeShareSheet.shared.texts).toEqual([{ text, title: i18next.t('contactUsShare') }]);
      // Handed to an app: nothing more to say.
      expect(screen.queryByRole('status')).not.toBeOnTheScreen();
    },
  );

  test('without a share sheet the text is copied, and a notice (not an error) says so', async () => {
    FakeShareSheet.shared.outcome = 'copied';
    renderScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Share the app' }));
    await act(async () => undefined);
    expect(screen.getByRole('status')).toHaveAccessibleName(
      'The invitation has been copied. Paste it wherever you like.',
    );
    expect(screen.queryByText('Error')).not.toBeOnTheScreen();
  });
});
