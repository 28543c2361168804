/*
 * Follows a centre's comments through the details page, the comment form and the page of all
 * reviews, counting requests to see that each change reloads no more than it must. The handlers
 * act as a small server with a memory: posting flips a flag, and the next load answers from it. A
 * test opens the details page, waits until it is drawn, clears the log and only then acts, so the
 * counts leave out the loads of opening. Meanwhile watchFor looks for the loading panel, which
 * would mean that the page was not kept.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import i18next from 'i18next';
import { http, HttpResponse } from 'msw';

import { FitnessCenterItem } from '@/features/centers/api/FitnessCenterItem';
import { ActionBroadcaster } from '@/core/broadcaster/ActionBroadcaster';
import { ActionTypes } from '@/core/broadcaster/ActionTypes';
import { Session } from '@/core/session/Session';
import { UiHelper } from '@/ui/overlays/UiHelper';
import { API, currentRoute, RequestLog, settle, settleUntil, startFresh } from '@/test/authFlow';
import { centerCommentJson, centerDetailJson } from '@/test/centerDetailJson';
import { fitnessCenterJson } from '@/test/fitnessCenterJson';
import { openRoute } from '@/test/openRoute';
import { serverForFile } from '@/test/testServer';
import { testSession } from '@/test/testSession';

import '@/features/centers/screens/CenterDetailsScreen';

const server = serverForFile();
let log: RequestLog;
/**
 * Only ever set to true by watchFor, so a test that checks it has to put it back to false first.
 */
let loadingShown: boolean;
/**
 * What the mock server remembers. While false, the detail says has_comment '0' and the comment
 * list is empty; the post handler sets it, or a test does so directly.
 */
let commented: boolean;

/**
 * Longer than the text the test types into the form, so finding it on screen proves that the
 * comment came from a reload and was not carried over from the form.
 */
const mine = centerCommentJson({
  id: '91',
  comment: 'Təmiz zal, yaxşı məşqçilər',
  is_my_comment: '1',
});

beforeEach(async () => {
  log = new RequestLog();
  commented = false;
  // The replies are built inside callbacks, so they read the flag when a request comes in and not
  // when the handlers are installed.
  server.use(
    http.get(
      `${API}/fitness/detail/5`,
      log.recordAnd(() =>
        HttpResponse.json(centerDetailJson({ has_comment: commented ? '1' : '0' })),
      ),
    ),
    http.get(
      `${API}/fitness/comments/1/10/5`,
      log.recordAnd(() => HttpResponse.json({ comments: { data: commented ? [mine] : [] } })),
    ),
    http.get(
      `${API}/user/ratings`,
      log.recordAnd(() => HttpResponse.json({})),
    ),
    http.post(
      `${API}/fitness/comment`,
      log.recordAnd(() => {
        commented = true;
        return HttpResponse.json({ status: 'success' });
      }),
    ),
  );
  Session.set(testSession({ token: 'tok', userId: '42' }));
  await startFresh();
});

afterEach(() => {
  act(() => UiHelper.resetForTests());
  Session.clear();
  jest.useRealTimers();
});

/** Notes whether the centre's page ever fell back to its loading panel. */
async function watchFor(ms: number) {
  // Looks before each step of 100 ms, so 4000 means 40 looks. The route is checked as well,
  // because a loading panel on the form or another page does not count against the details page.
  for (let step = 0; step < ms / 100; step += 1) {
    if (currentRoute()?.name === 'centerDetails' && screen.queryByText('Loading…') !== null) {
      loadingShown = true;
    }
    await settle(100);
  }
}

