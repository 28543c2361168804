/*
 * Plays the other tabs of a browser against one launched app, and checks what their sign-ins,
 * sign-outs and changed credentials do to this tab's session, server state and page. Most tests
 * first change the fake credential store and then announce through the shared fake tabs, because
 * following a sign-in means logging in with what the store holds by then. The bodies of the login
 * requests are collected, so a test can tell which credentials were sent, or that nothing was
 * sent.
 */
import { act, screen } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { AppNavigator } from '@/core/navigation/AppNavigator';
import { QueryKeys } from '@/core/query/QueryKeys';
import { ServerState } from '@/core/query/ServerState';
import { OtherTabs } from '@/core/session/OtherTabs';
import { Session } from '@/core/session/Session';
import { SignInController } from '@/features/auth/controllers/SignInController';
import { signInWithStoredCredentials } from '@/features/auth/session/signInWithStoredCredentials';
import { FakeBrowserTabs } from '@/platform/tabs/FakeBrowserTabs';
import { FakeSecureStorage } from '@/platform/secureStorage/FakeSecureStorage';
import { settle, settleUntil } from '@/test/authFlow';
import { setUpLaunchTests } from '@/test/launchTests';
import { SignInTestKit } from '@/test/SignInTestKit';

const kit = SignInTestKit;
const tabs = FakeBrowserTabs.shared;
const { sentBodies, answerLogin } = setUpLaunchTests();

/**
 * Differs from A's answer only in token, name and id. The id '77' is what the tabs pass between
 * them to say who signed in.
 */
const memberB = { ...kit.acceptedAnswer, token: 'tok-b', name: 'Leyla Quliyeva', id: '77' };

// This test's app is one tab of a browser; the test plays the others.
beforeEach(() => {
  tabs.actAsBrowser();
  OtherTabs.follow();
});
// Ends the following begun before the test, so the next test starts its own.
afterEach(() => OtherTabs.stopForTests());

/** Launched with member A's credentials stored: signed in on the home tab. */
async function signedInAsA() {
  // Credentials and answer must both be in place before the app is rendered, because the launch
  // signs in from them.
  await kit.storeCredentials('501234567', 'pass-a');
  answerLogin(() => HttpResponse.json(kit.acceptedAnswer));
  await kit.renderApp({ untilSplash: false });
  await settleUntil(() => screen.queryByText('Hi, Aysel Məmmədova') !== null);
  // These two checks pin the starting point: the later "is gone" checks would prove nothing if A
  // had never been announced or the dashboard never loaded.
  expect(tabs.signedInMember).toBe('42');
  expect(ServerState.peek(QueryKeys.dashboard())).toBeDefined();
}

test('a sign-in here reaches the other tabs only once its credentials are stored', async () => {
  answerLogin(() => HttpResponse.json(memberB));
  const stored: (string | undefined)[] = [];
  // Notes the password in the store at the moment of the announcement, then runs the real fake
  // through its prototype. Calling `tabs.signedIn` here would enter this spy again.
  jest.spyOn(tabs, 'signedIn').mockImplementation((userId) => {
    stored.push(FakeSecureStorage.shared.values.get('Password'));
    FakeBrowserTabs.prototype.signedIn.call(tabs, userId);
  });
  // The browser's credential store encrypts before it writes: the write ends a little later.
  const write = FakeSecureStorage.prototype.setItem;
  jest.spyOn(FakeSecureStorage.shared, 'setItem').mockImplementation(async (key, value) => {
    // Five turns of the microtask queue pass before the value is written. A login that announced
    // itself without waiting for the write would record a password other than 'pass-b', or none.
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
    await write.call(FakeSecureStorage.shared, key, value);
  });
  await kit.renderApp();
  await act(() => new SignInController().login('509876543', 'pass-b'));
  expect(tabs.signedInMember).toBe('77');
  // One element also means that the sign-in was announced once.
  expect(stored).toEqual(['pass-b']);
});

