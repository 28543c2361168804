/*
 * Launches the app with different stored credentials, network states and server replies, and
 * checks which screen the splash gives way to and when. Credentials, kept member data and the
 * login reply must be set up before rendering, because the splash starts its check as soon as it
 * mounts. The tests then advance time in steps, looking just before and just after each limit.
 */
import { screen } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { navigationRef } from '@/core/navigation/AppNavigator';
import { HtmlSplash } from '@/platform/splash/HtmlSplash';
import { Session } from '@/core/session/Session';
import { QueryKeys } from '@/core/query/QueryKeys';
import { ServerState } from '@/core/query/ServerState';
import { FakeNetworkStatus } from '@/platform/network/FakeNetworkStatus';
import { Connectivity } from '@/core/network/Connectivity';
import { setUpLaunchTests } from '@/test/launchTests';
import { SignInTestKit } from '@/test/SignInTestKit';

const kit = SignInTestKit;
const { server, sentBodies, answerLogin, advance } = setUpLaunchTests();

test('with nothing stored the splash stays two seconds, then the onboarding replaces it', async () => {
  answerLogin(() => HttpResponse.json(kit.acceptedAnswer));
  await kit.renderApp();
  // The splash is recognised by its logo's accessibility label.
  expect(screen.getByLabelText('Kalvio')).toBeTruthy();

  // Without a page splash before it (a phone), the pause counts from the splash screen's start.
  await advance(1900);
  expect(kit.currentRouteName()).toBe('/');

  // Brings the total to 2100 ms, past the 2000 ms pause, where the check at 1900 ms still found
  // the splash.
  await advance(200);
  expect(await screen.findByText('Find fitness centres near you')).toBeTruthy();
  expect(kit.currentRouteName()).toBe('presentation');
  // The splash is removed from the history rather than covered, so going back can't return to it.
  expect(navigationRef.canGoBack()).toBe(false);
  expect(sentBodies).toEqual([]);
});

describe('after the web page has painted its own splash', () => {
  const globals = globalThis as Record<string, unknown>;
  // The key lives on the global object and would otherwise carry over, shortening the pause in
  // later tests.
  afterEach(() => delete globals[HtmlSplash.shownAtKey]);

  test.each([
    { shownBeforeMs: 1500, restMs: 500 },
    { shownBeforeMs: 2600, restMs: 0 },
  ])(
    'shown $shownBeforeMs ms before the app, the splash stays only $restMs ms more',
    async ({ shownBeforeMs, restMs }) => {
      // Backdates the moment the page's splash appeared. With 1500 ms already shown, 2000 - 1500
      // leaves 500 ms; with 2600 ms the remainder is negative and is raised to 0.
      globals[HtmlSplash.shownAtKey] = performance.now() - shownBeforeMs;
      await kit.renderApp();

      // For the 500 ms case this looks at 400 ms, then the next step reaches 600 ms. With no rest
      // left there is no earlier moment to check.
      if (restMs > 0) {
        await advance(restMs - 100);
        expect(kit.currentRouteName()).toBe('/');
      }
      await advance(200);
      expect(await screen.findByText('Find fitness centres near you')).toBeTruthy();
      expect(kit.currentRouteName()).toBe('presentation');
    },
  );
});

test('stored credentials that the server accepts open the main screen without the pause', async () => {
  await kit.storeCredentials('501234567', 'pa ss');
  answerLogin(() => HttpResponse.json(kit.acceptedAnswer));
  await kit.renderApp({ untilSplash: false });

  await advance(100);

  expect(kit.currentRouteName()).toBe('main');
  expect(navigationRef.canGoBack()).toBe(false);
  expect(sentBodies).toEqual(['{"phoneNumber":"501234567","password":"pa ss"}']);
  expect(Session.current?.userName).toBe('Aysel Məmmədova');
  expect(await screen.findByText('Hi, Aysel Məmmədova')).toBeTruthy();
  // No error is shown for an automatic sign-in, and none is needed here either.
  expect(screen.queryByText('Error')).toBeNull();
});

