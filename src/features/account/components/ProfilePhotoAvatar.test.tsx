import { act, render, screen } from '@testing-library/react-native';

import { Session } from '@/core/session/Session';
import { ProfilePhotoAvatar } from '@/features/account/components/ProfilePhotoAvatar';
import { testSession } from '@/test/testSession';

// The session is shared by the tests, so one left set would reach the next.
afterEach(() => Session.clear());

// Both are decoration, hidden from screen readers; the person icon stands in for a missing photo.
const shown = { includeHiddenElements: true };
/**
 * The rendered image holds its source as an array, hence the first entry's uri.
 */
const photos = () =>
  screen
    .queryAllByTestId('profile-photo', shown)
    .map((image) => (image.props.source as { uri: string }[])[0]?.uri);
const personIcons = () => screen.queryAllByTestId('profile-photo-none', shown).length;

test('without a session: the person icon and "---"', () => {
  render(<ProfilePhotoAvatar showName />);
  expect(personIcons()).toBe(1);
  expect(screen.getByText('---')).toBeOnTheScreen();
});

// Two avatars are mounted together, and only the first shows the name, so it is found once.
test('every avatar follows the session: a new photo, then none', () => {
  Session.set(testSession({ userName: 'Aysel Quliyeva', profilePhoto: undefined }));
  render(
    <>
      <ProfilePhotoAvatar showName />
      <ProfilePhotoAvatar showName={false} />
    </>,
  );
  expect(personIcons()).toBe(2);
  expect(screen.getAllByText('Aysel Quliyeva')).toHaveLength(1);

  // Changed inside act, so the redraw is done before the checks.
  act(() => Session.update({ profilePhoto: 'https://cdn.example/p.jpg' }));
  expect(photos()).toEqual(['https://cdn.example/p.jpg', 'https://cdn.example/p.jpg']);
  expect(personIcons()).toBe(0);

  act(() => Session.update({ profilePhoto: 'https://cdn.example/q.jpg' }));
  expect(photos()).toEqual(['https://cdn.example/q.jpg', 'https://cdn.example/q.jpg']);

  // An address of blanks alone counts as no photo.
  act(() => Session.update({ profilePhoto: '  ' }));
  expect(photos()).toEqual([]);
  expect(personIcons()).toBe(2);
});
