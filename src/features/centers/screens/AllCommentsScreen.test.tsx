/*
 * Drives the comments tab and the all-comments screen through rendered components and a mocked
 * HTTP server. Helpers queue the server's answers and record comment and like requests in the
 * shared `sent` list, which starts empty for each test. Handlers must be in place before a screen
 * is rendered, because rendering starts the first load. Likes are held at gates, so a test can
 * look at the card while its request is still open.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import i18next from 'i18next';
import { http, HttpResponse, type JsonBodyType } from 'msw';

import { CenterDetailsCommentFragment } from '@/features/centers/components/CenterDetailsCommentFragment';
import { FitnessCenterDetail } from '@/features/centers/api/FitnessCenterDetail';
import { AllCommentsScreen } from '@/features/centers/screens/AllCommentsScreen';
import { OverlayHost } from '@/ui/overlays/OverlayHost';
import { AppColors } from '@/ui/theme/AppColors';
import { UiHelper } from '@/ui/overlays/UiHelper';
import { Invalidations } from '@/core/query/Invalidations';
import { ServerState } from '@/core/query/ServerState';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import { testSession } from '@/test/testSession';
import { Session } from '@/core/session/Session';
import { type AppLocale, Translations } from '@/core/settings/Translations';
import { centerCommentJson, centerDetailJson } from '@/test/centerDetailJson';
import { serverForFile } from '@/test/testServer';

/** The write-comment screen as the member leaves it after sending: the comments made old. */
async function commentWritten<T>(): Promise<T> {
  // Awaited before the result is returned, so the data is already marked old when the opening
  // screen learns that a comment was sent.
  await ServerState.invalidate(Invalidations.comment('5'));
  return true as T;
}

const API = 'https://api.kalvio.example/api/v1';
/**
 * The path holds page 1, a page size of 10 and centre 5, in that order.
 */
const commentsUrl = `${API}/fitness/comments/1/10/5`;
const likeUrl = `${API}/fitness/comment/like`;

const server = serverForFile();

/**
 * Comment loads carry no body and likes do. Requests for the centre's record are not added, so
 * lengths checked below count only comments and likes.
 */
let sent: { path: string; body?: unknown }[];

function details(item: Record<string, unknown> = {}): FitnessCenterDetail {
  return FitnessCenterDetail.fromJson(centerDetailJson(item));
}

/**
 * Serves the answers in order and repeats the last one: with two answers, a third request gets the
 * second again. A Response goes out as it is, so a test can choose its status; anything else
 * becomes a JSON body.
 */
function answerComments(...answers: unknown[]) {
  let next = 0;
  server.use(
    http.get(commentsUrl, ({ request }) => {
      sent.push({ path: new URL(request.url).pathname });
      const answer = answers[Math.min(next, answers.length - 1)];
      next += 1;
      return answer instanceof Response ? answer : HttpResponse.json(answer as JsonBodyType);
    }),
  );
}

/** Answers each like with the next of `statuses`, once `release` of it is called. */
function answerLikes(...statuses: number[]): (() => void)[] {
  // A promise runs its executor at once, so `open` already holds the real resolver when the gate
  // object is built.
  const gates = statuses.map(() => {
    let open: () => void = () => undefined;
    const opened = new Promise<void>((resolve) => {
      open = resolve;
    });
    return { open, opened };
  });
  let next = 0;
  server.use(
    http.post(likeUrl, async ({ request }) => {
      sent.push({ path: new URL(request.url).pathname, body: await request.json() });
      // The index is taken before waiting at the gate. Read afterwards, it could already have been
      // moved on by a later like, which would then share that like's gate and status. Give one
      // status per expected request, since a further one finds no gate.
      const mine = next;
      next += 1;
      await gates[mine].opened;
      return statuses[mine] === 200
        ? HttpResponse.json({ status: 'success' })
        : HttpResponse.json({ message: 'Bəyənmək alınmadı', code: 500 }, { status: 500 });
    }),
  );
  return gates.map((gate) => gate.open);
}

async function renderTab(record = details()) {
  render(
    <OverlayHost>
      <CenterDetailsCommentFragment details={record} />
    </OverlayHost>,
  );
  // The empty act lets promises that are already settled run and their state updates be drawn
  // before the test goes on.
  await act(async () => {});
}

