/*
 * Checks the placeholder shown without a session, and that mounted avatars pick up a new photo on
 * the right broadcast. The session is shared by all tests, so each one ends by clearing it.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ActionBroadcaster } from '@/core/broadcaster/ActionBroadcaster';
import { ActionTypes } from '@/core/broadcaster/ActionTypes';
import { testSession } from '@/test/testSession';
import { Session } from '@/core/session/Session';
import { ProfilePhotoAvatar } from '@/features/packages/components/ProfilePhotoAvatar';

afterEach(() => Session.clear());

function signIn(photo: string | undefined) {
  Session.set(
    testSession({ token: 'tok', userName: 'Aysel Quliyeva', userId: '57', profilePhoto: photo }),
  );
}

test('without a session: the person icon and "---"', () => {
  render(<ProfilePhotoAvatar showName />);
  expect(screen.getByTestId('profile-photo-none')).toBeTruthy();
  expect(screen.getByText('---')).toBeTruthy();
});

test('every avatar shows the new photo once the change is signalled, and only then', () => {
  signIn(undefined);
  render(
    <>
      <ProfilePhotoAvatar showName />
      <ProfilePhotoAvatar showName={false} />
    </>,
  );
  expect(screen.getAllByTestId('profile-photo-none')).toHaveLength(2);
  expect(screen.getAllByText('Aysel Quliyeva')).toHaveLength(1);

  // Changing the session in place renders nothing by itself; the avatars still show what they last
  // read.
  Session.current!.profilePhoto = 'https://cdn.example/p.jpg';
  // An unrelated signal must not cause a render, which would reveal the new photo too early.
  act(() => ActionBroadcaster.signalObservers(ActionTypes.NotificationSeen));
  expect(screen.queryAllByTestId('profile-photo')).toHaveLength(0);

  act(() => ActionBroadcaster.signalObservers(ActionTypes.ProfilePhotoChanged));
  expect(screen.getAllByTestId('profile-photo')).toHaveLength(2);
});
