/*
 * Launches the app with credentials, a member and a dashboard left by an earlier run, and checks
 * the home before and after a sign-in that is accepted, refused or never answered. keptFromLastRun
 * fills the storage and the query cache before each case, answerLoginLate sets the delayed reply,
 * and advance moves time past it. The two dashboards differ only in their popular center, so Zirvə
 * on screen means the kept copy and Mars the fetched one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { navigationRef } from '@/core/navigation/AppNavigator';
import { QueryKeys } from '@/core/query/QueryKeys';
import { ServerState } from '@/core/query/ServerState';
import { Session } from '@/core/session/Session';
import { Dashboard } from '@/features/home/api';
import { fitnessCenterJson } from '@/test/fitnessCenterJson';
import { setUpLaunchTests } from '@/test/launchTests';
import { ownedPackageJson } from '@/test/ownedPackageJson';
import { SignInTestKit } from '@/test/SignInTestKit';

const kit = SignInTestKit;
const { server, sentBodies, answerLogin, advance } = setUpLaunchTests();
const dashboardUrl = 'https://api.kalvio.example/api/v1/dashboard';
/**
 * Must stay above the 100 ms the cases advance first: at 100 the sign-in is still pending, and at
 * 100 + 1000 = 1100 it has answered.
 */
const signInMs = 1000;

/**
 * Sits in both dashboards, so its button has to be found before and after the reload.
 */
const heldPackage = ownedPackageJson({ fitness_name: 'Olimp Fitness' });
const packageLabel = /^Olimp Fitness - Aylıq/;
const keptDashboard = {
  packages: [heldPackage],
  popular: [fitnessCenterJson({ id: '1', title: 'Zirvə' })],
  discount: [],
};
const newDashboard = {
  packages: [heldPackage],
  popular: [fitnessCenterJson({ id: '2', title: 'Mars' })],
  discount: [],
};

/** The tokens the dashboard requests carried, in order. */
let dashboardTokens: (string | null)[];

/** What an earlier run left on the device: the credentials, the member and the dashboard. */
async function keptFromLastRun(): Promise<void> {
  await kit.storeCredentials('501234567', 'secret');
  await AsyncStorage.setItem('KeptHoldings', '{"entries":[]}');
  // The accepted sign-in brings a longer name, so the greeting shows which member record is in
  // use.
  ServerState.client.setQueryData(QueryKeys.member(), { userId: '42', userName: 'Aysel' });
  // Decoded first, because setQueryData stores the value as given and the home reads the decoded
  // form.
  ServerState.client.setQueryData(QueryKeys.dashboard(), Dashboard.fromJson(keptDashboard));
}

beforeEach(async () => {
  dashboardTokens = [];
  server.use(
    http.get(dashboardUrl, ({ request }) => {
      // Recording the header shows both whether a request was sent and which token it carried.
      dashboardTokens.push(request.headers.get('x-api-token'));
      return HttpResponse.json(newDashboard);
    }),
  );
  await keptFromLastRun();
});
afterEach(() => Session.clear());

/** Answers the sign-in with `reply` after `signInMs`. */
function answerLoginLate(reply: () => Response): void {
  // reply is a function so that the Response is built when the request comes; a response body can
  // be read only once.
  answerLogin(async () => {
    await delay(signInMs);
    return reply();
  });
}

