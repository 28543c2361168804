import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { Session } from '@/core/session/Session';
import { FakeImagePicker } from '@/platform/imagePicker/FakeImagePicker';
import { UiHelper } from '@/ui/overlays/UiHelper';
import { API, RequestLog } from '@/test/authFlow';
import { mainScreenHandlers } from '@/test/mainScreenHandlers';
import { SignInTestKit } from '@/test/SignInTestKit';
import { serverForFile } from '@/test/testServer';

// Loaded up front so a cold module cache does not eat into the time the lazy route is given.
import '@/features/account/screens/AccountScreen';

jest.mock('@/platform/imagePicker/ImagePicker', () => ({
  ImagePicker: jest.requireActual('@/platform/imagePicker/FakeImagePicker').FakeImagePicker.shared,
}));

const kit = SignInTestKit;
const oldPhoto = 'https://cdn.example/photos/old.jpg';
const newPhoto = 'https://cdn.example/photos/new.jpg';
const profileJson = {
  name: 'Aysel',
  last_name: 'Məmmədova',
  birth_date: '1992-04-18',
  mobil: '501234567',
  gender: 'Female',
  gender_id: '2',
  rayon_adi: 'Yasamal',
  rayon_id: '3',
  address: 'Şərifzadə 12',
};

const server = serverForFile(...mainScreenHandlers());
let log: RequestLog;
let uploadAnswer: () => Response;
/** Lets the profile answers that come after the screen's first load through. */
let releaseProfile: () => void;

beforeEach(async () => {
  jest.useFakeTimers();
  await kit.reset();
  FakeImagePicker.shared.reset();
  log = new RequestLog();
  uploadAnswer = () => HttpResponse.json({ status: 'success', photo: newPhoto });
  const held = new Promise<void>((resolve) => {
    releaseProfile = resolve;
  });
  server.use(
    http.post(kit.loginUrl, () =>
      HttpResponse.json({ ...kit.acceptedAnswer, profilePhoto: oldPhoto }),
    ),
    http.post(
      `${API}/profile/photo`,
      log.recordAnd(() => uploadAnswer()),
    ),
    // The screen's first load is answered at once (below); a reload only once released.
    http.get(`${API}/profile`, async (info) => {
      const answer = await log.recordAnd(() => HttpResponse.json(profileJson))(info);
      await held;
      return answer;
    }),
  );
  server.use(
    http.get(
      `${API}/profile`,
      log.recordAnd(() => HttpResponse.json(profileJson)),
      { once: true },
    ),
  );
});

afterEach(() => {
  releaseProfile();
  act(() => UiHelper.resetForTests());
  Session.clear();
  jest.useRealTimers();
});

async function advance(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

async function advanceUntil(done: () => boolean) {
  for (let step = 0; step < 100 && !done(); step += 1) await advance(50);
  expect(done()).toBe(true);
}

const hasButton = (name: string) => screen.queryByRole('button', { name }) !== null;

async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await advance(300);
}

// The account tab stays mounted under the profile screen, hidden from screen readers, and the
// pictures are decoration: both avatars are looked for among hidden elements too.
const everywhere = { includeHiddenElements: true };

/** The photo address of each avatar on screen, the account tab's and the profile screen's. */
function avatarPhotos(): string[] {
  return screen
    .queryAllByTestId('profile-photo', everywhere)
    .map((image) => (image.props.source as { uri: string }[])[0]!.uri);
}

const personIcons = () => screen.queryAllByTestId('profile-photo-none', everywhere).length;

/** Signs in, opens the account tab and, above it, the profile screen. */
async function openProfileAboveTab(): Promise<void> {
  await kit.storeCredentials('501234567', 'secret');
  await kit.renderApp({ untilSplash: false });
  await advanceUntil(
    () =>
      kit.currentRouteName() === 'main' && screen.queryByRole('tab', { name: 'Profile' }) !== null,
  );
  await advance(1200);
  fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
  await advanceUntil(() => hasButton('Personal information'));
  await advance(100);
  await press('Personal information');
  await advanceUntil(
    () =>
      kit.currentRouteName() === 'profile' &&
      hasButton('Change photo') &&
      hasButton('Profile photo'),
  );
  expect(avatarPhotos()).toEqual([oldPhoto, oldPhoto]);
}

/** Changes the photo from the gallery and waits until the success dialog has closed. */
async function uploadFromGallery(): Promise<void> {
  await press('Change photo');
  await press('Gallery');
  await advanceUntil(() => screen.queryByText('Your profile photo has been updated') !== null);
  await advance(3300);
  expect(screen.queryByText('Your profile photo has been updated')).not.toBeOnTheScreen();
}