/** The all-comments screen of centre 5, whose record the server answers with `item` (in turn). */
async function renderScreen(...items: Record<string, unknown>[]) {
  let next = 0;
  server.use(
    http.get(`${API}/fitness/detail/5`, () => {
      // With no items the index is Math.min(0, -1) = -1, which finds nothing, so the default
      // record is served. Otherwise the last item repeats, as with the comments.
      const item = items[Math.min(next, items.length - 1)] ?? {};
      next += 1;
      return HttpResponse.json(centerDetailJson(item));
    }),
  );
  render(
    <OverlayHost>
      <AllCommentsScreen arg="5" />
    </OverlayHost>,
  );
  await act(async () => {});
}

/**
 * The pattern is English, so this helper works only while the locale is en-US; tests in other
 * languages look the button up by its full name.
 */
function likeButton(card = 0) {
  return within(screen.getAllByTestId('centerComment')[card]).getByRole('button', {
    name: /^Like, /,
  });
}

/**
 * Its create_user_id equals the userId of the session set before each test, which makes it the
 * member's own comment.
 */
const mine = centerCommentJson({
  id: '8',
  create_user_id: '42',
  user: 'Aysel M.',
  comment: 'Mənim rəyim',
});

beforeEach(() => {
  sent = [];
  Session.set(testSession({ token: 'tok-3', userName: 'Aysel', userId: '42' }));
});

afterEach(() => {
  act(() => UiHelper.resetForTests());
  Session.clear();
  jest.restoreAllMocks();
});

describe('the comments tab', () => {
  test('asks for page 1 of 10 and shows each comment trimmed, with its author and date', async () => {
    answerComments({ comments: { data: [centerCommentJson(), mine] } });
    await renderTab();

    expect(await screen.findByText('Əla zal, təmiz duşlar.')).toBeOnTheScreen();
    // Comparing the whole list also proves that the tab loaded only once.
    expect(sent).toEqual([{ path: '/api/v1/fitness/comments/1/10/5' }]);
    expect(screen.getByText('Kamran Q. | 2025-03-01 10:15')).toBeOnTheScreen();
    const stars = within(screen.getAllByTestId('centerComment')[0]);
    // A rating of 4.5 draws four whole stars and one half. A string id must match in full, so the
    // half star is not counted among the four. The stars are hidden from accessibility, hence the
    // option.
    expect(stars.getAllByTestId('commentStars-star', { includeHiddenElements: true })).toHaveLength(
      4,
    );
    expect(
      stars.getAllByTestId('commentStars-star-half', { includeHiddenElements: true }),
    ).toHaveLength(1);
    // The edit button belongs to the all-comments screen only.
    expect(screen.queryByText(i18next.t('centerDetailsCommentEdit'))).not.toBeOnTheScreen();
    expect(screen.getByText(i18next.t('centerDetailsSeeAllComments', { 0: 23 }))).toBeOnTheScreen();
    // Guards the line above: a translation that dropped its placeholder would still match itself
    // there, but would show no number.
    expect(i18next.t('centerDetailsSeeAllComments', { 0: 23 })).toContain('23');
  });

  // Each of these is a successful answer without a list, and has to read as no comments, not as a
  // failed load.
  test.each([
    ['an empty body', new HttpResponse('', { status: 200 })],
    ['no "comments"', {}],
    ['"comments" without "data"', { comments: {} }],
    ['null "data"', { comments: { data: null } }],
  ])('%s shows the empty state', async (_name, answer) => {
    answerComments(answer);
    await renderTab();
    expect(await screen.findByText(i18next.t('centerDetailsNoComments'))).toBeOnTheScreen();
  });

  test.each([
    ['attended, not commented', { is_attended: '1', has_comment: '0' }, true],
    ['not attended', { is_attended: '0', has_comment: '0' }, false],
    ['already commented', { is_attended: '1', has_comment: '1' }, false],
  ])('the first-comment button when %s', async (_name, item, shown) => {
    answerComments({ comments: { data: [] } });
    await renderTab(details(item));
    // Waits for the loaded state first; before it, the button's absence would prove nothing.
    await screen.findByText(i18next.t('centerDetailsNoComments'));
    const button = screen.queryByText(i18next.t('centerDetailsWriteFirstComment'));
    expect(button !== null).toBe(shown);
  });

  test('the first comment opens the form for a new comment; the comment written reloads the tab', async () => {
    // The empty list answers the first load, and the second answer is reached only if the written
    // comment triggers a reload. Two recorded requests show that it happened once.
    answerComments({ comments: { data: [] } }, { comments: { data: [mine] } });
    const push = jest.spyOn(AppNavigator, 'pushNamed').mockImplementation(commentWritten);
    await renderTab();
    fireEvent.press(await screen.findByText(i18next.t('centerDetailsWriteFirstComment')));
    expect(await screen.findByText('Mənim rəyim')).toBeOnTheScreen();
    expect(push).toHaveBeenCalledWith('writeComment', { centerId: '5' });
    expect(sent).toHaveLength(2);
  });

  test('an older answer arriving last cannot hide a comment just written', async () => {
    let releaseOld: () => void = () => undefined;
    const oldHeld = new Promise<void>((resolve) => {
      releaseOld = resolve;
    });
    let calls = 0;
    server.use(
      http.get(commentsUrl, async () => {
        calls += 1;
        // Only the first request is held back. The invalidation starts a second one that is
        // answered at once, and then the old empty list is released; it must not replace the newer
        // list.
        if (calls === 1) {
          await oldHeld;
          return HttpResponse.json({ comments: { data: [] } });
        }
        return HttpResponse.json({ comments: { data: [mine] } });
      }),
    );
    await renderTab();
    await act(() => ServerState.invalidate(Invalidations.comment('5')));
    expect(await screen.findByText('Mənim rəyim')).toBeOnTheScreen();
    await act(async () => releaseOld());
    expect(screen.getByText('Mənim rəyim')).toBeOnTheScreen();
    // The late answer must not set off another load either.
    expect(calls).toBe(2);
  });

  test('a failed first load offers a retry', async () => {
    // The failure is given as a Response to carry its 503 status; the retry then receives the
    // second answer.
    answerComments(
      HttpResponse.json({ message: 'Server cavab vermir', code: 503 }, { status: 503 }),
      { comments: { data: [mine] } },
    );
    await renderTab();
    expect(await screen.findByText('Server cavab vermir')).toBeOnTheScreen();
    fireEvent.press(screen.getByText(i18next.t('retryAction')));
    expect(await screen.findByText('Mənim rəyim')).toBeOnTheScreen();
  });
});

