/*
 * Opens the not-found page, presses its home button and checks both the route reached and that no
 * earlier screen remains to go back to. Session state is shared between tests, so each one starts
 * fresh and clears the session afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/core/navigation/AppNavigator';
import { Session } from '@/core/session/Session';
import { currentRoute, settleUntil, startFresh } from '@/test/authFlow';
import { openRoute } from '@/test/openRoute';
import { serverForFile } from '@/test/testServer';
import { testSession } from '@/test/testSession';

import '@/features/shell/screens/NotFoundScreen';

serverForFile();

beforeEach(() => startFresh());
afterEach(() => {
  act(() => Session.clear());
  jest.useRealTimers();
});

const shown = () => screen.queryByRole('heading', { name: 'Page not found' }) !== null;

// The way home leads where the member's home is: the main screen, or the onboarding without a
// session; nothing is left beneath it.
test.each([
  { member: 'with a session', signedIn: true, home: 'main' },
  { member: 'without a session', signedIn: false, home: 'presentation' },
])('$member, the way home opens $home', async ({ signedIn, home }) => {
  await openRoute('notFound', undefined, shown);
  expect(screen.getByText('There is no page at this address.')).toBeOnTheScreen();
  // The session is set once the page is already open. That still decides the route, because the
  // screen reads `Session.current` when the button is pressed, not when it renders.
  if (signedIn) act(() => Session.set(testSession()));

  fireEvent.press(screen.getByRole('button', { name: 'Go to the home page' }));
  await settleUntil(() => currentRoute()?.name === home);
  expect(navigationRef.canGoBack()).toBe(false);
});
