/*
 * Runs the whole app on fake timers against a fake server and checks the account tab: its menu,
 * the language sheet, signing out and deleting the account. A test signs in with stored
 * credentials, opens the tab, presses buttons by the names a screen reader would speak, and then
 * looks at the screen, the route, the storage and the requests sent. Handlers wrapped in the
 * recorder write to one shared log, which is emptied before a test starts. Time moves only when a
 * helper advances it, so a press has to be followed by an advance before its result can be
 * checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import i18next from 'i18next';
import { spokenName } from '@/test/spokenName';
import { http, HttpResponse } from 'msw';

import { navigationRef } from '@/core/navigation/AppNavigator';
import { Session } from '@/core/session/Session';
import { Translations } from '@/core/settings/Translations';
import { FakeLinkLauncher } from '@/platform/links/FakeLinkLauncher';
import { FakePushService } from '@/platform/push/FakePushService';
import { mainScreenHandlers } from '@/test/mainScreenHandlers';
import { SignInTestKit } from '@/test/SignInTestKit';
import { installBackHandler, pressBack } from '@/test/systemBack';
import { serverForFile } from '@/test/testServer';

// Loaded up front so a cold module cache does not eat into the time the lazy routes are given.
import '@/features/account/screens/ContactScreen';

const kit = SignInTestKit;
const API = 'https://api.kalvio.example/api/v1';

/**
 * One logged request. The line is the method and the path without its API prefix, so a GET of
 * /api/v1/filters is kept as "GET filters". A header that was not sent is null.
 */
interface Sent {
  line: string;
  body: string;
  language: string | null;
  token: string | null;
}

/**
 * A constant array, emptied in place by setting its length to 0, because the recorder and the
 * lookup both hold this same array.
 */
const sent: Sent[] = [];
const server = serverForFile(...mainScreenHandlers());

/**
 * Wraps an answer so that the request is logged before the answer is made; a refused request is
 * therefore in the log too. A GET has no body to read, so an empty one is noted for it.
 */
function recorded(answer: () => Response) {
  return async ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    sent.push({
      line: `${request.method} ${url.pathname.replace('/api/v1/', '')}`,
      body: request.method === 'GET' ? '' : await request.text(),
      language: request.headers.get('accept-language'),
      token: request.headers.get('x-api-token'),
    });
    return answer();
  };
}

/**
 * Compares the whole line, so "GET profile" would not also find "GET profile/photo".
 */
const linesTo = (line: string) => sent.filter((request) => request.line === line);

/**
 * The handler calls this variable anew for a request, so a test can swap the answer after the
 * handlers are registered.
 */
let deletion: () => Response;

/**
 * The async variant lets promises settle between timers, and act applies the state updates they
 * cause before the next check.
 */
async function advance(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/**
 * Checks before each step and gives up after 100 steps of 50 ms, that is 5 seconds of fake time.
 * The final expect makes a condition that never came true fail here and not at some later press.
 */
async function advanceUntil(done: () => boolean) {
  for (let step = 0; step < 100 && !done(); step += 1) await advance(50);
  expect(done()).toBe(true);
}

/**
 * The query gives null when nothing matches, where getByRole would throw, so this can be polled
 * while the screen is still being built.
 */
const shown = (role: 'button' | 'tab', name: string) => screen.queryByRole(role, { name }) !== null;

/** Launches signed in with stored credentials and opens the account tab. */
async function openTab(): Promise<void> {
  await kit.storeCredentials('501234567', 'secret');
  await kit.renderApp({ untilSplash: false });
  // Both conditions are needed: the next press looks the tab up with getByRole, which throws while
  // the tab is not there yet.
  await advanceUntil(() => kit.currentRouteName() === 'main' && shown('tab', 'Profile'));
  await advance(1200);
  fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
  await advanceUntil(() => shown('button', 'Sign out'));
  await advance(100);
}

async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await advance(300);
}

/** Opens the sort sheet of the Search tab, which needs the filter catalogue, and comes back. */
async function sortOnSearchTab() {
  // Names are looked up through i18next here, not written in English, because this helper also
  // runs after the switch to Russian.
  fireEvent.press(screen.getByRole('tab', { name: i18next.t('tabSearch') }));
  await advance(300);
  fireEvent.press(screen.getByRole('button', { name: i18next.t('centerFilterSort') }));
  await advance(600);
  pressBack();
  await advance(300);
  fireEvent.press(screen.getByRole('tab', { name: i18next.t('tabProfile') }));
  await advanceUntil(() => shown('button', i18next.t('accountFragmentLogout')));
  await advance(100);
}

/** The language line, named by what it shows: its label, then the language. */
function languageLine() {
  const label = i18next.t('accountFragmentLanguage');
  // Label and language are joined without a separator and a language code has two letters, so a
  // label of 8 letters matches a name of 10. The length check excludes other lines that begin with
  // the same word, and also a line that shows no language yet.
  const found = screen
    .getAllByRole('button')
    .filter(
      (line) => spokenName(line).startsWith(label) && spokenName(line).length === label.length + 2,
    );
  expect(found).toHaveLength(1);
  return found[0]!;
}

