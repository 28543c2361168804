/*
 * Follows one sign-out through the whole app, from a start with stored credentials to the login
 * screen. The sign-in answer comes from a mock server, while the shared kit seeds the storage and
 * renders the app. The checks cover the route, the back stack, the session and what is left in
 * storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { navigationRef } from '@/infrastructure/AppNavigator';
import { Session } from '@/infrastructure/Session';
import { SignInTestKit } from '@/test/SignInTestKit';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const kit = SignInTestKit;
const server = setupServer(http.post(kit.loginUrl, () => HttpResponse.json(kit.acceptedAnswer)));

// A request other than the mocked sign-in counts as an error, so an unexpected call can't go
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => kit.reset());

test('signing out forgets the credentials and the session, keeps the language and opens the login', async () => {
  // With these in storage the app signs in by itself, and the test never fills in the login form.
  await kit.storeCredentials('501234567', 'secret');
  await AsyncStorage.setItem('Language', 'en');
  await kit.renderApp({ untilSplash: false });
  expect(
    await screen.findByText('Hi, Aysel Məmmədova', undefined, { timeout: kit.firstScreenMs }),
  ).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));

  expect(await screen.findByRole('button', { name: 'Login' })).toBeTruthy();
  expect(kit.currentRouteName()).toBe('login');
  // The login must be the only page left, or the member could go back into the signed-out account.
  expect(navigationRef.canGoBack()).toBe(false);
  expect(screen.queryAllByRole('button', { name: /^back$/i })).toHaveLength(0);
  expect(Session.current).toBeUndefined();
  expect(await kit.storedCredentials()).toEqual({ phone: null, password: undefined });
  expect(await AsyncStorage.getItem('Language')).toBe('en');
});