describe('the like button', () => {
  // Only the text "1" counts as liked; the number 1 does not.
  test.each([
    ['"1"', '1', true],
    ['"0"', '0', false],
    ['the number 1', 1, false],
    ['null', null, false],
  ])('"liked" as %s', async (_name, liked, pressed) => {
    answerComments({ comments: { data: [centerCommentJson({ liked })] } });
    await renderTab();
    await screen.findAllByTestId('centerComment');
    expect(likeButton().props['aria-pressed']).toBe(pressed);
    const colour = pressed ? AppColors.liked : AppColors.notLiked;
    expect(
      within(likeButton()).getByTestId('likeIcon', { includeHiddenElements: true }),
    ).toHaveStyle({ color: colour });
    // The icon and the count share one colour, so both are checked.
    expect(within(likeButton()).getByText('4')).toHaveStyle({ color: colour });
  });

  test('counts up at once, sends the integer id, and counts down on the next press', async () => {
    answerComments({ comments: { data: [centerCommentJson()] } });
    const [first, second] = answerLikes(200, 200);
    await renderTab();
    await screen.findAllByTestId('centerComment');

    fireEvent.press(likeButton());
    // Checked before the gate opens, so the 5 can only come from the card itself. Releasing the
    // first like then clears the pending state; without that the second press would be ignored.
    expect(within(likeButton()).getByText('5')).toBeOnTheScreen();
    await act(async () => first());
    fireEvent.press(likeButton());
    expect(within(likeButton()).getByText('4')).toBeOnTheScreen();
    await act(async () => second());
    // The list loads are recorded in `sent` too, so the likes are picked out by path.
    expect(sent.filter((request) => request.path.endsWith('like'))).toEqual([
      { path: '/api/v1/fitness/comment/like', body: { commentId: 7 } },
      { path: '/api/v1/fitness/comment/like', body: { commentId: 7 } },
    ]);
  });

  describe("is named by what it does and its count, in the count's form", () => {
    // The locale outlives a test, and later tests look for English names.
    afterEach(() => act(() => Translations.setLocale('en-US')));

    // The Russian rows cross its three forms: 1 and 21 share one, 2 and 4 another, 5 and 20 the
    // third. The Azerbaijani word stays the same after any of these numbers.
    test.each<[AppLocale, string, string, string]>([
      ['en-US', '1', 'Like, 1 like', 'Like, 2 likes'],
      ['en-US', '4', 'Like, 4 likes', 'Like, 5 likes'],
      ['en-US', '0', 'Like, 0 likes', 'Like, 1 like'],
      ['ru-RU', '1', 'Нравится, 1 лайк', 'Нравится, 2 лайка'],
      ['ru-RU', '4', 'Нравится, 4 лайка', 'Нравится, 5 лайков'],
      ['ru-RU', '20', 'Нравится, 20 лайков', 'Нравится, 21 лайк'],
      ['az-AZ', '1', 'Bəyən, 1 bəyənmə', 'Bəyən, 2 bəyənmə'],
    ])('in %s, a count of %s: "%s", then "%s"', async (locale, count, before, after) => {
      await act(() => Translations.setLocale(locale));
      answerComments({ comments: { data: [centerCommentJson({ like_count: count })] } });
      const [release] = answerLikes(200);
      await renderTab();
      await screen.findAllByTestId('centerComment');
      const card = within(screen.getAllByTestId('centerComment')[0]);
      fireEvent.press(card.getByRole('button', { name: before }));
      expect(card.getByRole('button', { name: after })).toBeOnTheScreen();
      // Lets the held request finish inside act, so its state updates do not land after the test.
      await act(async () => release());
    });
  });

  test('a press while the like is on its way is ignored; a failure restores the count', async () => {
    answerComments({ comments: { data: [centerCommentJson()] } });
    const [release] = answerLikes(500);
    await renderTab();
    await screen.findAllByTestId('centerComment');

    fireEvent.press(likeButton());
    // Without the pending check this press would take the count from 5 back to 4 and send a second
    // like.
    fireEvent.press(likeButton());
    expect(within(likeButton()).getByText('5')).toBeOnTheScreen();
    await act(async () => release());

    // The text is the message of the server's 500 answer; the card then returns to the state it
    // had before the press.
    expect(await screen.findByText('Bəyənmək alınmadı')).toBeOnTheScreen();
    expect(within(likeButton()).getByText('4')).toBeOnTheScreen();
    expect(likeButton().props['aria-pressed']).toBe(false);
    expect(sent.filter((request) => request.path.endsWith('like'))).toHaveLength(1);
  });
});