test("a comment written from a centre's comments tab loads the comments once and the centre at most once more, with the page kept", async () => {
  loadingShown = false;
  // The id has to be '5', since the handlers answer only the paths of that centre.
  const item = FitnessCenterItem.fromJson(fitnessCenterJson({ fitness_id: '5' }));
  // Package rows are drawn from the loaded detail, so their presence tells that the page is ready.
  await openRoute('centerDetails', item, () => screen.queryAllByTestId(/^package-/).length > 0);
  fireEvent.press(screen.getByRole('tab', { name: i18next.t('centerDetailsTabFeedback') }));
  const writeFirst = await screen.findByRole('button', {
    name: i18next.t('centerDetailsWriteFirstComment'),
  });
  // Forgets the loads made by opening the page and its tab; the counts below start from here.
  log.clear();

  fireEvent.press(writeFirst);
  await settleUntil(
    () =>
      currentRoute()?.name === 'writeComment' && screen.queryByTestId('writeCommentStars') !== null,
  );
  fireEvent.press(within(screen.getByTestId('writeCommentStars')).getByLabelText('4/5'));
  fireEvent.changeText(screen.getByLabelText(i18next.t('writeCommentHint')), 'Təmiz zal');
  fireEvent.press(screen.getByRole('button', { name: i18next.t('writeCommentSubmit') }));
  // The success dialog's three seconds, then the way back to the centre.
  await watchFor(4000);

  expect(currentRoute()?.name).toBe('centerDetails');
  expect(await screen.findByText('Təmiz zal, yaxşı məşqçilər')).toBeOnTheScreen();
  // Leaves time for a surplus request to show up before the counts are taken.
  await watchFor(500);
  // The list's path begins with the same words, yet one post and one list load are counted
  // separately, so the log does not match by mere beginnings.
  expect(log.to('fitness/comment')).toHaveLength(1);
  expect(log.to('fitness/comments/1/10/5')).toHaveLength(1);
  // Reloading the centre once is allowed but not demanded: zero and one both pass.
  expect(log.to('fitness/detail/5').length).toBeLessThanOrEqual(1);
  // Nobody shows the ratings: they are old now, loaded when next opened.
  expect(log.to('user/ratings')).toHaveLength(0);
  expect(loadingShown).toBe(false);
  // The page under the form stayed as it was: still on its comments tab.
  expect(screen.getByRole('tab', { name: i18next.t('centerDetailsTabFeedback') })).toBeSelected();
});

// Each row gives the words for the test's name, whether the comments tab is opened first, and how
// many loads of the comments the signal may cause.
test.each([
  ['the comments tab shows: it loads the comments again', true, 1],
  ['another tab shows: nothing loads', false, 0],
])('a comment told by the broadcaster while %s', async (_case, onCommentsTab, loads) => {
  loadingShown = false;
  const item = FitnessCenterItem.fromJson(fitnessCenterJson({ fitness_id: '5' }));
  await openRoute('centerDetails', item, () => screen.queryAllByTestId(/^package-/).length > 0);
  if (onCommentsTab) {
    fireEvent.press(screen.getByRole('tab', { name: i18next.t('centerDetailsTabFeedback') }));
    await screen.findByRole('button', { name: i18next.t('centerDetailsWriteFirstComment') });
  }
  log.clear();
  // Set by hand, with no post sent, so the broadcast below is the only thing that can make the
  // page load again.
  commented = true;

  act(() => ActionBroadcaster.signalObservers(ActionTypes.CommentedOnCenter));
  await watchFor(500);

  expect(log.to('fitness/comments/1/10/5')).toHaveLength(loads);
  // The new comment must be visible exactly when its tab is: found in the first case, absent in
  // the second.
  expect(screen.queryByText('Təmiz zal, yaxşı məşqçilər') !== null).toBe(onCommentsTab);
  expect(loadingShown).toBe(false);
});

test('a like on all reviews reaches the comments tab beneath, with one load of the comments they share', async () => {
  let liked = false;
  // Handlers added later are tried first, so this one replaces the comments answer from beforeEach
  // for this test.
  server.use(
    http.get(
      `${API}/fitness/comments/1/10/5`,
      log.recordAnd(() =>
        HttpResponse.json({
          comments: {
            data: [centerCommentJson({ liked: liked ? '1' : '0', like_count: liked ? '5' : '4' })],
          },
        }),
      ),
    ),
    http.post(
      `${API}/fitness/comment/like`,
      log.recordAnd(() => {
        // A toggle, as a second like would take the first back. After one post the next load says
        // liked '1' and 5 likes in place of 4.
        liked = !liked;
        return HttpResponse.json({});
      }),
    ),
  );
  const item = FitnessCenterItem.fromJson(fitnessCenterJson({ fitness_id: '5' }));
  await openRoute('centerDetails', item, () => screen.queryAllByTestId(/^package-/).length > 0);
  fireEvent.press(screen.getByRole('tab', { name: i18next.t('centerDetailsTabFeedback') }));
  fireEvent.press(await screen.findByRole('button', { name: /^See all reviews/ }));
  await settleUntil(() => currentRoute()?.name === 'centerComments');
  await settle(300);
  log.clear();

  // The details page stays mounted beneath and can hold a matching button; the last match belongs
  // to the page on top.
  fireEvent.press(screen.getAllByRole('button', { name: 'Like, 4 likes' }).at(-1)!);
  await settle(500);
  expect(log.to('fitness/comment/like')).toHaveLength(1);
  // One load serves both pages, although each of them shows these comments.
  expect(log.to('fitness/comments/1/10/5')).toHaveLength(1);

  fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
  await settleUntil(() => currentRoute()?.name === 'centerDetails');
  await settle(300);
  expect(screen.getByRole('button', { name: 'Like, 5 likes' })).toBeOnTheScreen();
  // Still one after going back: the tab beneath already had the new count and did not load for it.
  expect(log.to('fitness/comments/1/10/5')).toHaveLength(1);
});
