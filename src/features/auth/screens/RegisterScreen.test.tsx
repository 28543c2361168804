/*
 * Walks the registration from the form through the SMS code dialog to the login screen, against a
 * server whose three endpoints are set by serve. A test calls serve before opening the screen,
 * since the gender list is requested on opening; it then fills the form, presses the button and
 * types a code. The shared log keeps the requests, so tests can tell a code that was sent from one
 * that was reused. Timers run only as far as settle takes them, which makes the resend countdown
 * exact to the second.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { AppNavigator, navigationRef } from '@/core/navigation/AppNavigator';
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

const genders = [
  { sexId: '1', name: 'Male' },
  { sexId: '2', name: 'Female' },
];
/**
 * Returns a function so that each request gets a new response; the body of a response can be read
 * only once.
 */
const refused = (message: string) => () =>
  HttpResponse.json({ message, code: 12 }, { status: 400 });

/**
 * Every endpoint succeeds unless a test replaces its answer, so a test names only the one it is
 * about.
 */
function serve({
  otp = ok,
  signup = ok,
  gender = () => HttpResponse.json(genders),
}: { otp?: () => Response; signup?: () => Response; gender?: () => Response } = {}) {
  server.use(
    http.get(`${API}/gender`, log.recordAnd(gender)),
    http.post(`${API}/otp/send`, log.recordAnd(otp)),
    http.post(`${API}/signup`, log.recordAnd(signup)),
  );
}

/**
 * A form that passes every check. birthday and terms are switches for fillForm, not values, and a
 * test that changes password has to change repeat with it unless it wants the mismatch.
 */
const member = {
  name: 'Aysel',
  surname: 'Məmmədova',
  phone: '501234567',
  password: 'gizli söz',
  repeat: 'gizli söz',
  birthday: true,
  terms: true,
  gender: 'Male',
};

beforeEach(() => {
  // An empty birth date opens at yesterday, so "done" picks 16 May 2000.
  jest.setSystemTime(new Date(2000, 4, 17, 12, 0));
});

/**
 * Waits for the "Male" radio, the sign that the genders have loaded. A test that refuses the list
 * would never see it and opens the screen with a condition of its own.
 */
async function openRegisterScreen() {
  await renderAppAt('register', () => screen.queryByRole('radio', { name: 'Male' }) !== null);
}

async function fillForm(changes: Partial<typeof member> = {}) {
  const values = { ...member, ...changes };
  fireEvent.changeText(screen.getByLabelText('First name'), values.name);
  fireEvent.changeText(screen.getByLabelText('Last name'), values.surname);
  fireEvent.changeText(screen.getByLabelText('+994 Phone number'), values.phone);
  fireEvent.changeText(screen.getByLabelText('Password'), values.password);
  fireEvent.changeText(screen.getByLabelText('Repeat password'), values.repeat);
  // The picker is confirmed untouched, which takes the day it opens at. Each 300 ms lets it finish
  // opening or closing before the next step.
  if (values.birthday) {
    fireEvent.press(screen.getByRole('button', { name: 'Date of birth' }));
    await settle(300);
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await settle(300);
  }
  // The first gender is preselected, so "Male" needs no press. This also lets the form be filled
  // when there is no list and no radio to find.
  if (values.gender !== 'Male') fireEvent.press(screen.getByRole('radio', { name: values.gender }));
  // The box starts unticked, so a single press accepts the terms.
  if (values.terms) fireEvent.press(screen.getByRole('checkbox'));
}

async function pressRegister() {
  fireEvent.press(screen.getByRole('button', { name: 'Sign up' }));
  await settle();
}

function setPhone(phone: string) {
  fireEvent.changeText(screen.getByLabelText('+994 Phone number'), phone);
}

/**
 * A function rather than a value, so each check looks at the present screen; null means the dialog
 * is closed.
 */
const codeInput = () => screen.queryByTestId('otpCodeInput');

/**
 * Replaces the whole content of the field, as a paste does, rather than adding to it. Six digits
 * complete the code and close the dialog; fewer leave it open.
 */
async function typeCode(code: string) {
  const input = codeInput();
  expect(input).not.toBeNull();
  fireEvent.changeText(input!, code);
  await settle();
}

/**
 * Closing this way gives no code, so no registration follows.
 */
async function tapOutsideDialog() {
  fireEvent.press(screen.getByTestId('overlay-barrier'));
  await settle(300);
}

