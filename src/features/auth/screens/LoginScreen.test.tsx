/*
 * Drives the login screen inside the launched app and checks three things: what the member sees,
 * which bodies reach the server, and what is stored on the device. A test sets the server's answer
 * with answerLogin first, then opens the screen and types. Requests, overlays and page changes
 * move on only as a test advances the time, so an expectation placed between two advances looks at
 * a sign-in still on its way. The route argument decides both the starting phone and where the
 * back arrow leads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { delay, HttpResponse } from 'msw';

import { AppNavigator, navigationRef } from '@/core/navigation/AppNavigator';
import { Session } from '@/core/session/Session';
import type { AppLocale } from '@/core/settings/Translations';
import { Translations } from '@/core/settings/Translations';
import { setUpLaunchTests } from '@/test/launchTests';
import { SignInTestKit } from '@/test/SignInTestKit';
import { debugLog } from '@/core/utils/debugLog';

const kit = SignInTestKit;
/**
 * Taken apart once for the whole file, so sentBodies has to remain the same array: each test reads
 * it live after its requests.
 */
const { sentBodies, answerLogin, advance } = setUpLaunchTests();

/** Launches with nothing stored, lets the onboarding open, then opens the login screen. */
async function openLogin(arg: boolean | string) {
  await kit.renderApp();
  await advance(2100);
  // The stack is emptied whatever the argument is, so even with true there is no page beneath the
  // login screen here.
  act(() => AppNavigator.pushNamedAndRemoveAll('login', arg));
  await screen.findByText('Sign in');
}

/**
 * Only starts the sign-in: the press does not wait for the answer, so the caller has to advance
 * the time before checking the result.
 */