test('the kept home is drawn before the sign-in answers, and what the answers change redraws in place', async () => {
  answerLoginLate(() => HttpResponse.json(kit.acceptedAnswer));
  await kit.renderApp({ untilSplash: false });
  await advance(100);

  // Drawn from the kept copy: the kept name, the held package and the strips, under the thin line.
  expect(kit.currentRouteName()).toBe('main');
  // Nothing lies beneath the home, so going back cannot return to the splash.
  expect(navigationRef.canGoBack()).toBe(false);
  // The key belongs to this one opening of the route. Comparing it at the end shows that the page
  // was kept, which the name 'main' could not tell from a second opening.
  const homeKey = navigationRef.getCurrentRoute()?.key;
  expect(await screen.findByText('Hi, Aysel')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: packageLabel })).toBeOnTheScreen();
  expect(screen.getByText('Zirvə')).toBeOnTheScreen();
  expect(screen.getByTestId('refresh-line')).toBeOnTheScreen();
  expect(screen.queryByText('Loading…')).toBeNull();
  // Nothing is asked in the member's name before the sign-in has a token for it.
  expect(sentBodies).toEqual(['{"phoneNumber":"501234567","password":"secret"}']);
  expect(dashboardTokens).toEqual([]);

  await advance(signInMs);

  // Exactly one request, sent after the sign-in answered and carrying the token it gave.
  expect(dashboardTokens).toEqual(['Bearer tok-7f3a9c']);
  expect(await screen.findByText('Hi, Aysel Məmmədova')).toBeOnTheScreen();
  expect(await screen.findByText('Mars')).toBeOnTheScreen();
  // The reload replaces the strip's content rather than adding to it.
  expect(screen.queryByText('Zirvə')).toBeNull();
  expect(screen.getByRole('button', { name: packageLabel })).toBeOnTheScreen();
  expect(screen.queryByTestId('refresh-line')).toBeNull();
  // The same page throughout, never the loading panel.
  expect(navigationRef.getCurrentRoute()?.key).toBe(homeKey);
  expect(screen.queryByText('Loading…')).toBeNull();
  expect(screen.queryByText('Error')).toBeNull();
});

test('a refused sign-in leads to the sign-in screen and drops the kept holdings', async () => {
  answerLoginLate(() =>
    HttpResponse.json({ message: 'Şifrə yanlışdır', code: 12 }, { status: 401 }),
  );
  await kit.renderApp({ untilSplash: false });
  await advance(100);
  // The home has to be up first, or reaching the login route below would not show that a drawn
  // home is left.
  expect(await screen.findByText('Hi, Aysel')).toBeOnTheScreen();

  await advance(signInMs);

  expect(kit.currentRouteName()).toBe('login');
  expect(await screen.findByLabelText('Password')).toBeOnTheScreen();
  expect(Session.current).toBeUndefined();
  expect(ServerState.client.getQueryData(QueryKeys.dashboard())).toBeUndefined();
  expect(ServerState.keptMember).toBeUndefined();
  // An emptied query cache does not prove that the copy on the device is gone, so the storage is
  // read as well.
  expect(await AsyncStorage.getItem('KeptHoldings')).toBeNull();
  // The dashboard's reload was never sent with the refused credentials.
  expect(dashboardTokens).toEqual([]);
  // The credentials stay for the member to correct, as after any failed automatic sign-in.
  expect(await kit.storedCredentials()).toEqual({ phone: '501234567', password: 'secret' });
});

test('a sign-in without an answer keeps the kept home on screen, saying when it was saved', async () => {
  // HttpResponse.error() is a network failure with no status, unlike the 401 above, so the kept
  // data must survive it.
  answerLoginLate(() => HttpResponse.error());
  // Overrides the handler from beforeEach; otherwise a dashboard request could succeed and replace
  // the kept copy.
  server.use(http.get(dashboardUrl, () => HttpResponse.error()));
  await kit.renderApp({ untilSplash: false });
  await advance(100 + signInMs);

  expect(kit.currentRouteName()).toBe('main');
  // The user id and name are those keptFromLastRun stored, so the session comes from the kept
  // member.
  expect(Session.current).toMatchObject({ token: '', userId: '42', userName: 'Aysel' });
  expect(screen.getByText('Hi, Aysel')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: packageLabel })).toBeOnTheScreen();
  // The saved time depends on the clock during the run, so the pattern accepts any two pairs of
  // digits.
  expect(await screen.findByText(/^Offline copy, saved at \d\d:\d\d$/)).toBeOnTheScreen();
  expect(screen.queryByText('Try again')).toBeNull();
});