describe('form checks', () => {
  // The password of spaces is repeated identically, so the mismatch check cannot be what stops it.
  // The trailing space in the repeat shows that the two are compared untrimmed.
  test.each([
    ['an empty first name', { name: '  ' }, 'Please enter your first name'],
    ['an empty surname', { surname: '' }, 'Please enter your last name'],
    ['a phone of 8 characters', { phone: '50123456' }, 'Please enter a valid phone number'],
    ['no birth date', { birthday: false }, 'Please select your date of birth'],
    ['a password of spaces', { password: '   ', repeat: '   ' }, 'Please enter your password'],
    ['a repeat with a trailing space', { repeat: 'gizli söz ' }, 'The passwords do not match'],
    ['the terms not accepted', { terms: false }, 'Please accept the terms and conditions'],
  ])('%s stops the registration with its message', async (_case, changes, message) => {
    serve();
    await openRegisterScreen();
    await fillForm(changes);

    await pressRegister();

    expect(screen.getByText(message)).toBeTruthy();
    expect(codeInput()).toBeNull();
    // The checks come before the code request, so a faulty form never causes an SMS.
    expect(log.to('otp/send')).toHaveLength(0);
  });

  test('without a gender list the fixed "Cinsinizi seçin" stops the registration', async () => {
    serve({ gender: refused('Cins siyahısı yoxdur') });
    await renderAppAt('register', () => screen.queryByText('Cins siyahısı yoxdur') !== null);
    expect(screen.queryByRole('radio')).toBeNull();
    await settle(3000);
    await fillForm({ gender: 'Male' });

    await pressRegister();

    expect(screen.getByText('Cinsinizi seçin')).toBeTruthy();
    expect(log.to('otp/send')).toHaveLength(0);
  });
});

test.each([
  ['First name', 60],
  ['Last name', 60],
])('%s takes at most the server’s %i characters, counted from 48', async (label, limit) => {
  serve();
  await openRegisterScreen();
  // Queried anew each time, because the value and the counter change with every edit.
  const input = () => screen.getByLabelText(label);
  // 47 and 48 lie on either side of the point where the counter appears; 70 characters are then
  // cut to the 60 allowed.
  fireEvent.changeText(input(), 'a'.repeat(47));
  expect(screen.queryByText('47 / 60')).toBeNull();
  fireEvent.changeText(input(), 'a'.repeat(48));
  expect(screen.getByText('48 / 60')).toBeTruthy();
  fireEvent.changeText(input(), 'a'.repeat(70));
  expect(input().props.value).toHaveLength(limit);
});

