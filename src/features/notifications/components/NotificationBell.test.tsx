/*
 * Checks the bell's badge and its press against the shared session. Each test sets or omits a
 * session and renders the bell alone, without a navigator or server. The bell takes no props, so
 * changing the session is the only way to change what it shows.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import i18next from 'i18next';

import { NotificationBell } from '@/features/notifications/components/NotificationBell';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import { Session } from '@/core/session/Session';
import type { LoginResponse } from '@/core/session/LoginResponse';
import { testSession } from '@/test/testSession';

function signInWith(notificationCount: number): LoginResponse {
  const session = testSession({ token: 'tok', notificationCount });
  Session.set(session);
  return session;
}

// The session outlives a test, so a count left in it would reach the next case, even the one
// without a session.
afterEach(() => Session.clear());

/**
 * Finds the bell by the bare title, its label while the count is 0; a count adds its number to
 * that label.
 */
function bell() {
  return screen.getByRole('button', { name: i18next.t('notificationsTitle') });
}

test.each([
  ['no session', undefined, null],
  ['no unread notification', 0, null],
  ['one unread notification', 1, '1'],
  ['twelve unread notifications', 12, '12'],
])('with %s', (_case, count, shown) => {
  // An undefined count means no sign-in at all, which differs from a session whose count is 0.
  if (count !== undefined) signInWith(count);
  render(<NotificationBell />);
  const badge = screen.queryByTestId('notification-badge');
  if (shown === null) expect(badge).not.toBeOnTheScreen();
  else expect(within(badge!).getByText(shown)).toBeOnTheScreen();
});

test('opens the notification list', () => {
  const pushNamed = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
  render(<NotificationBell />);
  fireEvent.press(bell());
  expect(pushNamed).toHaveBeenCalledWith('notifications');
});

test('the badge follows the session: a new count, the list seen, a sign-out', () => {
  signInWith(3);
  render(<NotificationBell />);

  act(() => Session.update({ notificationCount: 5 }));
  expect(within(screen.getByTestId('notification-badge')).getByText('5')).toBeOnTheScreen();

  act(() => Session.update({ notificationCount: 0 }));
  expect(screen.queryByTestId('notification-badge')).not.toBeOnTheScreen();

  // The void makes the callback return undefined, so act does not receive the session.
  act(() => void signInWith(2));
  expect(within(screen.getByTestId('notification-badge')).getByText('2')).toBeOnTheScreen();
  act(() => Session.clear());
  expect(screen.queryByTestId('notification-badge')).not.toBeOnTheScreen();
});
