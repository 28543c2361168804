/*
 * Renders the history screen alone inside an OverlayHost and feeds it scripted server answers. A
 * test first queues its answers with answerHistory, then opens the screen, and from there presses
 * or drags and looks at the visible tab. The shared request counter, reset before each test, shows
 * whether the screen loaded again. Where the comment form would open, AppNavigator.pushNamed is
 * replaced by a spy, so only the arguments passed to it are examined.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import i18next from 'i18next';
import { http, HttpResponse, type JsonBodyType } from 'msw';

import { RatingHistoryScreen } from '@/features/feedback/screens/RatingHistoryScreen';
import { OverlayHost } from '@/ui/overlays/OverlayHost';
import { UiHelper } from '@/ui/overlays/UiHelper';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import type { TranslationKey } from '@/core/settings/TranslationKey';
import { testSession } from '@/test/testSession';
import { Session } from '@/core/session/Session';
import { serverForFile } from '@/test/testServer';
import { dragAlong, swipePath } from '@/test/touches';

const ratingsUrl = 'https://api.kalvio.example/api/v1/user/ratings';
const server = serverForFile();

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
 * Has a null picture and a fractional rating on purpose: the first leads to the failure mark, the
 * second to a part-filled row of stars.
 */
const written = {
  fitness_center_id: '5',
  title: 'Olimp Fitness',
  address: 'Bakı, Nizami küçəsi 12',
  rating_count: '23',
  image: null,
  average_rating: 3.5,
  comment: 'Yaxşı zal',
  rating: '3.5',
};

let requests: number;

/**
 * Answers the requests in the order given and repeats the last answer once they run out: with two
 * answers, requests one, two and three get indices 0, 1 and 1. Call it before openHistory, because
 * the screen loads as soon as it mounts.
 */
function answerHistory(...answers: unknown[]) {
  let next = 0;
  server.use(
    http.get(ratingsUrl, () => {
      requests += 1;
      const answer = answers[Math.min(next, answers.length - 1)];
      next += 1;
      // A ready Response goes out as it is, which lets a test choose a status; anything else is
      // wrapped as JSON.
      return answer instanceof Response ? answer : HttpResponse.json(answer as JsonBodyType);
    }),
  );
}

async function openHistory() {
  render(
    <OverlayHost>
      <RatingHistoryScreen />
    </OverlayHost>,
  );
  // Lets pending promise work and the state updates it causes run inside act before the test goes
  // on.
  await act(async () => {});
}

async function chooseTab(key: TranslationKey) {
  fireEvent.press(screen.getByRole('tab', { name: i18next.t(key) }));
  await act(async () => {});
}

beforeEach(() => {
  requests = 0;
  Session.set(testSession({ token: 'tok-3', userName: 'Aysel', userId: '42' }));
});

// Overlays, session and spies outlive a single render, so they are undone here; a pushNamed spy
// left in place would keep the next test from navigating.
afterEach(() => {
  act(() => UiHelper.resetForTests());
  Session.clear();
  jest.restoreAllMocks();
});

test('lists the centres to rate first and the written comments on the second tab', async () => {
  answerHistory({ ratingCount: '1', suggestions: [suggestion], comments: [written] });
  await openHistory();

  expect(
    screen.getByRole('heading', { name: i18next.t('feedbackHistoryTitle') }),
  ).toBeOnTheScreen();
  expect(await screen.findByText('Atlet Gym')).toBeOnTheScreen();
  expect(screen.getByText('4.0')).toBeOnTheScreen();
  expect(screen.getByText('(9)')).toBeOnTheScreen();
  expect(
    screen.getByText(i18next.t('feedbackHistoryLastAttendDate', { 0: '2025-03-08' })),
  ).toBeOnTheScreen();

  await chooseTab('feedbackHistoryTabComments');
  const card = screen.getByTestId('commentHistory');
  expect(within(card).getByText('Olimp Fitness')).toBeOnTheScreen();
  expect(within(card).getByText('Yaxşı zal')).toBeOnTheScreen();
  // A centre without a picture shows the missing mark rather than making the history unreadable.
  expect(within(card).getByTestId('historyPictureFailed')).toBeOnTheScreen();
  // A rating of 3.5 draws four star marks, so the fraction gets a mark of its own here, unlike in
  // the form, which cuts it to 3. The option lets the query match marks hidden from accessibility.
  expect(
    within(card).getAllByTestId('historyStars-star', { includeHiddenElements: true }),
  ).toHaveLength(4);
});

