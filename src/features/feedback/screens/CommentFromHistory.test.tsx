/*
 * Runs the history screen and the comment form together against a mock server that remembers
 * whether a comment was posted. Each test picks the answer to the post with serve, lets
 * rateAtletGym go from the history through the form to the submit button, then counts the logged
 * requests. The counts matter as much as the screen: one post and one reload of the ratings,
 * whether the answer arrives or is lost.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import i18next from 'i18next';
import { http, HttpResponse } from 'msw';

import { Session } from '@/core/session/Session';
import { UiHelper } from '@/ui/overlays/UiHelper';
import { centerDetailJson } from '@/test/centerDetailJson';
import { API, currentRoute, RequestLog, settle, settleUntil, startFresh } from '@/test/authFlow';
import { openRoute } from '@/test/openRoute';
import { serverForFile } from '@/test/testServer';
import { testSession } from '@/test/testSession';

import '@/features/feedback/screens/RatingHistoryScreen';
import '@/features/feedback/screens/WriteCommentScreen';

const server = serverForFile();
let log: RequestLog;

/**
 * Numbers arrive as strings here, while the written comment below mixes both forms.
 */
const suggestion = {
  fitness_center_id: '6',
  name: 'Atlet Gym',
  image: 'https://cdn.kalvio.example/centres/6.jpg',
  address: 'Bakı, Azadlıq prospekti 4',
  average_rating: '4',
  rating_count: '9',
  last_attend_date: '2025-03-08',
};
/**
 * Same centre as the suggestion: once commented, it moves from the list to rate to the list of
 * comments.
 */
const written = {
  fitness_center_id: '6',
  title: 'Atlet Gym',
  address: 'Bakı, Azadlıq prospekti 4',
  rating_count: '10',
  image: 'https://cdn.kalvio.example/centres/6.jpg',
  average_rating: 4.1,
  comment: 'Təmiz zal',
  rating: '5',
};

/** The server takes the comment; `answer` is what reaches the app of its answer. */
function serve(answer: () => Response) {
  // Lives in the closure, so each call of serve starts with the centre still unrated.
  let commented = false;
  server.use(
    http.get(
      `${API}/user/ratings`,
      log.recordAnd(() =>
        HttpResponse.json(
          commented
            ? { ratingCount: '1', comments: [written] }
            : { ratingCount: '0', suggestions: [suggestion] },
        ),
      ),
    ),
    // The comment form reads the centre it is about.
    http.get(`${API}/fitness/detail/6`, () =>
      HttpResponse.json(centerDetailJson({ id: '6', fitness_center_id: '6', title: 'Atlet Gym' })),
    ),
    http.post(
      `${API}/fitness/comment`,
      log.recordAnd(() => {
        // Set before the answer is built, so a lost answer still leaves the comment stored and the
        // next ratings request returns it.
        commented = true;
        return answer();
      }),
    ),
  );
}

beforeEach(async () => {
  log = new RequestLog();
  Session.set(testSession({ token: 'tok', userId: '42' }));
  await startFresh();
});
afterEach(() => {
  act(() => UiHelper.resetForTests());
  Session.clear();
  jest.useRealTimers();
});

async function rateAtletGym() {
  await openRoute('myFeedback', undefined, () => screen.queryByText('Atlet Gym') !== null);
  // Drops the requests made while opening the history, so the counts in the tests cover only what
  // follows the rating.
  log.clear();
  fireEvent.press(screen.getByRole('button', { name: i18next.t('feedbackHistoryGiveFeedback') }));
  await settleUntil(() => screen.queryByTestId('writeCommentStars') !== null);
  fireEvent.press(within(screen.getByTestId('writeCommentStars')).getByLabelText('5/5'));
  fireEvent.changeText(screen.getByLabelText(i18next.t('writeCommentHint')), 'Təmiz zal');
  fireEvent.press(screen.getByRole('button', { name: i18next.t('writeCommentSubmit') }));
}

test('a comment written from the feedback history loads the history once, not twice', async () => {
  serve(() => HttpResponse.json({ status: 'success' }));
  await rateAtletGym();
  // Outlasts the three seconds of the success dialog, after which the form closes.
  await settle(4000);
  await settleUntil(() => currentRoute()?.name === 'myFeedback');
  // Leaves time for a second load to show up; counting at once could miss it.
  await settle(500);
  expect(log.to('fitness/comment')).toHaveLength(1);
  expect(log.to('user/ratings')).toHaveLength(1);
});

test('a comment whose answer is lost after the server took it: not confirmed, and the history shows it', async () => {
  serve(() => HttpResponse.error());
  await rateAtletGym();
  await settle(300);
  expect(screen.getByText('Not confirmed')).toBeOnTheScreen();
  expect(
    screen.getByText(
      "We could not confirm that your comment was saved. Please check the centre's comments.",
    ),
  ).toBeOnTheScreen();
  // The form stays with its text, and the history beneath has loaded what the server holds.
  expect(currentRoute()?.name).toBe('writeComment');
  expect(log.to('fitness/comment')).toHaveLength(1);
  expect(log.to('user/ratings')).toHaveLength(1);
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await settleUntil(() => currentRoute()?.name === 'myFeedback');
  await settle(300);
  fireEvent.press(screen.getByRole('tab', { name: i18next.t('feedbackHistoryTabComments') }));
  await settle(100);
  expect(screen.getByText('Təmiz zal')).toBeOnTheScreen();
  // Still one: the comment on the tab came from the load made while the form was open, and neither
  // going back nor changing tabs asked again.
  expect(log.to('user/ratings')).toHaveLength(1);
});
