/*
 * Runs the password change through the whole app against a mocked server and checks the validation
 * messages, the request body, the stored password and the route. Before a test, the shared log and
 * answer are renewed and a session is set; openScreen then walks to the form, fill types the three
 * texts, and a press or Enter submits. Time has to be moved on with settle before the results are
 * checked. A test that wants a refusal replaces answer before it submits.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { AppNavigator } from '@/core/navigation/AppNavigator';
import { testSession } from '@/test/testSession';
import { Session } from '@/core/session/Session';
import { debugLog } from '@/core/utils/debugLog';
import { FakeSecureStorage } from '@/platform/secureStorage/FakeSecureStorage';
import { UiHelper } from '@/ui/overlays/UiHelper';
import { TestApp as MyApp } from '@/test/TestApp';
import {
  API,
  currentRoute,
  ok,
  RequestLog,
  settle,
  settleUntil,
  startFresh,
} from '@/test/authFlow';
import { serverForFile } from '@/test/testServer';

// Loaded up front so a cold module cache does not eat into the time the lazy routes are given.
import '@/features/account/screens/ChangePasswordScreen';
import '@/features/account/screens/ContactScreen';

const server = serverForFile();
let log: RequestLog;
/**
 * The handler calls this through an arrow function, so it is looked up at the time of the request.
 * Passing answer itself to the handler would fix it to ok, and a later assignment in a test would
 * have no effect.
 */
let answer: () => Response;

beforeEach(async () => {
  log = new RequestLog();
  answer = ok;
  server.use(
    http.post(
      `${API}/password/change`,
      log.recordAnd(() => answer()),
    ),
  );
  await startFresh();
  // Set after startFresh, so that nothing it resets can remove the value. Having a known old
  // password in storage lets a test tell "left alone" from "overwritten".
  FakeSecureStorage.shared.values.set('Password', 'köhnə söz');
  Session.set(testSession({ token: 'tok-9', userName: 'Aysel Quliyeva', userId: '42' }));
});

afterEach(() => {
  // Run inside act so that state updates it causes in components still mounted are applied before
  // the test ends.
  act(() => UiHelper.resetForTests());
  Session.clear();
  jest.useRealTimers();
});

const submit = () => screen.getByRole('button', { name: 'Change password' });
/**
 * Uses the query form, which gives null when nothing matches. The get form used by submit throws,
 * which would break the waiting in openScreen and the check that the button is gone.
 */
const submitShown = () => screen.queryByRole('button', { name: 'Change password' }) !== null;

/**
 * Puts contact at the bottom of a cleared stack and the password screen on top of it, so closing
 * the form has to land on contact. The last wait asks for the button as well as the route name,
 * because a lazy route can be current before its content is drawn.
 */
async function openScreen(): Promise<void> {
  render(<MyApp />);
  await settleUntil(() => currentRoute()?.name === 'presentation');
  act(() => AppNavigator.pushNamedAndRemoveAll('contact'));
  await settleUntil(() => currentRoute()?.name === 'contact');
  act(() => void AppNavigator.pushNamed('changePassword'));
  await settleUntil(() => currentRoute()?.name === 'changePassword' && submitShown());
}

function fill(old: string, fresh: string, repeat: string): void {
  fireEvent.changeText(screen.getByLabelText('Current password'), old);
  fireEvent.changeText(screen.getByLabelText('New password'), fresh);
  fireEvent.changeText(screen.getByLabelText('Repeat new password'), repeat);
}

const storedPassword = () => FakeSecureStorage.shared.values.get('Password');