function typeAndSubmit(phone: string, password: string) {
  fireEvent.changeText(screen.getByTestId('loginPhone'), phone);
  fireEvent.changeText(screen.getByTestId('loginPassword'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
}

// Each case breaks one field and leaves the other valid, so only one message can be the right one.
// Nine spaces have the length of a valid number such as 501234567 and must still be refused.
test.each([
  {
    case: 'a phone of 8 characters',
    phone: '50123456',
    password: 'secret',
    snack: 'Please enter a valid phone number',
  },
  { case: 'no phone', phone: '', password: 'secret', snack: 'Please enter a valid phone number' },
  {
    case: 'nine spaces as the phone',
    phone: '         ',
    password: 'secret',
    snack: 'Please enter a valid phone number',
  },
  {
    case: 'an empty password',
    phone: '501234567',
    password: '',
    snack: 'Please enter your password',
  },
  {
    case: 'a password of spaces',
    phone: '501234567',
    password: '   ',
    snack: 'Please enter your password',
  },
])('$case shows "$snack" and sends nothing', async ({ phone, password, snack }) => {
  // The server would accept, so an empty sentBodies shows that the form checks stopped the
  // sign-in.
  answerLogin(() => HttpResponse.json(kit.acceptedAnswer));
  await openLogin(false);

  typeAndSubmit(phone, password);
  await advance(100);

  expect(screen.getByText(snack)).toBeTruthy();
  expect(sentBodies).toEqual([]);
  expect(kit.currentRouteName()).toBe('login');
});

test('an accepted sign-in stores the credentials and leaves no way back to the login screen', async () => {
  // The 300 ms delay holds the request open: after 100 ms the spinner must be up, and another 300
  // ms brings the answer.
  answerLogin(async () => {
    await delay(300);
    return HttpResponse.json(kit.acceptedAnswer);
  });
  await openLogin(true);

  // Spaces at both ends and in the middle show that the password is sent and stored exactly as
  // typed, never trimmed.
  typeAndSubmit('501234567', ' Pa55 word ');
  await advance(100);
  expect(screen.queryAllByLabelText('Loading…')).not.toHaveLength(0);
  // The page under the spinner is out of reach until it has gone.
  expect(screen.queryByRole('button', { name: 'Login' })).toBeNull();
  // Found only when hidden elements count, so the login page is still mounted under the spinner.
  expect(screen.getByText('Login', { includeHiddenElements: true })).toBeTruthy();
  await advance(300);

  // The bodies are compared as text, so the order of the fields matters too.
  expect(sentBodies).toEqual(['{"phoneNumber":"501234567","password":" Pa55 word "}']);
  expect(await screen.findByText('Hi, Aysel Məmmədova')).toBeTruthy();
  expect(screen.queryAllByLabelText('Loading…')).toHaveLength(0);
  expect(kit.currentRouteName()).toBe('main');
  expect(navigationRef.canGoBack()).toBe(false);
  expect(await kit.storedCredentials()).toEqual({ phone: '501234567', password: ' Pa55 word ' });
  // The log tells what happened but never the secrets.
  const log = debugLog.lines().join('\n');
  // Checked first because the two absences below would also hold for a log that recorded nothing.
  expect(log).toContain('POST api/v1/login');
  expect(log).not.toContain('Pa55 word');
  expect(log).not.toContain(kit.acceptedAnswer.token);
});

test('Enter in the phone goes on to the password, and Enter there signs in once', async () => {
  answerLogin(async () => {
    await delay(300);
    return HttpResponse.json(kit.acceptedAnswer);
  });
  await openLogin(false);
  // The event's own text is empty; what is sent comes from the values the fields hold.
  const enter = { nativeEvent: { text: '' } };
  expect(screen.getByTestId('loginPhone').props.returnKeyType).toBe('next');
  expect(screen.getByTestId('loginPassword').props.returnKeyType).toBe('done');

  fireEvent.changeText(screen.getByTestId('loginPhone'), '501234567');
  fireEvent(screen.getByTestId('loginPhone'), 'submitEditing', enter);
  // Enter in the phone field must not submit, even though the number is already valid.
  expect(sentBodies).toEqual([]);
  fireEvent.changeText(screen.getByTestId('loginPassword'), 'secret');
  fireEvent(screen.getByTestId('loginPassword'), 'submitEditing', enter);
  await advance(100);
  // A second Enter while the first is on its way sends nothing more.
  fireEvent(
    screen.getByTestId('loginPassword', { includeHiddenElements: true }),
    'submitEditing',
    enter,
  );
  await advance(300);

  // Exactly one body proves that the second Enter was dropped.
  expect(sentBodies).toEqual(['{"phoneNumber":"501234567","password":"secret"}']);
  expect(await screen.findByText('Hi, Aysel Məmmədova')).toBeTruthy();
});

test('Enter with an empty password says so, as the button does, and sends nothing', async () => {
  answerLogin(() => HttpResponse.json(kit.acceptedAnswer));
  await openLogin(false);
  fireEvent.changeText(screen.getByTestId('loginPhone'), '501234567');
  fireEvent(screen.getByTestId('loginPassword'), 'submitEditing', { nativeEvent: { text: '' } });
  await advance(100);

  expect(screen.getByText('Please enter your password')).toBeTruthy();
  expect(sentBodies).toEqual([]);
});

test('a refused sign-in shows the server message and changes nothing', async () => {
  answerLogin(() =>
    HttpResponse.json(
      { message: 'Telefon nömrəsi və ya şifrə yanlışdır', code: 12 },
      { status: 401 },
    ),
  );
  await openLogin(false);

  typeAndSubmit('501234567', 'wrong');
  await advance(100);

  expect(screen.getByText('Telefon nömrəsi və ya şifrə yanlışdır')).toBeTruthy();
  expect(screen.queryAllByLabelText('Loading…')).toHaveLength(0);
  expect(kit.currentRouteName()).toBe('login');
  // Both fields keep what was typed, so the member can correct it instead of starting again.
  expect(screen.getByTestId('loginPhone').props.value).toBe('501234567');
  expect(screen.getByTestId('loginPassword').props.value).toBe('wrong');
  expect(Session.current).toBeUndefined();
  // The phone must be exactly null, while toEqual treats an undefined password like a missing one.
  expect(await kit.storedCredentials()).toEqual({ phone: null, password: undefined });
  expect(debugLog.lines().join('\n')).not.toContain('wrong');
});

test('an answer whose id is a number fails the sign-in as an internal error', async () => {
  // Everything but the id is the accepted answer, so the wrong type alone has to fail the sign-in,
  // despite the successful status.
  answerLogin(() => HttpResponse.json({ ...kit.acceptedAnswer, id: 42 }));
  await openLogin(false);

  typeAndSubmit('501234567', 'secret');
  await advance(100);

  expect(screen.getByText(/^App internal error: /)).toBeTruthy();
  expect(kit.currentRouteName()).toBe('login');
  expect(Session.current).toBeUndefined();
});

test('opened over another screen, its back arrow closes it', async () => {
  // With nothing beneath the screen there is no page to return to, so pop is replaced and only the
  // call to it is counted.
  const pop = jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
  await openLogin(true);
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(pop).toHaveBeenCalledTimes(1);
  // The argument true is not text, so the phone starts empty.
  expect(screen.getByTestId('loginPhone').props.value).toBe('');
});

test.each([
  { case: 'after a sign-out', arg: false, phone: '' },
  { case: 'after a registration or a reset', arg: '501234567', phone: '501234567' },
])(
  'with nothing beneath ($case), its one arrow leads to the welcome screen',
  async ({ arg, phone }) => {
    await openLogin(arg);
    expect(screen.getByTestId('loginPhone').props.value).toBe(phone);
    expect(navigationRef.canGoBack()).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await advance(300);
    expect(kit.currentRouteName()).toBe('presentation');
    expect(navigationRef.canGoBack()).toBe(false);
    expect(screen.getByRole('button', { name: 'Sign up' })).toBeTruthy();
  },
);

describe.each<{ locale: AppLocale; title: string }>([
  { locale: 'az-AZ', title: 'Hesaba giriş' },
  { locale: 'ru-RU', title: 'Вход' },
])('in $locale', ({ locale, title }) => {
  afterEach(async () => {
    // The language is shared by the whole file, and the other tests find their elements by English
    // labels.
    await act(() => Translations.initWith('en-US'));
  });

  test('the button still reads "Login"', async () => {
    await openLogin(false);
    // Switched only after opening, because openLogin waits for the English title.
    await act(() => Translations.initWith(locale));

    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
  });
});