/** The language the line shows, the end of its name. */
const shownLanguage = () => spokenName(languageLine()).slice(-2);

beforeEach(async () => {
  jest.useFakeTimers();
  sent.length = 0;
  await kit.reset();
  // The tests find buttons by their English names, so the stored language is fixed before the app
  // starts.
  await AsyncStorage.setItem('Language', 'en');
  installBackHandler();
  // Put back to success before a test, since the refusal test replaces it.
  deletion = () => HttpResponse.json({ status: 'success' });
  // Only sign-in, deletion, filters and dashboard are recorded; requests to the other addresses
  // here are answered but never reach the log.
  server.use(
    http.post(
      kit.loginUrl,
      recorded(() => HttpResponse.json(kit.acceptedAnswer)),
    ),
    http.post(
      `${API}/account/delete`,
      recorded(() => deletion()),
    ),
    http.get(
      `${API}/filters`,
      recorded(() => HttpResponse.json({ rayon: [], xidmet: [], orders: [], filters: [] })),
    ),
    http.get(`${API}/profile`, () =>
      HttpResponse.json({ message: 'x', code: 500 }, { status: 500 }),
    ),
    http.get(`${API}/user/subscriptions`, () => HttpResponse.json([])),
    http.get(`${API}/faq`, () => HttpResponse.json([])),
    http.get(`${API}/fitness/search`, () => HttpResponse.json([])),
    http.get(
      `${API}/dashboard`,
      recorded(() => HttpResponse.json({ packages: [], popular: [], discount: [] })),
    ),
  );
});

afterEach(async () => {
  // The locale is global to i18next and would carry over into the next test after the switch to
  // Russian. It is reset while the fake timers are still in place.
  await act(() => Translations.setLocale('en-US'));
  jest.useRealTimers();
});

test('the menu shows the member, the stored language, and opens its screens', async () => {
  await openTab();

  // The profile address answers 500 in these tests, so the name shown here cannot come from that
  // request.
  expect(screen.getByText('Aysel Məmmədova')).toBeOnTheScreen();
  expect(shownLanguage()).toBe('EN');

  await press('Contact us');
  expect(kit.currentRouteName()).toBe('contact');
  act(() => navigationRef.goBack());
  await advance(300);

  await press('Terms and conditions');
  expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
    arg: {
      url: 'https://kalvio.example/az/home/privacy-policy',
      title: 'Terms and conditions',
    },
  });
  act(() => navigationRef.goBack());
  await advance(300);

  await press('Rate the app');
  expect(FakeLinkLauncher.shared.opened).toEqual(['https://kalvio.example/app']);
});

test.each([
  ['Personal information', 'profile'],
  ['My packages', 'ownedPackages'],
  ['My reviews', 'myFeedback'],
  ['My cards', 'cardList'],
  ['Frequently asked questions', 'faq'],
  ['Change password', 'changePassword'],
])('"%s" opens route "%s"', async (line, route) => {
  await openTab();
  await press(line);
  // The route may open later than the 300 ms a press waits, so it is polled for.
  await advanceUntil(() => kit.currentRouteName() === route);
});

describe('the language', () => {
  test('choosing RU switches every text at once, stores "ru" and the next request asks in it', async () => {
    await openTab();
    // Two visits with one request prove that the catalogue is reused. Without that, a second
    // request after the switch would say nothing about the language.
    await sortOnSearchTab();
    await sortOnSearchTab();
    expect(linesTo('GET filters')).toHaveLength(1);

    fireEvent.press(languageLine());
    await advance(300);
    const sheet = screen.getByLabelText('Choose a language');
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((row) => [row.props.accessibilityLabel, row.props.accessibilityState?.selected]),
    ).toEqual([
      ['AZ', false],
      ['EN', true],
      ['RU', false],
    ]);
    fireEvent.press(within(sheet).getByRole('button', { name: 'RU' }));
    await advance(300);

    expect(screen.queryByLabelText('Choose a language')).not.toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Профиль' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Выйти' })).toBeOnTheScreen();
    // Once the sheet has closed, the controller reads the stored code again and puts it in
    // capitals: "ru" becomes "RU".
    expect(shownLanguage()).toBe('RU');
    expect(await AsyncStorage.getItem('Language')).toBe('ru');

    await sortOnSearchTab();
    expect(linesTo('GET filters').map((request) => request.language)).toEqual(['en', 'ru']);
  });

  test('choosing the stored language again keeps its filter catalogue', async () => {
    await openTab();
    await sortOnSearchTab();
    fireEvent.press(languageLine());
    await advance(300);
    fireEvent.press(
      within(screen.getByLabelText('Choose a language')).getByRole('button', { name: 'EN' }),
    );
    await advance(300);

    expect(shownLanguage()).toBe('EN');
    await sortOnSearchTab();
    // The catalogue is kept per language: the same language needs no new one.
    expect(linesTo('GET filters').map((request) => request.language)).toEqual(['en']);
  });

  test('closing the sheet without a choice changes nothing', async () => {
    await openTab();
    fireEvent.press(languageLine());
    await advance(300);
    pressBack();
    await advance(300);

    expect(screen.queryByLabelText('Choose a language')).not.toBeOnTheScreen();
    // Storage keeps the short code while i18next holds the locale made from it, hence "en" here
    // and "en-US" below.
    expect(await AsyncStorage.getItem('Language')).toBe('en');
    expect(i18next.language).toBe('en-US');
  });
});

