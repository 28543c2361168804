/*
 * Runs the app from launch with stored credentials up to the main shell and checks its pop-ups,
 * sign-out and tabs. Requests are answered by mock handlers, most of which also log to the shared
 * `sent` list, so a test can assert what was asked for, how often and in what order. Time is
 * faked: nothing that waits on a timer moves until `advance` or `advanceUntil` is called.
 * `beforeEach` registers quiet default answers, and a test must register its own before `openMain`
 * to change what the launch sees.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { MainScreen } from '@/features/shell/screens/MainScreen';
import { AppConfig } from '@/core/config/AppConfig';
import { navigationRef } from '@/core/navigation/AppNavigator';
import { CloudMessaging } from '@/features/notifications';
import { Session } from '@/core/session/Session';
import { FakeLinkLauncher } from '@/platform/links/FakeLinkLauncher';
import { FakeLocationService } from '@/platform/location/FakeLocationService';
import { FakePushService } from '@/platform/push/FakePushService';
import { FakeSecureStorage } from '@/platform/secureStorage/FakeSecureStorage';
import { debugLog } from '@/core/utils/debugLog';
import { fitnessCenterJson } from '@/test/fitnessCenterJson';
import { paymentJson } from '@/test/paymentJson';
import { SignInTestKit } from '@/test/SignInTestKit';
import { installBackHandler, pressBack } from '@/test/systemBack';
import { serverForFile } from '@/test/testServer';

const kit = SignInTestKit;
const API = 'https://api.kalvio.example/api/v1';
const optionalOffer = 'A new version of Kalvio is available. Would you like to update now?';
const mandatoryOffer = 'A new version of Kalvio is available. Please update the app to continue.';
const lastNotification = {
  title: 'Hovuz bağlıdır',
  text: 'Bazar ertəsi hovuz təmir üçün bağlı olacaq.',
  created_at: '2024-05-06 09:30',
};

/** Every request the app made, as "METHOD path?query" under "api/v1/". */
const sent: string[] = [];
const server = serverForFile();

/**
 * Logs the request before answering, so one that gets an error reply is recorded too. A search at
 * ".../api/v1/fitness/search?lat=0&lng=0" becomes "GET fitness/search?lat=0&lng=0". `answer` is
 * called anew for each request because a response body can be read only once.
 */
function recorded(answer: () => Response) {
  return ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    sent.push(`${request.method} ${url.pathname.replace('/api/v1/', '')}${url.search}`);
    return answer();
  };
}

/**
 * The flags are spread last, so they replace fields of the same name in the accepted answer. A
 * handler added later is matched first, which lets a test override the default set in
 * `beforeEach`.
 */
function answerSignIn(flags: { hasNewVersion: string; updateMandatory: string }) {
  server.use(
    http.post(
      kit.loginUrl,
      recorded(() => HttpResponse.json({ ...kit.acceptedAnswer, ...flags })),
    ),
  );
}

function answerLastNotification(answer: () => Response) {
  server.use(http.get(`${API}/notification/seen/last`, recorded(answer)));
}

const noUpdate = { hasNewVersion: '0', updateMandatory: '0' };