describe('the all-comments screen', () => {
  test('shows the header and offers the edit only on the member own comment', async () => {
    answerComments({ comments: { data: [centerCommentJson(), mine] } });
    await renderScreen({ has_comment: '1' });

    expect(await screen.findByText('Mənim rəyim')).toBeOnTheScreen();
    expect(
      screen.getByRole('heading', { name: i18next.t('centerCommentsTitle') }),
    ).toBeOnTheScreen();
    expect(screen.getByText('3.5')).toBeOnTheScreen();
    expect(screen.getByText('23 reviews')).toBeOnTheScreen();
    const cards = screen.getAllByTestId('centerComment');
    // Cards follow the order of the answer: the first is another member's, the second is the
    // member's own.
    expect(within(cards[0]).queryByText(i18next.t('centerDetailsCommentEdit'))).toBeNull();
    expect(within(cards[1]).getByText(i18next.t('centerDetailsCommentEdit'))).toBeOnTheScreen();
    expect(screen.queryByText(i18next.t('centerCommentsGiveFeedback'))).not.toBeOnTheScreen();
  });

  describe('the count of reviews agrees with its number', () => {
    afterEach(() => act(() => Translations.setLocale('en-US')));

    // Russian gives 21 the form of 1, not that of 5, so a plain one-or-many choice would fail
    // here.
    test.each<[AppLocale, string, string]>([
      ['ru-RU', '1', '1 отзыв'],
      ['ru-RU', '2', '2 отзыва'],
      ['ru-RU', '5', '5 отзывов'],
      ['ru-RU', '21', '21 отзыв'],
      ['en-US', '1', '1 review'],
      ['en-US', '2', '2 reviews'],
    ])('in %s, %s reads "%s"', async (locale, count, text) => {
      await act(() => Translations.setLocale(locale));
      answerComments({ comments: { data: [centerCommentJson()] } });
      await renderScreen({ rating_count: count });

      expect(await screen.findByText(text)).toBeOnTheScreen();
    });
  });

  test('the edit opens the form with the comment and its rating; the edit reloads the list', async () => {
    answerComments({ comments: { data: [mine] } });
    const push = jest.spyOn(AppNavigator, 'pushNamed').mockImplementation(commentWritten);
    await renderScreen({ has_comment: '1' });
    fireEvent.press(await screen.findByText(i18next.t('centerDetailsCommentEdit')));
    await act(async () => {});
    // The half star must survive the trip to the form: 4.5 is passed on unrounded.
    expect(push).toHaveBeenCalledWith(
      'writeComment',
      expect.objectContaining({ centerId: '5', rating: 4.5, comment: mine.comment }),
    );
    expect(sent).toHaveLength(2);
  });

  test('after a comment is written the give-feedback button is gone', async () => {
    answerComments({ comments: { data: [centerCommentJson()] } });
    // Unlike commentWritten, this mock makes no data old, and the server's record stays the same.
    // The button can therefore go only because the opener resolved true.
    const push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(true);
    await renderScreen();
    fireEvent.press(await screen.findByText(i18next.t('centerCommentsGiveFeedback')));
    await act(async () => {});
    // A new comment must not arrive at the form with a rating of 0, as if one had been chosen.
    expect(push).toHaveBeenCalledWith('writeComment', expect.not.objectContaining({ rating: 0 }));
    expect(screen.queryByText(i18next.t('centerCommentsGiveFeedback'))).not.toBeOnTheScreen();
  });

  test('a comment written here shows in the header: the count and the average follow the centre', async () => {
    answerComments(
      { comments: { data: [centerCommentJson()] } },
      { comments: { data: [centerCommentJson(), mine] } },
    );
    jest.spyOn(AppNavigator, 'pushNamed').mockImplementation(commentWritten);
    // The second record is served only after a reload, so "5 reviews" and 4.2 show that one
    // invalidation refreshed the header as well as the list.
    await renderScreen(
      { rating_count: '4', average_rating: 4 },
      { rating_count: '5', average_rating: 4.2, has_comment: '1' },
    );
    expect(await screen.findByText('4 reviews')).toBeOnTheScreen();

    fireEvent.press(screen.getByText(i18next.t('centerCommentsGiveFeedback')));
    expect(await screen.findByText('5 reviews')).toBeOnTheScreen();
    expect(screen.getByText('4.2')).toBeOnTheScreen();
    expect(await screen.findByText('Mənim rəyim')).toBeOnTheScreen();
    expect(screen.queryByText(i18next.t('centerCommentsGiveFeedback'))).not.toBeOnTheScreen();
  });

  test('an empty list shows only the no-comments text', async () => {
    answerComments({ comments: { data: [] } });
    await renderScreen();
    expect(await screen.findByText(i18next.t('centerDetailsNoComments'))).toBeOnTheScreen();
    // The default record does offer this button when there are comments, as the tests above show,
    // so here it is the empty list that hides it.
    expect(screen.queryByText(i18next.t('centerCommentsGiveFeedback'))).not.toBeOnTheScreen();
  });
});

describe('10,000 comments', () => {
  // Each comment gets its own id, from '1' to '10000', and a text with the same number, so a card
  // can be told by its position.
  const many = Array.from({ length: 10_000 }, (_, index) =>
    centerCommentJson({ id: String(index + 1), comment: `Rəy ${index + 1}` }),
  );

  test.each([
    ['the comments tab', () => renderTab()],
    ['the all-comments screen', () => renderScreen()],
  ])('%s draws only the first comments, those on the screen', async (_name, open) => {
    answerComments({ comments: { data: many } });
    await open();

    expect(await screen.findByText('Rəy 1')).toBeOnTheScreen();
    expect(screen.getByText('Rəy 2')).toBeOnTheScreen();
    const drawn = screen.getAllByTestId('centerComment').length;
    // The lower bound catches a list that collapsed to almost nothing, the upper one a list that
    // draws far more rows than fit on the screen.
    expect(drawn).toBeGreaterThanOrEqual(5);
    expect(drawn).toBeLessThan(50);
    expect(screen.queryByText('Rəy 10000')).not.toBeOnTheScreen();
  });
});