test("another member's sign-in in another tab: this tab forgets A and opens B's home", async () => {
  await signedInAsA();

  // The other tab stored B's credentials, then told the others.
  await kit.storeCredentials('509876543', 'pass-b');
  answerLogin(() => HttpResponse.json(memberB));
  act(() => tabs.otherTabSignedIn('77'));
  // Nothing is awaited between the announcement and these checks, so A's session and data must go
  // at once, not when B's answer arrives.
  expect(Session.current).toBeUndefined();
  expect(ServerState.peek(QueryKeys.dashboard())).toBeUndefined();
  expect(ServerState.keptMember).toBeUndefined();

  await settleUntil(() => screen.queryByText('Hi, Leyla Quliyeva') !== null);
  expect(kit.currentRouteName()).toBe('main');
  // A's launch sent a body as well, so the last one is the login that followed the announcement.
  expect(JSON.parse(sentBodies[sentBodies.length - 1])).toEqual({
    phoneNumber: '509876543',
    password: 'pass-b',
  });
  expect(ServerState.keptMember?.userId).toBe('77');
});

test('a sign-out in another tab takes this tab to the sign-in, with nothing of the member kept', async () => {
  await signedInAsA();
  await kit.storeCredentials('', '');
  act(() => tabs.otherTabSignedOut());
  expect(Session.current).toBeUndefined();
  expect(ServerState.peek(QueryKeys.dashboard())).toBeUndefined();
  await settleUntil(() => kit.currentRouteName() === 'login');
  expect(screen.queryByText(/^Hi, /)).toBeNull();
});

test('a sign-in of the member this tab shows changes nothing here', async () => {
  await signedInAsA();
  // Counted after the launch's own login, so an equal length at the end means the announcement
  // sent no request.
  const sent = sentBodies.length;
  act(() => tabs.otherTabSignedIn('42'));
  expect(Session.current?.userId).toBe('42');
  expect(ServerState.peek(QueryKeys.dashboard())).toBeDefined();
  expect(kit.currentRouteName()).toBe('main');
  expect(sentBodies).toHaveLength(sent);
});

test("a new phone number stored in another tab is this tab's next sign-in, the page staying", async () => {
  await signedInAsA();
  const sent = sentBodies.length;
  // The other tab's phone change stored the number, then told the others.
  await kit.storeCredentials('551112233', 'pass-a');
  act(() => tabs.otherTabStoredCredentials());
  // The announcement alone neither ends the session nor signs in again; the stored number waits
  // for the next sign-in.
  expect(Session.current?.userId).toBe('42');
  expect(kit.currentRouteName()).toBe('main');
  expect(sentBodies).toHaveLength(sent);

  // The session ends here: the sign-in beneath it takes the number now stored.
  await act(() => signInWithStoredCredentials());
  expect(JSON.parse(sentBodies[sentBodies.length - 1])).toEqual({
    phoneNumber: '551112233',
    password: 'pass-a',
  });
});

test("a signed-out tab follows a sign-in in another tab to that member's home", async () => {
  await kit.renderApp();
  // This test stored no credentials, so the launch comes to rest on the presentation page.
  await settleUntil(() => kit.currentRouteName() === 'presentation');
  await kit.storeCredentials('509876543', 'pass-b');
  answerLogin(() => HttpResponse.json(memberB));
  act(() => tabs.otherTabSignedIn('77'));
  await settleUntil(() => screen.queryByText('Hi, Leyla Quliyeva') !== null);

  // A sign-out elsewhere while this tab is signed out already leaves it where it is.
  act(() => AppNavigator.pushNamedAndRemoveAll('login', false));
  Session.clear();
  act(() => tabs.otherTabSignedOut());
  // Gives an unwanted move time to happen; checked right after the announcement, the route could
  // still be 'login' by luck.
  await settle(500);
  expect(kit.currentRouteName()).toBe('login');
});