async function advance(ms: number) {
  // The async form lets promises settle between timers, and `act` applies the React updates they
  // cause before the test goes on.
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/** Until `done`, a little fake time at a time, so lazily loaded screens can mount. */
async function advanceUntil(done: () => boolean) {
  // Gives up after 100 steps of 50 ms, 5 seconds of fake time; the expectation below then fails
  // here instead of at some later query. The condition may have become true up to 50 ms before
  // this returns, which the timing checks have to allow for.
  for (let step = 0; step < 100 && !done(); step += 1) await advance(50);
  expect(done()).toBe(true);
}

const barTabs = ['Home', 'History', 'Search', 'Profile'];

function tab(name: string) {
  return screen.getByRole('tab', { name });
}

function shellShown(): boolean {
  // Both checks are needed: the route can be current while its lazily imported screen has yet to
  // render the bar.
  return kit.currentRouteName() === 'main' && screen.queryByRole('tab', { name: 'Home' }) !== null;
}

/** The bottom bar's tabs that are marked selected (the centres page has tabs of its own). */
function selectedTabs(): string[] {
  // `aria-selected` on the bar's tabs reaches the rendered element as
  // `accessibilityState.selected`. `tab` throws when a tab is missing, so this also requires the
  // whole bar to be on screen.
  return barTabs.filter((name) => tab(name).props.accessibilityState?.selected);
}

function searches(): string[] {
  return sent.filter((line) => line.startsWith('GET fitness/search'));
}

/** Launches with stored credentials, which sign in straight away, and waits for the main screen. */
async function openMain() {
  await kit.storeCredentials('501234567', 'secret');
  await kit.renderApp({ untilSplash: false });
  await advanceUntil(shellShown);
}

beforeEach(async () => {
  // Fake timers go in before anything is reset or rendered, so that every timer started from here
  // on obeys `advance`.
  jest.useFakeTimers();
  // Emptied in place, since the handlers and the tests share this one array.
  sent.length = 0;
  await kit.reset();
  // The pop-ups do not come back on a second sign-in within one run, so what outlives a mounted
  // screen is reset here; otherwise one test would decide what the next one shows.
  MainScreen.resetForTests();
  CloudMessaging.resetForTests();
  FakePushService.shared.reset();
  FakeLinkLauncher.shared.reset();
  FakeLocationService.shared.reset();
  installBackHandler();
  // The empty `packages` list brings up the "Find a centre" placeholder, while the two filled
  // lists give the two "See all" buttons that the tab tests wait for and pick by index.
  server.use(
    http.get(
      `${API}/dashboard`,
      recorded(() =>
        HttpResponse.json({
          packages: [],
          popular: [fitnessCenterJson()],
          discount: [fitnessCenterJson({ id: '12', title: 'Aqua Sport' })],
        }),
      ),
    ),
    http.get(
      `${API}/filters`,
      recorded(() =>
        HttpResponse.json({
          rayon: [],
          xidmet: [],
          orders: [],
          filters: [{ name: 'Discount', filter_key: 'discount' }],
        }),
      ),
    ),
    http.get(
      `${API}/fitness/search`,
      recorded(() => HttpResponse.json([])),
    ),
    http.post(
      `${API}/notification/token/save`,
      recorded(() => HttpResponse.json({ status: 'success' })),
    ),
  );
  answerSignIn(noUpdate);
  answerLastNotification(() => HttpResponse.json([]));
});
afterEach(() => jest.useRealTimers());

describe('the pop-ups after launch', () => {
  test('the optional offer comes half a second after the main screen, then the last notification', async () => {
    answerSignIn({ hasNewVersion: '1', updateMandatory: '0' });
    answerLastNotification(() => HttpResponse.json([lastNotification]));
    await openMain();

    // Together with the step of up to 50 ms at the end of `openMain`, this is about 400 ms, still
    // short of the half second; the next 250 ms carry it past.
    await advance(350);
    expect(screen.queryByText(optionalOffer)).toBeNull();
    await advance(250);
    expect(screen.getByText(optionalOffer)).toBeTruthy();
    // The notification is asked for only once the offer has been dealt with.
    expect(sent).not.toContain('GET notification/seen/last');
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await advance(100);
    expect(FakeLinkLauncher.shared.opened).toEqual([AppConfig.storeUrl]);
    // Opening the store does not close the offer, so "Later" is still there to press.
    expect(screen.getByText(optionalOffer)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Later' }));
    await advance(100);
    expect(screen.queryByText(optionalOffer)).toBeNull();
    expect(sent).toContain('GET notification/seen/last');
    expect(screen.queryByText(lastNotification.title)).toBeNull();

    // The notification is requested at once after "Later" but shown after a delay of its own:
    // absent at 100 ms, present at 550 ms.
    await advance(450);
    expect(screen.getByText(lastNotification.title)).toBeTruthy();
    expect(screen.getByText(lastNotification.text)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await advance(300);
    expect(screen.queryByText(lastNotification.title)).toBeNull();
  });

  test('the mandatory offer stays whatever the member does; the store page opens from it', async () => {
    answerSignIn({ hasNewVersion: '1', updateMandatory: '1' });
    await openMain();
    await advance(600);
    expect(screen.getByText(mandatoryOffer)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Later' })).toBeNull();

    expect(pressBack()).toBe(true);
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await advance(1000);

    expect(FakeLinkLauncher.shared.opened).toEqual([AppConfig.storeUrl]);
    expect(screen.getByText(mandatoryOffer)).toBeTruthy();
    expect(kit.currentRouteName()).toBe('main');
    // The request waits for the offer to close, and a mandatory offer's promise never resolves, so
    // it must still be unsent after the extra second.
    expect(sent).not.toContain('GET notification/seen/last');
  });

  test('without an update the last notification shows on its own', async () => {
    answerLastNotification(() => HttpResponse.json([lastNotification]));
    await openMain();

    await advance(600);
    expect(sent).toContain('GET notification/seen/last');
    expect(screen.queryByText(optionalOffer)).toBeNull();
    await advance(500);
    expect(screen.getByText(lastNotification.title)).toBeTruthy();
  });

  test.each([
    {
      case: 'a server error',
      reply: () => HttpResponse.json({ message: 'Server xətası', code: 500 }, { status: 500 }),
    },
    { case: 'no connection', reply: () => HttpResponse.error() },
  ])('$case on the last notification shows nothing', async ({ reply }) => {
    answerLastNotification(reply);
    await openMain();

    // Well beyond the 1100 ms within which a successful answer is shown in the test above, so a
    // late pop-up would be caught.
    await advance(2000);

    // Shows that the request was really made and failed; without this the checks for absence would
    // also pass if nothing had been asked.
    expect(sent).toContain('GET notification/seen/last');
    expect(screen.queryByText('Server xətası')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(kit.currentRouteName()).toBe('main');
  });

  test('signing out and in again shows neither the offer nor the notification a second time', async () => {
    answerSignIn({ hasNewVersion: '1', updateMandatory: '0' });
    answerLastNotification(() => HttpResponse.json([lastNotification]));
    // Set before launch to show that sign-out clears the credentials but leaves other stored
    // settings alone.
    await AsyncStorage.setItem('Language', 'en');
    await openMain();
    await advance(600);
    fireEvent.press(screen.getByRole('button', { name: 'Later' }));
    await advance(600);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await advance(300);

    fireEvent.press(tab('Profile'));
    await advance(300);
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    await advance(100);
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await advanceUntil(() => screen.queryByRole('button', { name: 'Login' }) !== null);

    expect(kit.currentRouteName()).toBe('login');
    // The shell must be gone from the navigation stack, or the back action would reopen it without
    // a session.
    expect(navigationRef.canGoBack()).toBe(false);
    // Its one arrow leads to the welcome screen, not back into the shell.
    expect(screen.queryAllByRole('button', { name: /^back$/i })).toHaveLength(1);
    expect(Session.current).toBeUndefined();
    expect(await kit.storedCredentials()).toEqual({ phone: null, password: undefined });
    expect(await AsyncStorage.getItem('Language')).toBe('en');

    fireEvent.changeText(screen.getByTestId('loginPhone'), '501234567');
    fireEvent.changeText(screen.getByTestId('loginPassword'), 'secret');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await advanceUntil(shellShown);
    await advance(3000);

    expect(screen.queryByText(optionalOffer)).toBeNull();
    expect(screen.queryByText(lastNotification.title)).toBeNull();
    // The single request dates from the first sign-in; the second shell, given three seconds, adds
    // none.
    expect(sent.filter((line) => line === 'GET notification/seen/last')).toHaveLength(1);
    // Push is set up again by each main screen: the token went to the server once for each.
    expect(sent.filter((line) => line === 'POST notification/token/save')).toHaveLength(2);
  });
});

describe('signing out', () => {
  test('a failing credential store still ends the session and opens the sign-in screen', async () => {
    answerSignIn(noUpdate);
    answerLastNotification(() => HttpResponse.json([]));
    await openMain();
    fireEvent.press(tab('Profile'));
    await advance(300);
    // Set only after launch, because the launch itself signs in with the stored credentials.
    FakeSecureStorage.shared.failure = new Error('keychain locked');

    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    await advance(100);
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await advanceUntil(() => screen.queryByRole('button', { name: 'Login' }) !== null);

    expect(kit.currentRouteName()).toBe('login');
    expect(navigationRef.canGoBack()).toBe(false);
    expect(Session.current).toBeUndefined();
    // The phone went; the password is left where the store keeps it, and the failure is logged.
    expect(await AsyncStorage.getItem('UserPhone')).toBeNull();
    expect(debugLog.lines()).toContain(
      'Stored credentials not cleared at sign-out: Error: keychain locked',
    );
  });
});

describe('the tabs', () => {
  test('a tab shows its page, selected in the bar; the others are not', async () => {
    server.use(http.get(`${API}/payment/history`, () => HttpResponse.json([paymentJson()])));
    await openMain();
    expect(selectedTabs()).toEqual(['Home']);

    fireEvent.press(tab('History'));
    // Longer than the 250 ms page slide, during which the leaving page is still mounted; a shorter
    // wait could find the content of both pages.
    await advance(300);

    expect(selectedTabs()).toEqual(['History']);
    expect(screen.getByText('Atlet Fitness')).toBeTruthy();
    // A page exists only while it is shown: coming back makes the home page, and its load, anew.
    expect(screen.queryByText('Hi, Aysel Məmmədova')).toBeNull();
    fireEvent.press(tab('Home'));
    await advance(300);
    expect(selectedTabs()).toEqual(['Home']);
    expect(screen.queryByText('Atlet Fitness')).toBeNull();
    // One load for each time the home page was mounted: at launch and on coming back.
    expect(sent.filter((line) => line === 'GET dashboard')).toHaveLength(2);
  });

  // `seeAll` is the button's position on the home page, and `badge` is the number shown on the
  // "Filters" button, null when it shows none.
  test.each([
    { strip: 'popular', seeAll: 0, query: '?lat=0&lng=0', badge: null },
    { strip: 'discounted', seeAll: 1, query: '?filters=discount&lat=0&lng=0', badge: 1 },
  ])(
    'see-all of the $strip strip opens the Search tab with its query',
    async ({ seeAll, query, badge }) => {
      await openMain();
      await advanceUntil(() => screen.queryAllByRole('button', { name: 'See all' }).length === 2);

      fireEvent.press(screen.getAllByRole('button', { name: 'See all' })[seeAll]!);
      await advance(300);

      expect(selectedTabs()).toEqual(['Search']);
      // The exact list also rules out an unfiltered search being sent before the one with the
      // strip's query.
      expect(searches()).toEqual([`GET fitness/search${query}`]);
      await advanceUntil(() => screen.queryByRole('button', { name: 'Filters' }) !== null);
      const filters = screen.getByRole('button', { name: 'Filters' });
      // Matches only a text made up of digits, so the button's own label is not taken for the
      // badge. The child is compared as a number, 1 and not "1".
      expect(within(filters).queryByText(/^\d+$/)?.props.children ?? null).toBe(badge);
    },
  );

  test('tapping a tab empties the query the home page had set', async () => {
    await openMain();
    await advanceUntil(() => screen.queryAllByRole('button', { name: 'See all' }).length === 2);
    fireEvent.press(screen.getAllByRole('button', { name: 'See all' })[1]!);
    await advance(300);

    fireEvent.press(tab('Home'));
    await advance(300);
    fireEvent.press(tab('Search'));
    await advance(300);

    // The first search comes from the strip and the second from the tapped tab; going through Home
    // in between unmounts the search page and sends no search itself.
    expect(searches()).toEqual([
      'GET fitness/search?filters=discount&lat=0&lng=0',
      'GET fitness/search?lat=0&lng=0',
    ]);
  });

  test('the empty-packages placeholder opens the Search tab and moves the bar there', async () => {
    await openMain();
    await advanceUntil(() => screen.queryByRole('button', { name: 'Find a centre' }) !== null);

    fireEvent.press(screen.getByRole('button', { name: 'Find a centre' }));
    await advance(300);

    // No tab was tapped, so the highlight has to be moved from outside the bar; `changeTab`
    // selects index 2, which is "Search".
    expect(selectedTabs()).toEqual(['Search']);
    expect(searches()).toEqual(['GET fitness/search?lat=0&lng=0']);
  });
});