test('the birth date cannot be today: no wheel goes past yesterday', async () => {
  serve();
  await openRegisterScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Date of birth' }));
  await settle(300);
  // The picker opens at 16 May 2000, the day before the set clock. One step up on any wheel would
  // pass yesterday, so the date must come out unchanged.
  for (const wheel of ['Year', 'Month', 'Day']) {
    fireEvent(screen.getByRole('adjustable', { name: wheel }), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
  }
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  await settle(300);
  expect(screen.getByRole('button', { name: 'Date of birth, 2000-05-16' })).toBeTruthy();
});

test('a registration sends the exact bodies, ends at a login holding the new phone and logs no secret', async () => {
  serve();
  await openRegisterScreen();
  // Not the preselected gender, so the body proves that the member's choice is sent. The list
  // gives the id as the text "2", and the registration carries the number 2.
  await fillForm({ gender: 'Female' });

  await pressRegister();
  expect(log.to('otp/send').map((request) => request.body)).toEqual([
    '{"phoneNumber":"501234567","operationType":"REGISTER"}',
  ]);
  await typeCode('482913');

  expect(codeInput()).toBeNull();
  // Compared as text, which fixes the order of the fields and requires the absent email to be sent
  // as null.
  expect(log.to('signup').map((request) => request.body)).toEqual([
    '{"code":"482913","phoneNumber":"501234567","name":"Aysel","surname":"Məmmədova",' +
      '"email":null,"password":"gizli söz","birthDate":"2000-05-16","gender":{"sexId":2}}',
  ]);
  await settle(200);
  expect(screen.getByText('You have signed up successfully')).toBeTruthy();
  // The success message is awaited before the page changes, so the form's route is still the
  // current one while it shows.
  expect(currentRoute()?.name).toBe('register');

  await settle(3000);
  await settleUntil(() => currentRoute()?.name === 'login');
  expect(navigationRef.canGoBack()).toBe(false);
  // Only the phone travels to the login screen, as its route argument; the password has to be
  // typed again.
  expect(screen.getByTestId('loginPhone').props.value).toBe('501234567');
  expect(screen.getByTestId('loginPassword').props.value).toBe('');
  const logText = debugLog.lines().join('\n');
  // Shows that the request was logged at all; without it the two absences below would prove
  // nothing.
  expect(logText).toContain('api/v1/signup');
  expect(logText).not.toContain('gizli söz');
  expect(logText).not.toContain('482913');
});

test('a refused registration keeps the form; pressing again reuses the code already sent', async () => {
  serve({ signup: refused('Kod yanlışdır') });
  await openRegisterScreen();
  await fillForm();
  await pressRegister();
  await typeCode('111111');

  expect(screen.getByText('Kod yanlışdır')).toBeTruthy();
  expect(currentRoute()?.name).toBe('register');
  expect(screen.getByLabelText('First name').props.value).toBe('Aysel');

  // The refusal does not use up the code sent earlier: the dialog opens again while the count of
  // sends stays at one.
  await pressRegister();
  expect(codeInput()).not.toBeNull();
  expect(log.to('otp/send')).toHaveLength(1);
});

test('one code serves two presses with the same phone; a changed phone gets a new one', async () => {
  serve();
  await openRegisterScreen();
  await fillForm();

  await pressRegister();
  // Leaving the dialog without a code does not forget that one was sent to this phone.
  await tapOutsideDialog();
  expect(codeInput()).toBeNull();
  await pressRegister();
  expect(codeInput()).not.toBeNull();
  await tapOutsideDialog();
  expect(log.to('otp/send')).toHaveLength(1);

  setPhone('559876543');
  await pressRegister();

  expect(log.to('otp/send').map((request) => request.body)).toEqual([
    '{"phoneNumber":"501234567","operationType":"REGISTER"}',
    '{"phoneNumber":"559876543","operationType":"REGISTER"}',
  ]);
  expect(log.to('signup')).toHaveLength(0);
});

test('after a failed first send, pressing again opens the dialog and the code comes by resending', async () => {
  // The first request compares 1 with 0 and is refused; from the second on the counter is 0 or
  // less, so the sends succeed.
  let sendsRefused = 1;
  serve({ otp: () => (sendsRefused-- > 0 ? refused('SMS göndərilmədi')() : ok()) });
  await openRegisterScreen();
  await fillForm();

  await pressRegister();
  expect(screen.getByText('SMS göndərilmədi')).toBeTruthy();
  expect(codeInput()).toBeNull();

  await pressRegister();
  expect(codeInput()).not.toBeNull();
  // Still only the failed send: the second press opened the dialog without asking for a code.
  expect(log.to('otp/send')).toHaveLength(1);

  // The resend button ignores presses until its 60 one-second ticks are over.
  await settle(60_000);
  fireEvent.press(screen.getByRole('button', { name: 'Resend code' }));
  await settle();
  expect(log.to('otp/send')).toHaveLength(2);
  expect(screen.getByRole('button', { name: 'Resend code (60)' })).toBeTruthy();
});

describe('the code dialog', () => {
  test('takes digits only and closes at once on the sixth', async () => {
    serve();
    await openRegisterScreen();
    await fillForm();
    await pressRegister();

    // The letter, the hyphen and the space are dropped, which leaves 4829: four digits, too few to
    // complete the code.
    fireEvent.changeText(codeInput()!, '4a8-2 9');
    expect(codeInput()!.props.value).toBe('4829');
    expect(log.to('signup')).toHaveLength(0);

    await typeCode('48291');
    expect(codeInput()).not.toBeNull();
    await typeCode('482913');

    expect(codeInput()).toBeNull();
    expect(log.to('signup')).toHaveLength(1);
  });

  test('counts down from 60 and lets the member resend only at 0, then counts from 60 again', async () => {
    let nextAnswer = ok;
    // Wrapped in a function so that nextAnswer is read at each request; passing it directly would
    // fix the first answer for the whole test.
    serve({ otp: () => nextAnswer() });
    await openRegisterScreen();
    await fillForm();
    await pressRegister();

    const resend = (label: string) => screen.getByRole('button', { name: label });
    expect(resend('Resend code (60)')).toBeTruthy();
    await settle(1000);
    fireEvent.press(resend('Resend code (59)'));
    // 1 and 58 seconds have passed, so the count stands at 1. The presses at 59 and at 1 must both
    // do nothing, which leaves the send that opened the dialog as the only one.
    await settle(58_000);
    fireEvent.press(resend('Resend code (1)'));
    await settle();
    expect(log.to('otp/send')).toHaveLength(1);

    await settle(1000);
    nextAnswer = refused('Çox tez-tez');
    fireEvent.press(resend('Resend code'));
    await settle();
    expect(screen.getByText('Çox tez-tez')).toBeTruthy();
    // A refused resend does not restart the countdown, so the member can try again at once.
    expect(resend('Resend code')).toBeTruthy();

    nextAnswer = ok;
    fireEvent.press(resend('Resend code'));
    await settle();
    // The send on opening, the refused resend and the accepted one.
    expect(log.to('otp/send')).toHaveLength(3);
    expect(resend('Resend code (60)')).toBeTruthy();
    await settle(1000);
    expect(resend('Resend code (59)')).toBeTruthy();
  });
});

test('the gender list is fetched once per process', async () => {
  serve();
  await openRegisterScreen();
  // Replaces the screen with a new one, whose selector needs the genders again and has to get them
  // without a second request.
  act(() => AppNavigator.pushNamedAndRemoveAll('register'));
  await settle(100);
  await settleUntil(() => screen.queryByRole('radio', { name: 'Female' }) !== null);

  // The first opening accounts for this one request, so the test depends on starting with no list
  // held.
  expect(log.to('gender')).toHaveLength(1);
});

test('in English the consent line links to the privacy policy', async () => {
  serve();
  await openRegisterScreen();

  expect(
    screen.getByRole('checkbox', { name: "I agree to Kalvio's Terms & Conditions" }),
  ).toBeTruthy();
  // The link is part of the consent line, and pressing it has to open the page.
  fireEvent.press(screen.getByText('Terms & Conditions'));
  await settleUntil(() => currentRoute()?.name === 'webView');

  // Only the argument is compared; other route parameters may be present.
  expect(currentRoute()?.params).toMatchObject({
    arg: { url: 'https://kalvio.example/az/home/privacy-policy', title: 'Terms and conditions' },
  });
});