test('an answer with only "ratingCount" shows two empty tabs, each saying so', async () => {
  answerHistory({ ratingCount: '0' });
  await openHistory();
  // The query fails on more than one match, so it also shows that only the chosen tab's empty box
  // is mounted.
  expect(await screen.findByText('Nothing here yet')).toBeOnTheScreen();
  expect(screen.getByTestId('empty-box-image', { includeHiddenElements: true })).toBeOnTheScreen();
  await chooseTab('feedbackHistoryTabComments');
  expect(screen.getByText('Nothing here yet')).toBeOnTheScreen();
  expect(screen.getByTestId('empty-box-image', { includeHiddenElements: true })).toBeOnTheScreen();
});

test('an answer without "ratingCount" is unreadable: the message and a retry', async () => {
  // The first answer lacks the field and the second has it, so pressing retry is what brings the
  // list.
  answerHistory({ suggestions: [], comments: [] }, { ratingCount: '1', suggestions: [suggestion] });
  await openHistory();
  // Told in plain words; the field the decoder missed is for the log only.
  expect(
    await screen.findByText("App internal error: the server's answer could not be read"),
  ).toBeOnTheScreen();
  expect(screen.queryByText(/ratingCount/)).not.toBeOnTheScreen();
  fireEvent.press(screen.getByText(i18next.t('retryAction')));
  expect(await screen.findByText('Atlet Gym')).toBeOnTheScreen();
});

test('rating a centre opens a new comment; the history does not load again by itself', async () => {
  // The second answer would be served only if the screen loaded again, and the counter would then
  // read 2.
  answerHistory({ ratingCount: '0', suggestions: [suggestion] }, { ratingCount: '1' });
  // Resolves with true, as after a sent comment, yet openWriteComment ignores the result. With no
  // real write nothing makes the ratings old, so the count stays at 1.
  const push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(true);
  await openHistory();
  fireEvent.press(await screen.findByText(i18next.t('feedbackHistoryGiveFeedback')));
  await act(async () => {});
  expect(push).toHaveBeenCalledWith('writeComment', { centerId: '6' });
  // A comment sent makes the ratings old, which loads the history once (see CommentFromHistory).
  expect(requests).toBe(1);
});

test('editing opens the earlier comment; closing it by back does not reload', async () => {
  answerHistory({ ratingCount: '1', comments: [written] });
  const push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
  await openHistory();
  // This answer has no suggestions, so the first tab's empty box is the sign that the load has
  // finished.
  await screen.findByTestId('empty-box-image', { includeHiddenElements: true });
  await chooseTab('feedbackHistoryTabComments');
  fireEvent.press(screen.getByText(i18next.t('centerDetailsCommentEdit')));
  await act(async () => {});
  // The rating is handed over with its fraction; cutting it to whole stars is left to the form's
  // controller.
  expect(push).toHaveBeenCalledWith('writeComment', {
    centerId: '5',
    rating: 3.5,
    comment: 'Yaxşı zal',
  });
  expect(requests).toBe(1);
});

test('a sideways drag switches the tabs both ways', async () => {
  answerHistory({ ratingCount: '1', suggestions: [suggestion], comments: [written] });
  await openHistory();
  await screen.findByText('Atlet Gym');
  const selected = (key: TranslationKey) =>
    screen.getByRole('tab', { name: i18next.t(key) }).props.accessibilityState.selected;

  // A drag of 120 to the left is well past the switch distance of 50 and selects the second tab;
  // the same distance to the right returns to the first.
  act(() => dragAlong(screen.getByText('Atlet Gym'), swipePath(-120)));
  expect(await screen.findByText('Yaxşı zal')).toBeOnTheScreen();
  expect(selected('feedbackHistoryTabComments')).toBe(true);

  act(() => dragAlong(screen.getByText('Yaxşı zal'), swipePath(120)));
  expect(await screen.findByText('Atlet Gym')).toBeOnTheScreen();
  expect(selected('feedbackHistoryTabCenters')).toBe(true);
});
