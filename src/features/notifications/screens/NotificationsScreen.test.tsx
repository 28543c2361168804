/*
 * Runs the notification screen beside the bell and an overlay host, against a mocked list request.
 * The bell and the screen share only the session, so the badge shows whether a fetch has reset the
 * unread count. Each test holds the server's answer back, opens the screen, then releases the
 * answer and reads the result. This makes the waiting state visible and fixes the order of events.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import i18next from 'i18next';
import { http, HttpResponse } from 'msw';

import { NotificationsScreen } from '@/features/notifications/screens/NotificationsScreen';
import { NotificationBell } from '@/features/notifications/components/NotificationBell';
import { OverlayHost } from '@/ui/overlays/OverlayHost';
import { UiHelper } from '@/ui/overlays/UiHelper';
import { Session } from '@/core/session/Session';
import { testSession } from '@/test/testSession';
import { serverForFile } from '@/test/testServer';

const listUrl = 'https://api.kalvio.example/api/v1/notification';
/**
 * The dates are expected on the cards exactly as written here. The address in the first text
 * serves the test that opens the dialog.
 */
const answer = [
  {
    title: 'Yeni endirim',
    text: 'Bu həftə bütün paketlərə 20 % endirim: https://kalvio.az/endirim',
    created_at: '2024-03-05 14:07',
  },
  { title: 'Xoş gəldiniz', text: 'Kalvio ailəsinə xoş gəldiniz', created_at: '2024-03-01 09:00' },
];

const server = serverForFile();

let requests: { path: string; auth: string | null }[];

// The count of 3 is the badge that the tests expect to disappear or to stay.
beforeEach(() => {
  Session.set(testSession({ token: 'tok-3', notificationCount: 3 }));
  requests = [];
});

afterEach(() => {
  act(() => UiHelper.resetForTests());
  Session.clear();
});

/** Answers the list request once `release` is called, so a test can look at the wait. */
function answerLater(reply: () => Response): () => void {
  let release: () => void = () => undefined;
  // A promise runs its executor at once, so release already holds the real resolve function when
  // it is returned.
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  server.use(
    http.get(listUrl, async ({ request }) => {
      // Recorded before the wait, so a request counts even while its answer is held back.
      requests.push({
        path: new URL(request.url).pathname,
        auth: request.headers.get('x-api-token'),
      });
      await released;
      // A response body can be read only once, so reply builds a new response for each request.
      return reply();
    }),
  );
  return release;
}

async function openWithBell(): Promise<void> {
  render(
    <>
      <NotificationBell />
      <NotificationsScreen />
      <OverlayHost />
    </>,
  );
  await act(async () => {});
}

/**
 * Returns null when there is no badge, so the same helper serves checks for presence and absence.
 */
function badge() {
  return screen.queryByTestId('notification-badge');
}

test('loads once it is shown; the badge of 3 goes as soon as the list arrives', async () => {
  const release = answerLater(() => HttpResponse.json(answer));
  await openWithBell();

  expect(screen.getByRole('heading', { name: i18next.t('notificationsTitle') })).toBeOnTheScreen();
  expect(screen.getByLabelText(i18next.t('loading'))).toBeOnTheScreen();
  expect(within(badge()!).getByText('3')).toBeOnTheScreen();

  await act(async () => release());
  await screen.findByText('Yeni endirim');

  expect(requests).toEqual([{ path: '/api/v1/notification', auth: 'Bearer tok-3' }]);
  // The date pattern picks out the cards; the bell's button has no such text.
  const cards = screen.getAllByRole('button', { name: /^2024-03-0/ });
  // Title and date come first in a card, so its first two non-empty texts are those two.
  const titleAndDate = (card: (typeof cards)[number]) =>
    within(card)
      .getAllByText(/./)
      .slice(0, 2)
      .map((text) => text.props.children)
      .join(', ');
  expect(cards.map(titleAndDate)).toEqual([
    'Yeni endirim, 2024-03-05 14:07',
    'Xoş gəldiniz, 2024-03-01 09:00',
  ]);
  expect(screen.queryByLabelText(i18next.t('loading'))).not.toBeOnTheScreen();
  expect(badge()).not.toBeOnTheScreen();
  expect(Session.current?.notificationCount).toBe(0);
});

// The controller returns before it updates the session when loading fails, so the count is still 3
// and the badge stays.
test('a failed fetch shows the message, a retry, and keeps the badge', async () => {
  const release = answerLater(() =>
    HttpResponse.json({ message: 'Server cavab vermir', code: 503 }, { status: 503 }),
  );
  await openWithBell();
  await act(async () => release());

  expect(await screen.findByText('Server cavab vermir')).toBeOnTheScreen();
  expect(screen.getByText(i18next.t('retryAction'))).toBeOnTheScreen();
  expect(within(badge()!).getByText('3')).toBeOnTheScreen();
  expect(Session.current?.notificationCount).toBe(3);
});

// An empty list is still a successful fetch, so the count goes to 0 just as with a full one.
test('an empty list shows the empty box without text of its own, and the badge goes', async () => {
  const release = answerLater(() => HttpResponse.json([]));
  await openWithBell();
  await act(async () => release());

  expect(await screen.findByText(i18next.t('noData'))).toBeOnTheScreen();
  expect(badge()).not.toBeOnTheScreen();
});

test('a card shows its title, date and text, and a tap opens the whole notification', async () => {
  const release = answerLater(() => HttpResponse.json(answer));
  await openWithBell();
  await act(async () => release());

  const card = await screen.findByRole('button', { name: 'Yeni endirim' });
  expect(within(card).getByText('2024-03-05 14:07')).toBeOnTheScreen();
  expect(within(card).getByText(answer[0].text)).toBeOnTheScreen();
  // The card shows the address as plain text; the link exists only in the dialog opened below.
  expect(within(card).queryByRole('link')).not.toBeOnTheScreen();

  fireEvent.press(card);
  await act(async () => {});

  // The dialog is labelled with the title, while the card merely contains it as text, so this
  // finds the pop-up and not the card behind it.
  const dialog = screen.getByLabelText('Yeni endirim');
  expect(within(dialog).getByRole('link', { name: 'https://kalvio.az/endirim' })).toBeOnTheScreen();
  fireEvent.press(within(dialog).getByRole('button', { name: 'OK' }));
  await act(async () => {});
  expect(screen.queryByLabelText('Yeni endirim')).not.toBeOnTheScreen();
});
