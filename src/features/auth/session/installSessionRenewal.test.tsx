/*
 * Checks what happens when the server stops accepting a session's token: one new sign-in with the
 * stored credentials, one repeat of the request, and otherwise a return to the login screen. Each
 * test scripts two sides separately, the tokens that sign-ins hand out and the one token the
 * dashboard accepts. A mismatch between them plays the expired session. The recorded tokens and
 * login bodies then show how many attempts were made and in what order.
 */
import { screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { installSessionRenewal } from '@/features/auth';
import { navigationRef } from '@/core/navigation/AppNavigator';
import { Session } from '@/core/session/Session';
import { setUpLaunchTests } from '@/test/launchTests';
import { SignInTestKit } from '@/test/SignInTestKit';

const kit = SignInTestKit;
const API = 'https://api.kalvio.example/api/v1';
const { server, sentBodies, answerLogin, advance } = setUpLaunchTests();
const expiredMessage = 'Your session has ended. Please sign in again.';
const refused = () =>
  HttpResponse.json({ message: 'Token etibarsızdır', code: 401 }, { status: 401 });

/** The tokens the dashboard was asked with, in order. */
let dashboardTokens: (string | null)[] = [];

/** Sign-ins answer with these tokens in turn; past the list, the password is refused. */
function signInsGive(...tokens: string[]) {
  // Counts sign-ins across calls. With only "tok-old" listed, the first sign-in gets it, and the
  // second reads past the end and is refused.
  let next = 0;
  answerLogin(() => {
    const token = tokens[next];
    next += 1;
    if (token === undefined) {
      return HttpResponse.json({ message: 'Şifrə yanlışdır', code: 12 }, { status: 401 });
    }
    return HttpResponse.json({ ...kit.acceptedAnswer, token });
  });
}

/** The dashboard accepts only `token`. */
function dashboardAccepts(token: string | undefined) {
  server.use(
    http.get(`${API}/dashboard`, ({ request }) => {
      const sent = request.headers.get('x-api-token');
      // Recorded before the decision, so refused attempts are in the list too.
      dashboardTokens.push(sent);
      // With `token` undefined every request is refused, whatever it carries.
      if (token === undefined || sent !== `Bearer ${token}`) return refused();
      return HttpResponse.json({ packages: [], popular: [], discount: [] });
    }),
  );
}

async function launch() {
  // Must come before rendering, since the launch signs in with what is stored.
  await kit.storeCredentials('501234567', 'secret');
  await kit.renderApp({ untilSplash: false });
  await advance(1000);
}

// Emptied for each test because the assertions compare the complete list.
beforeEach(() => {
  dashboardTokens = [];
  installSessionRenewal();
});

test('an expired session signs in again from the stored credentials and repeats the request once', async () => {
  // The launch receives "tok-old", which the dashboard refuses; the renewal receives "tok-new",
  // and the repeated request passes.
  signInsGive('tok-old', 'tok-new');
  dashboardAccepts('tok-new');

  await launch();

  expect(dashboardTokens).toEqual(['Bearer tok-old', 'Bearer tok-new']);
  expect(sentBodies).toEqual([
    '{"phoneNumber":"501234567","password":"secret"}',
    '{"phoneNumber":"501234567","password":"secret"}',
  ]);
  expect(kit.currentRouteName()).toBe('main');
  expect(Session.current?.token).toBe('tok-new');
  expect(await screen.findByText('Hi, Aysel Məmmədova')).toBeTruthy();
  expect(screen.queryByText(expiredMessage)).toBeNull();
});

// The first case fails at the second sign-in, so the dashboard is asked once. The second case
// fails one step later, after the repeat.
test.each([
  {
    case: 'the new sign-in is refused',
    tokens: ['tok-old'],
    accepted: undefined,
    dashboard: ['Bearer tok-old'],
  },
  {
    case: 'the repeated request is refused too',
    tokens: ['tok-old', 'tok-new'],
    accepted: undefined,
    dashboard: ['Bearer tok-old', 'Bearer tok-new'],
  },
])(
  'when $case, the session is forgotten and the sign-in screen tells why, once',
  async ({ tokens, accepted, dashboard }) => {
    signInsGive(...tokens);
    dashboardAccepts(accepted);

    await launch();
    // Extra time for any further attempt to show up, so the exact counts below also prove that
    // there is no endless retrying.
    await advance(1000);

    expect(dashboardTokens).toEqual(dashboard);
    // One sign-in at launch and one renewal, in both cases.
    expect(sentBodies).toHaveLength(2);
    expect(Session.current).toBeUndefined();
    expect(kit.currentRouteName()).toBe('login');
    expect(navigationRef.canGoBack()).toBe(false);
    expect(screen.getAllByText(expiredMessage)).toHaveLength(1);
    // The screen that sent the request shows no failure of its own on top.
    expect(screen.queryByText('Token etibarsızdır')).toBeNull();
    // The credentials stay: they are what the next launch tries again.
    expect(await kit.storedCredentials()).toEqual({ phone: '501234567', password: 'secret' });
  },
);