// The two-space row has equal texts in both new fields, so a comparison alone would let it
// through; it must fail as empty. In the last row 'yeni' and 'yeni ' differ by one trailing space,
// which shows that nothing is trimmed before comparing.
test.each([
  ['an empty old password', ['', 'yeni', 'yeni'], 'Please enter your current password'],
  ['a blank new password', ['köhnə', '  ', '  '], 'Please enter the new password and repeat it'],
  ['an empty confirmation', ['köhnə', 'yeni', ''], 'Please enter the new password and repeat it'],
  [
    'a trailing space in the confirmation',
    ['köhnə', 'yeni', 'yeni '],
    'The new passwords do not match',
  ],
])('%s shows "%s" and sends nothing', async (_what, [old, fresh, repeat], message) => {
  await openScreen();
  fill(old, fresh, repeat);
  fireEvent.press(submit());
  await settle();

  expect(screen.getByText(message)).toBeOnTheScreen();
  expect(log.requests).toHaveLength(0);
});

test('the change goes as typed, the new password is stored, the success shows 3 s, the screen closes', async () => {
  await openScreen();
  // The outer spaces must survive into the request and the storage. The old password typed here
  // also differs from the stored one by its leading space, yet the change succeeds, so the
  // server's answer decides and not a comparison on the device.
  fill(' köhnə söz', 'yeni söz ', 'yeni söz ');
  // Kept from before the press, because submit() would throw once the dialog hides the page.
  const button = submit();
  fireEvent.press(button);
  await settle(500);

  expect(log.to('password/change').map((request) => request.body)).toEqual([
    '{"oldPassword":" köhnə söz","newPassword":"yeni söz "}',
  ]);
  expect(storedPassword()).toBe('yeni söz ');
  expect(screen.getByText('Your password has been changed')).toBeOnTheScreen();
  // The page is out of reach under the success dialog; even a tap that got through sends nothing.
  expect(submitShown()).toBe(false);
  fireEvent.press(button);
  // Together with the 500 ms above this makes 2.5 s, still inside the 3 s of the success message,
  // so the route must not have changed yet.
  await settle(2000);
  expect(log.to('password/change')).toHaveLength(1);
  expect(currentRoute()?.name).toBe('changePassword');

  await settleUntil(() => currentRoute()?.name === 'contact');
  expect(screen.queryByText('Your password has been changed')).not.toBeOnTheScreen();
  // Passwords must not reach the debug log. The pattern leaves out the outer spaces, so it matches
  // trimmed and untrimmed forms alike.
  expect(debugLog.lines().join('\n')).not.toMatch(/köhnə|yeni söz/);
});

test.each([
  { case: 'a full form', typed: ['köhnə', 'yeni', 'yeni'], sent: 1, message: undefined },
  {
    case: 'a mismatch',
    typed: ['köhnə', 'yeni', 'yeniX'],
    sent: 0,
    message: 'The new passwords do not match',
  },
])(
  'Enter in the repeat field checks and sends $case as the button does',
  async ({ typed, sent, message }) => {
    await openScreen();
    fill(typed[0], typed[1], typed[2]);
    const repeat = screen.getByLabelText('Repeat new password');
    fireEvent(repeat, 'submitEditing', { nativeEvent: { text: typed[2] } });
    // The second Enter comes before any time has passed, while the first submit is still under
    // way. The full form must still count one request, not two.
    fireEvent(repeat, 'submitEditing', { nativeEvent: { text: typed[2] } });
    await settle(500);

    expect(log.to('password/change')).toHaveLength(sent);
    if (message) expect(screen.getByText(message)).toBeOnTheScreen();
    else expect(screen.getByText('Your password has been changed')).toBeOnTheScreen();
  },
);

test('a wrong old password shows the server message, stores nothing and keeps the input', async () => {
  answer = () =>
    HttpResponse.json({ message: 'Köhnə şifrə yanlışdır', code: 400 }, { status: 400 });
  await openScreen();
  fill('səhv', 'yeni söz', 'yeni söz');
  fireEvent.press(submit());
  await settle(500);

  expect(screen.getByText('Köhnə şifrə yanlışdır')).toBeOnTheScreen();
  // The value from the setup is still there, so the new password may be stored only after the
  // server has accepted it.
  expect(storedPassword()).toBe('köhnə söz');
  expect(currentRoute()?.name).toBe('changePassword');
  expect(screen.getByLabelText('Current password').props.value).toBe('səhv');
});
