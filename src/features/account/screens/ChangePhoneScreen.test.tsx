/*
 * Drives a phone number change through the whole app: open the profile, go to the change screen,
 * submit a number, type the code. The number lives in two places that the tests follow,
 * phoneOnServer, which the profile answer is built from, and the UserPhone entry in AsyncStorage.
 * The default update answer also changes phoneOnServer, so a reload after success shows the new
 * number, while a refusal leaves both as they were.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { AppNavigator } from '@/core/navigation/AppNavigator';
import { testSession } from '@/test/testSession';
import { Session } from '@/core/session/Session';
import { debugLog } from '@/core/utils/debugLog';
import { FakeBrowserTabs } from '@/platform/tabs/FakeBrowserTabs';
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
import '@/features/account/screens/AccountScreen';
import '@/features/account/screens/ChangePhoneScreen';

const profileJson = {
  name: 'Aysel',
  last_name: 'Quliyeva',
  birth_date: '1992-04-18',
  mobil: '501234567',
  gender: 'Female',
  gender_id: '2',
  rayon_adi: 'Yasamal',
  rayon_id: '3',
  address: 'Şərifzadə 12',
};

const server = serverForFile();
let log: RequestLog;
let phoneOnServer: string;
/**
 * These two stand for the answers to sending the code and to accepting it. The handlers call them
 * at request time, so a test can make either step fail by assigning another function.
 */
let sending: () => Response;
let updating: () => Response;

beforeEach(async () => {
  log = new RequestLog();
  phoneOnServer = '501234567';
  sending = ok;
  updating = () => {
    phoneOnServer = '551112233';
    return ok();
  };
  server.use(
    http.get(
      `${API}/profile`,
      log.recordAnd(() => HttpResponse.json({ ...profileJson, mobil: phoneOnServer })),
    ),
    http.post(
      `${API}/otp/send`,
      log.recordAnd(() => sending()),
    ),
    http.post(
      `${API}/mobile/update`,
      log.recordAnd(() => updating()),
    ),
  );
  await startFresh();
  // Stored after the fresh start, with the same number the server holds, so a later difference can
  // only come from the change under test.
  await AsyncStorage.setItem('UserPhone', '501234567');
  Session.set(testSession({ token: 'tok-9', userName: 'Aysel Quliyeva', userId: '42' }));
});

afterEach(() => {
  act(() => UiHelper.resetForTests());
  Session.clear();
  jest.useRealTimers();
});

/**
 * A query that returns null instead of throwing, because it serves both to wait for the button and
 * to show that it is out of reach.
 */
const submit = () => screen.queryByRole('button', { name: 'Change number' });
const storedPhone = () => AsyncStorage.getItem('UserPhone');

async function openFromProfile(): Promise<void> {
  render(<MyApp />);
  await settleUntil(() => currentRoute()?.name === 'presentation');
  act(() => AppNavigator.pushNamedAndRemoveAll('profile'));
  await settleUntil(() => screen.queryByLabelText('Phone number: 501234567') !== null);
  fireEvent.press(screen.getByRole('button', { name: 'Change phone number' }));
  // Both conditions are needed: the route can already be current while its lazily loaded screen
  // has not drawn the button yet.
  await settleUntil(() => currentRoute()?.name === 'changePhone' && submit() !== null);
}

async function submitPhone(phone: string): Promise<void> {
  fireEvent.changeText(screen.getByLabelText('+994 New phone number'), phone);
  fireEvent.press(submit()!);
  await settle(100);
}

async function typeCode(code: string): Promise<void> {
  // No button is pressed after this: entering the full code is enough to send the update.
  fireEvent.changeText(screen.getByTestId('otpCodeInput'), code);
  await settle(100);
}

test('eight digits show the validation message and send nothing', async () => {
  await openFromProfile();
  // Eight digits, one fewer than the nine of the numbers accepted elsewhere in these tests.
  await submitPhone('55111223');
  expect(screen.getByText('Please enter a valid phone number')).toBeOnTheScreen();
  expect(log.to('otp/send')).toHaveLength(0);
});

test('the code goes to the new number; once accepted the number is stored before the success shows, and the profile reloads', async () => {
  await openFromProfile();
  // Kept from before the dialog opens, because the same query finds nothing once the dialog covers
  // the page; the later tap needs this reference.
  const button = submit()!;
  await submitPhone('551112233');
  expect(log.to('otp/send').map((request) => request.body)).toEqual([
    '{"phoneNumber":"551112233","operationType":"UPDATE_MOBILE"}',
  ]);

  await typeCode('482913');
  expect(log.to('mobile/update').map((request) => request.body)).toEqual([
    '{"phoneNumber":"551112233","code":"482913"}',
  ]);
  await settle(200);
  expect(screen.getByText('Your phone number has been changed')).toBeOnTheScreen();
  expect(await storedPhone()).toBe('551112233');
  // The browser's other tabs are told to read it again.
  expect(FakeBrowserTabs.shared.credentialsStoredAt).toBeDefined();
  // The page is out of reach under the dialog; even a tap that got through sends nothing.
  expect(submit()).toBeNull();
  fireEvent.press(button);
  await settle(100);
  expect(log.to('otp/send')).toHaveLength(1);

  await settleUntil(() => screen.queryByLabelText('Phone number: 551112233') !== null);
  expect(currentRoute()?.name).toBe('profile');
  // The first load and the reload after the change; the change screen itself asks for no profile.
  expect(log.to('profile')).toHaveLength(2);
  // Neither the code nor the new number may appear in the debug log, so both are searched for
  // across all its lines.
  expect(debugLog.lines().join('\n')).not.toMatch(/482913|551112233/);
});

test('closing the code dialog sends no change and keeps the stored phone', async () => {
  await openFromProfile();
  await submitPhone('551112233');
  // Presses the last barrier, the one belonging to the code dialog, which closes it without a
  // code. Hidden elements are included because the barrier may be hidden from accessibility.
  fireEvent.press(
    screen.getAllByTestId('overlay-barrier', { includeHiddenElements: true }).at(-1)!,
  );
  await settle(300);

  expect(screen.queryByTestId('otpCodeInput')).not.toBeOnTheScreen();
  expect(log.to('mobile/update')).toHaveLength(0);
  expect(await storedPhone()).toBe('501234567');
  expect(FakeBrowserTabs.shared.credentialsStoredAt).toBeUndefined();
  expect(currentRoute()?.name).toBe('changePhone');
});

test.each([
  {
    what: 'a wrong code',
    fails: 'update',
    message: 'Kod yanlışdır',
  },
  {
    what: 'a number already in use',
    fails: 'send',
    message: 'Bu nömrə artıq istifadə olunur',
  },
])('$what shows the server message and keeps the stored phone', async ({ fails, message }) => {
  // The same 409 answer serves both cases; only the step that returns it differs. It is put in
  // place before the app is opened.
  const refusal = () => HttpResponse.json({ message, code: 409 }, { status: 409 });
  if (fails === 'send') sending = refusal;
  else updating = refusal;
  await openFromProfile();
  await submitPhone('551112233');
  // When sending is refused there is no code to type, so the flow ends one step earlier.
  if (fails === 'update') await typeCode('000000');

  expect(screen.getByText(message)).toBeOnTheScreen();
  expect(await storedPhone()).toBe('501234567');
  expect(currentRoute()?.name).toBe('changePhone');
  // A wrong code is known only after the server has been asked, hence one update request; a number
  // refused at sending never gets that far, hence none.
  expect(log.to('mobile/update')).toHaveLength(fails === 'update' ? 1 : 0);
});
