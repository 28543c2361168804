/*
 * Drives the password reset through the rendered app with its HTTP answers mocked, from the phone
 * page over the code dialog to the password page and the login. A test first calls serve, since
 * the handlers must stand before the app sends anything, then opens the screen and moves on
 * through the helpers. The shared log records the requests, and the tests read from it what was
 * sent, how often and in what order.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { navigationRef } from '@/core/navigation/AppNavigator';
import { translate } from '@/core/settings/translate';
import {
  API,
  currentRoute,
  ok,
  renderAppAt,
  settle,
  settleUntil,
  setUpJourneys,
} from '@/test/authFlow';
import { debugLog } from '@/core/utils/debugLog';

const { server, log } = setUpJourneys();

/**
 * Both endpoints record into the log. Sending a code succeeds in every test, while the answer to
 * the reset can be replaced to play a refusal.
 */
function serve({ reset = ok }: { reset?: () => Response } = {}) {
  server.use(
    http.post(`${API}/otp/send`, log.recordAnd(ok)),
    http.post(`${API}/password/reset`, log.recordAnd(reset)),
  );
}

// Each page is on screen (to the member and to screen readers) only while it is the current one.
const phonePageShown = () => screen.queryByText('Continue') !== null;
const passwordPageShown = () => screen.queryByText('Save password') !== null;
const codeInput = () => screen.queryByTestId('otpCodeInput');

async function openResetScreen() {
  await renderAppAt('resetPassword', phonePageShown);
}

async function proceedWith(phone: string) {
  fireEvent.changeText(screen.getByLabelText('+994 Phone number'), phone);
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  await settle();
}

async function typeCode(code: string) {
  // The input exists only while the code dialog is open, so proceedWith must have run with a phone
  // the page accepts; otherwise this is null and the event throws.
  fireEvent.changeText(codeInput()!, code);
  // 400 is more than the screen's pageMoveMs of 350, the slide that starts once the code is
  // verified.
  await settle(400);
}

async function submitPasswords(password: string, repeat: string) {
  fireEvent.changeText(screen.getByLabelText('New password'), password);
  fireEvent.changeText(screen.getByLabelText('Repeat new password'), repeat);
  fireEvent.press(screen.getByRole('button', { name: 'Save password' }));
  await settle();
}

async function reachPasswordPage() {
  await openResetScreen();
  await proceedWith('501234567');
  await typeCode('735204');
  // The screen renders both pages side by side from the start, so the move is proven by the pair:
  // the password page within reach and the phone page out of it.
  expect(passwordPageShown()).toBe(true);
  expect(phonePageShown()).toBe(false);
}

test('a phone of 8 characters is refused without sending anything', async () => {
  serve();
  await openResetScreen();

  // Eight digits, one fewer than the 501234567 that the other tests get through with.
  await proceedWith('50123456');

  expect(screen.getByText('Please enter a valid phone number')).toBeTruthy();
  expect(log.requests).toHaveLength(0);
});

test('every proceed sends a new code, and a closed dialog leaves the phone page in place', async () => {
  serve();
  await openResetScreen();
  expect(passwordPageShown()).toBe(false);

  await proceedWith('501234567');
  fireEvent.press(screen.getByTestId('overlay-barrier'));
  await settle(400);
  expect(codeInput()).toBeNull();
  expect(phonePageShown()).toBe(true);

  // The phone is not typed again, so the second request body also shows that the page kept the
  // number after the dialog closed.
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  await settle();

  expect(log.to('otp/send').map((request) => request.body)).toEqual([
    '{"phoneNumber":"501234567","operationType":"RESET_PASSWORD"}',
    '{"phoneNumber":"501234567","operationType":"RESET_PASSWORD"}',
  ]);
  expect(codeInput()).not.toBeNull();
});

// The four spaces are the same in both fields, so that row can't fail as a mismatch; it shows that
// blank text counts as no password.
test.each([
  ['two different passwords', 'yeni-söz-1', 'yeni-söz-2', 'The passwords do not match'],
  ['a password of spaces', '    ', '    ', 'Please enter your password'],
])('on the password page %s are refused', async (_case, password, repeat, message) => {
  serve();
  await reachPasswordPage();

  await submitPasswords(password, repeat);

  expect(screen.getByText(message)).toBeTruthy();
  expect(log.to('password/reset')).toHaveLength(0);
  expect(passwordPageShown()).toBe(true);
});

test('a refused reset keeps the password page and sends the same code again', async () => {
  serve({
    reset: () => HttpResponse.json({ message: 'Kod vaxtı bitib', code: 7 }, { status: 400 }),
  });
  await reachPasswordPage();

  await submitPasswords('yeni söz', 'yeni söz');
  // The second submit works only if the page still holds the code and phone after the refusal; the
  // equal bodies below prove it.
  await submitPasswords('yeni söz', 'yeni söz');

  // Two refusals may leave the message on screen more than once, which a single-match query would
  // reject.
  expect(screen.getAllByText('Kod vaxtı bitib').length).toBeGreaterThan(0);
  expect(passwordPageShown()).toBe(true);
  expect(log.to('password/reset').map((request) => request.body)).toEqual([
    '{"code":"735204","phoneNumber":"501234567","password":"yeni söz"}',
    '{"code":"735204","phoneNumber":"501234567","password":"yeni söz"}',
  ]);
});

test('a reset sends code, phone and password, then ends at a login holding the phone, with only the way to the welcome screen', async () => {
  serve();
  await reachPasswordPage();

  await submitPasswords('yeni söz', 'yeni söz');
  expect(log.to('password/reset').map((request) => request.body)).toEqual([
    '{"code":"735204","phoneNumber":"501234567","password":"yeni söz"}',
  ]);
  // The confirmation is checked before the longer wait below, during which the app moves on to the
  // login.
  await settle(200);
  expect(screen.getByText('Your password has been reset')).toBeTruthy();

  await settle(3000);
  await settleUntil(() => currentRoute()?.name === 'login');
  // Nothing is left to go back to, so the back button pressed below has to open the welcome screen
  // by itself.
  expect(navigationRef.canGoBack()).toBe(false);
  expect(screen.getByTestId('loginPhone').props.value).toBe('501234567');
  fireEvent.press(screen.getByRole('button', { name: translate('back') }));
  await settleUntil(() => currentRoute()?.name === 'presentation');
  expect(navigationRef.canGoBack()).toBe(false);
  const logText = debugLog.lines().join('\n');
  expect(logText).not.toContain('yeni söz');
  expect(logText).not.toContain('735204');
});