test.each([
  {
    case: 'refuses the password',
    reply: () => HttpResponse.json({ message: 'Şifrə yanlışdır', code: 12 }, { status: 401 }),
    waitMs: 100,
  },
  { case: 'cannot be reached', reply: () => HttpResponse.error(), waitMs: 100 },
  {
    case: 'does not answer within the time limit',
    reply: async () => {
      // Never resolves, so the reply below it is not reached and only the client's own time limit
      // can end the request.
      await delay('infinite');
      return HttpResponse.json(kit.acceptedAnswer);
    },
    waitMs: 20_000,
  },
])(
  'when the server $case the onboarding opens silently and the credentials stay',
  async ({ reply, waitMs }) => {
    await kit.storeCredentials('501234567', 'secret');
    answerLogin(reply);
    await kit.renderApp({ untilSplash: false });

    // A quick failure leads on well before the two-second pause of a first launch; a silent
    // server keeps the splash up until the time limit.
    await advance(waitMs - 10);
    // Only the silent server gets this check, at 19,990 ms; the last 10 ms then reach the limit.
    // The quick failures may already have moved on by 90 ms.
    if (waitMs > 2000) expect(kit.currentRouteName()).toBe('/');
    await advance(10);

    expect(kit.currentRouteName()).toBe('presentation');
    expect(navigationRef.canGoBack()).toBe(false);
    expect(sentBodies).toHaveLength(1);
    expect(Session.current).toBeUndefined();
    expect(screen.queryByText('Error')).toBeNull();
    // A failed sign-in must not erase what is stored, as the next launch tries the same
    // credentials again.
    expect(await kit.storedCredentials()).toEqual({ phone: '501234567', password: 'secret' });
  },
);

describe('without a network', () => {
  beforeEach(() => Connectivity.start());
  // Signed out first, so the network coming back signs nobody in after the test.
  afterEach(() => {
    Session.clear();
    FakeNetworkStatus.shared.setOnline(true);
  });

  test.each([
    { case: 'holdings kept for the member', kept: true, route: 'main' },
    { case: 'nothing kept', kept: false, route: 'presentation' },
  ])('with $case, the splash opens $route', async ({ kept, route }) => {
    await kit.storeCredentials('501234567', 'secret');
    if (kept) {
      // Puts the member into the query cache before launch; this is the only difference between
      // the two cases, and it decides whether an offline session can begin.
      ServerState.client.setQueryData(QueryKeys.member(), { userId: '42', userName: 'Aysel' });
    }
    FakeNetworkStatus.shared.setOnline(false);
    server.use(http.all('https://api.kalvio.example/*', () => HttpResponse.error()));
    await kit.renderApp({ untilSplash: false });
    // Long enough to cover the two-second pause as well, so the route read next is the final one.
    await advance(2100);

    expect(kit.currentRouteName()).toBe(route);
    expect(sentBodies).toEqual([]);
    if (kept) {
      expect(Session.current).toMatchObject({ token: '', userId: '42', userName: 'Aysel' });
    } else {
      expect(Session.current).toBeUndefined();
    }
  });

  test('once the device is online again, the member is signed in for real', async () => {
    await kit.storeCredentials('501234567', 'secret');
    ServerState.client.setQueryData(QueryKeys.member(), { userId: '42', userName: 'Aysel' });
    FakeNetworkStatus.shared.setOnline(false);
    answerLogin(() => HttpResponse.json(kit.acceptedAnswer));
    await kit.renderApp({ untilSplash: false });
    await advance(100);
    expect(Session.current?.token).toBe('');

    // Nothing is pressed or relaunched here: the change of network status alone has to trigger the
    // sign-in.
    FakeNetworkStatus.shared.setOnline(true);
    await advance(100);
    expect(sentBodies).toEqual(['{"phoneNumber":"501234567","password":"secret"}']);
    expect(Session.current?.token).toBe('tok-7f3a9c');
  });
});

test('a sign-in still under way after 3 s shows that the app is at work, and goes with the splash', async () => {
  await kit.storeCredentials('501234567', 'secret');
  answerLogin(async () => {
    // Longer than the 3000 ms after which the indicator appears, so there is a stretch in which it
    // is visible.
    await delay(5000);
    return HttpResponse.json(kit.acceptedAnswer);
  });
  await kit.renderApp({ untilSplash: false });

  // The indicator is absent at 2900 ms and present at 3100 ms.
  await advance(2900);
  expect(screen.queryByLabelText('Loading…')).toBeNull();
  await advance(200);
  expect(screen.getByLabelText('Loading…')).toBeTruthy();

  // At 5100 ms the reply has arrived, and the indicator has left along with the splash.
  await advance(2000);
  expect(kit.currentRouteName()).toBe('main');
  expect(screen.queryByLabelText('Loading…')).toBeNull();
});