describe('signing out', () => {
  // Signing out goes on only when the dialog answers Yes, so "No" and the back action must both
  // end with the session and the credentials still in place.
  test.each([
    ['"No"', () => fireEvent.press(screen.getByRole('button', { name: 'No' }))],
    ['the back action', () => void pressBack()],
  ])('%s leaves everything as it was', async (_what, answer) => {
    await openTab();
    await press('Sign out');
    expect(screen.getByText('Do you want to sign out?')).toBeOnTheScreen();
    answer();
    await advance(300);

    expect(screen.queryByText('Do you want to sign out?')).not.toBeOnTheScreen();
    expect(kit.currentRouteName()).toBe('main');
    expect(Session.current?.token).toBe('tok-7f3a9c');
    expect(await kit.storedCredentials()).toEqual({ phone: '501234567', password: 'secret' });
  });

  test('"Yes" forgets the session and the credentials, keeps the language, and leaves no way back but to the welcome screen', async () => {
    await openTab();
    await press('Sign out');
    await press('Yes');
    await advanceUntil(() => shown('button', 'Login'));

    expect(Session.current).toBeUndefined();
    expect(await kit.storedCredentials()).toEqual({ phone: null, password: undefined });
    expect(await AsyncStorage.getItem('Language')).toBe('en');
    expect(navigationRef.canGoBack()).toBe(false);
    // The one arrow leads to the welcome screen, never back into the shell.
    expect(screen.queryAllByRole('button', { name: 'Back' })).toHaveLength(1);

    // A message for the member who left does not pop up.
    act(() =>
      FakePushService.shared.emitForegroundMessage({
        notification: { title: 'Paketiniz bitir', body: 'Sabah son gündür' },
      }),
    );
    // Gives a pop-up the time to appear; checked at once, its absence would prove nothing.
    await advance(300);
    expect(screen.queryByText('Paketiniz bitir')).not.toBeOnTheScreen();

    // The next sign-in carries no token of the one before.
    fireEvent.changeText(screen.getByTestId('loginPhone'), '501234567');
    fireEvent.changeText(screen.getByTestId('loginPassword'), 'secret');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await advance(300);
    // Two sign-ins are logged: the one at launch with the stored credentials and the one typed in
    // just now. A session left over from the first would show as a token in the second entry.
    expect(linesTo('POST login').map((request) => request.token)).toEqual([null, null]);
  });
});

describe('deleting the account', () => {
  test('"No" sends nothing; a second tap on the line meanwhile asks only once', async () => {
    await openTab();
    // The line is looked up once and pressed twice with no time between, so the second tap comes
    // before the question is on screen. The controller's command guard is already running by then
    // and ignores it.
    const line = screen.getByRole('button', { name: 'Delete account' });
    fireEvent.press(line);
    fireEvent.press(line);
    await advance(300);
    expect(
      screen.getAllByText('Do you really want to delete your account? This cannot be undone.'),
    ).toHaveLength(1);
    await press('No');
    expect(linesTo('POST account/delete')).toHaveLength(0);
    expect(kit.currentRouteName()).toBe('main');
  });

  // Sign-out hangs on the success callback of the write, so a 409 must leave the session and the
  // stored credentials untouched.
  test('a refusal shows its message and keeps the member signed in with the credentials', async () => {
    deletion = () =>
      HttpResponse.json({ message: 'Aktiv paketiniz var', code: 409 }, { status: 409 });
    await openTab();
    await press('Delete account');
    await press('Yes');

    expect(screen.getByText('Aktiv paketiniz var')).toBeOnTheScreen();
    expect(kit.currentRouteName()).toBe('main');
    expect(Session.current?.token).toBe('tok-7f3a9c');
    expect(await kit.storedCredentials()).toEqual({ phone: '501234567', password: 'secret' });
  });

  test('success sends "null" and signs out at once, without a second question', async () => {
    await openTab();
    await press('Delete account');
    expect(
      screen.getByText('Do you really want to delete your account? This cannot be undone.'),
    ).toBeOnTheScreen();
    await press('Yes');
    await advanceUntil(() => shown('button', 'Login'));

    // The token is still on this request because the session is cleared only after the server has
    // accepted the deletion. The body is the four-letter JSON text null, not an empty body.
    expect(linesTo('POST account/delete').map(({ body, token }) => ({ body, token }))).toEqual([
      { body: 'null', token: 'Bearer tok-7f3a9c' },
    ]);
    expect(screen.queryByText('Do you want to sign out?')).not.toBeOnTheScreen();
    expect(Session.current).toBeUndefined();
    expect(await kit.storedCredentials()).toEqual({ phone: null, password: undefined });
    expect(navigationRef.canGoBack()).toBe(false);
  });
});