test('a photo uploaded from the profile screen shows in both avatars, without waiting for the profile', async () => {
  await openProfileAboveTab();
  // A second tap that still reaches the page under the sheet opens no second sheet and starts no
  // second upload.
  const avatar = screen.getByRole('button', { name: 'Profile photo' });
  fireEvent.press(screen.getByRole('button', { name: 'Change photo' }));
  fireEvent.press(avatar);
  await advance(300);
  expect(screen.getAllByLabelText('Choose a photo')).toHaveLength(1);
  await press('Gallery');
  await advanceUntil(() => screen.queryByText('Your profile photo has been updated') !== null);
  await advance(3300);

  expect(FakeImagePicker.shared.sources).toEqual(['gallery']);
  const uploads = log.to('profile/photo');
  expect(uploads).toHaveLength(1);
  expect(uploads[0]!.body).toContain('name="profile-photo"; filename="ProfilePhoto.jpeg"');
  expect(avatarPhotos()).toEqual([newPhoto, newPhoto]);
  expect(personIcons()).toBe(0);
  // The upload made the profile old, so it is loading again; its answer has not come yet, and the
  // avatars did not need it.
  expect(log.to('profile')).toHaveLength(2);

  releaseProfile();
  await advance(300);
  expect(screen.getByLabelText('First name: Aysel')).toBeOnTheScreen();
  expect(avatarPhotos()).toEqual([newPhoto, newPhoto]);
});

test.each([
  { what: 'without "photo"', answer: { status: 'success' } },
  { what: 'with "photo" null', answer: { status: 'success', photo: null } },
])('an upload answer $what leaves every avatar with the person icon', async ({ answer }) => {
  uploadAnswer = () => HttpResponse.json(answer);
  await openProfileAboveTab();
  await uploadFromGallery();

  expect(avatarPhotos()).toEqual([]);
  expect(personIcons()).toBe(2);
  expect(Session.current?.profilePhoto).toBeUndefined();
});

test("a refused upload shows the server's message and every avatar keeps the old photo", async () => {
  uploadAnswer = () =>
    HttpResponse.json({ message: 'Şəkil çox böyükdür', code: 413 }, { status: 413 });
  await openProfileAboveTab();
  await press('Change photo');
  await press('Gallery');
  await advance(300);

  expect(screen.getByText('Şəkil çox böyükdür')).toBeOnTheScreen();
  expect(screen.queryByText('Your profile photo has been updated')).not.toBeOnTheScreen();
  expect(avatarPhotos()).toEqual([oldPhoto, oldPhoto]);
});

describe('cancelling uploads nothing and shows nothing', () => {
  const closeSheet = () =>
    fireEvent.press(screen.getAllByTestId('overlay-barrier', everywhere).at(-1)!);
  const cancelPicker = () => {
    FakeImagePicker.shared.picked = undefined;
    fireEvent.press(screen.getByRole('button', { name: 'Camera' }));
  };

  test.each([
    { opener: 'Profile photo', how: 'the sheet closed', cancel: closeSheet, asked: [] },
    { opener: 'Change photo', how: 'the sheet closed', cancel: closeSheet, asked: [] },
    {
      opener: 'Profile photo',
      how: 'the picker cancelled',
      cancel: cancelPicker,
      asked: ['camera'],
    },
    {
      opener: 'Change photo',
      how: 'the picker cancelled',
      cancel: cancelPicker,
      asked: ['camera'],
    },
  ])('"$opener", then $how', async ({ opener, cancel, asked }) => {
    await openProfileAboveTab();
    await press(opener);
    expect(screen.getByLabelText('Choose a photo')).toBeOnTheScreen();
    cancel();
    await advance(600);

    expect(screen.queryByLabelText('Choose a photo')).not.toBeOnTheScreen();
    expect(FakeImagePicker.shared.sources).toEqual(asked);
    expect(FakeImagePicker.shared.compressions).toEqual([]);
    expect(log.to('profile/photo')).toHaveLength(0);
    expect(screen.queryByText('Your profile photo has been updated')).not.toBeOnTheScreen();
    expect(avatarPhotos()).toEqual([oldPhoto, oldPhoto]);

    // The change has ended: the next tap opens the sheet again.
    await press(opener);
    expect(screen.getByLabelText('Choose a photo')).toBeOnTheScreen();
  });
});
