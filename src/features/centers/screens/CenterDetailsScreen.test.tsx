/*
 * Renders the centre's page against a mocked HTTP server and checks what the member sees, along
 * with the requests, links, shared texts and navigation that follow. Replies for the details are
 * queued by answerDetails and held behind gates, so a test decides when, and in which order, they
 * arrive. Handlers have to be registered before the request they answer, which is why openLoaded
 * queues its reply first and renders afterwards. Both handlers log to `requests`, which starts
 * empty in each test, and `choose` then moves between tabs on the loaded page.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import i18next from 'i18next';
import { FlashList } from '@shopify/flash-list';
import { http, HttpResponse, type JsonBodyType } from 'msw';

import { FitnessCenterItem } from '@/features/centers/api/FitnessCenterItem';
import { CenterDetailsScreen } from '@/features/centers/screens/CenterDetailsScreen';
import { OverlayHost } from '@/ui/overlays/OverlayHost';
import { UiHelper } from '@/ui/overlays/UiHelper';
import { Invalidations } from '@/core/query/Invalidations';
import { ServerState } from '@/core/query/ServerState';
import type { TranslationKey } from '@/core/settings/TranslationKey';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import { testSession } from '@/test/testSession';
import { Session } from '@/core/session/Session';
import { FakeLinkLauncher } from '@/platform/links/FakeLinkLauncher';
import { FakeShareSheet } from '@/platform/share/FakeShareSheet';
import { centerCommentJson, centerDetailJson } from '@/test/centerDetailJson';
import { fitnessCenterJson } from '@/test/fitnessCenterJson';
import { serverForFile } from '@/test/testServer';

const API = 'https://api.kalvio.example/api/v1';
/**
 * This address and the one for comments end in the centre's id, 5. The entry passed to the screen
 * has to carry the same id, or its requests would match neither handler.
 */
const detailUrl = `${API}/fitness/detail/5`;
const commentsUrl = `${API}/fitness/comments/1/10/5`;

const server = serverForFile();
/**
 * Tests compare the whole of `opened` with an exact list, so it has to be empty when a test
 * begins.
 */
const links = FakeLinkLauncher.shared;

let requests: string[];

/** Answers each details request with the next of `answers`, each once its gate is opened. */
function answerDetails(...answers: (() => Response)[]): (() => void)[] {
  // The gates exist before any request does, so a test may open one early: a promise that is
  // already resolved lets the later request straight through.
  const gates = answers.map(() => {
    // A placeholder for the type checker. The Promise constructor runs its callback at once, so
    // the real resolver has replaced it by the time the pair is returned.
    let open: () => void = () => undefined;
    const opened = new Promise<void>((resolve) => {
      open = resolve;
    });
    return { open, opened };
  });
  let next = 0;
  server.use(
    http.get(detailUrl, async ({ request }) => {
      const url = new URL(request.url);
      // Logged on arrival, before the gate, so a request still waiting for its answer counts too.
      // The query string is kept, which lets an exact comparison show that none was sent.
      requests.push(`${url.pathname}${url.search}`);
      // The index is taken before the wait. With two requests pending, the first holds 0 and the
      // second 1, so opening gate 1 first answers the second request; reading `next` after the
      // wait would give both of them 2.
      const mine = next;
      next += 1;
      // A test has to supply an answer for each load it causes: one request too many finds no gate
      // here, and the handler throws.
      await gates[mine].opened;
      // Answers are functions so that each response is built when it is sent, as a response body
      // can be read just once.
      return answers[mine]();
    }),
  );
  return gates.map((gate) => gate.open);
}

function answerComments(json: unknown) {
  // Unlike the details, comments are answered at once and with the same body however often they
  // are asked for, so reloads need no further setup.
  server.use(
    http.get(commentsUrl, ({ request }) => {
      requests.push(new URL(request.url).pathname);
      return HttpResponse.json(json as JsonBodyType);
    }),
  );
}

/**
 * A list entry serves directly as the route's argument because its fields fit what the page takes.
 * It names no tab, so the page falls back to the packages.
 */
const item = FitnessCenterItem.fromJson(fitnessCenterJson());

async function openScreen() {
  render(
    <OverlayHost>
      <CenterDetailsScreen arg={item} />
    </OverlayHost>,
  );
  // Lets the effects and promises already under way settle. It does not wait for a gated reply, so
  // the page can still be loading when this returns.
  await act(async () => {});
}

/**
 * Opens the page with its record already loaded. The first argument changes fields of the centre
 * itself, the second changes what stands beside it in the reply, such as images, packages and
 * trainers.
 */
async function openLoaded(itemOverrides: Record<string, unknown> = {}, top = {}) {
  const [release] = answerDetails(() => HttpResponse.json(centerDetailJson(itemOverrides, top)));
  release();
  await openScreen();
  // Waiting for a package card marks the load as finished, so a reply without packages would time
  // out here; tests needing one have to use answerDetails and openScreen.
  await screen.findAllByTestId(/^package-/);
}

function tab(key: TranslationKey) {
  // getByRole throws unless exactly one reachable tab has this name, so each use also checks that
  // a second, drawn tab bar is hidden from accessibility.
  return screen.getByRole('tab', { name: i18next.t(key) });
}

async function choose(key: TranslationKey) {
  fireEvent.press(tab(key));
  // Settles the switch itself; content that a tab then loads still has to be awaited with a findBy
  // query.
  await act(async () => {});
}

beforeEach(() => {
  requests = [];
  Session.set(testSession({ token: 'tok-3', userName: 'Aysel', userId: '42' }));
});

afterEach(() => {
  act(() => UiHelper.resetForTests());
  Session.clear();
  // Puts back the real AppNavigator.pushNamed after the test that replaces it.
  jest.restoreAllMocks();
});

test('opens on the packages tab with the title shown before anything has loaded', async () => {
  // The gate stays shut while the heading and the loading sign are checked, which proves that the
  // title comes from the argument and not from the reply.
  const [release] = answerDetails(() => HttpResponse.json(centerDetailJson()));
  await openScreen();

  expect(screen.getByRole('heading', { name: 'Olimp Fitness' })).toBeOnTheScreen();
  expect(screen.getByLabelText(i18next.t('loading'))).toBeOnTheScreen();

  await act(async () => release());
  expect(await screen.findByText('Aylıq')).toBeOnTheScreen();
  expect(screen.getByText('45.50 AZN')).toBeOnTheScreen();
  const card = screen.getAllByTestId(/^package-/)[0];
  expect(within(card).getByText(i18next.t('centerDetailPackageUsageCount'))).toBeOnTheScreen();
  expect(within(card).getByText('12')).toBeOnTheScreen();
  expect(tab('centerDetailsTabPackages').props.accessibilityState.selected).toBe(true);
  expect(tab('centerDetailsTabInfo').props.accessibilityState.selected).toBe(false);
  // The exact list also shows that opening on the packages does not ask for the comments.
  expect(requests).toEqual(['/api/v1/fitness/detail/5']);
  expect(screen.getAllByTestId(/^centerImagesDots-\d$/)).toHaveLength(2);
});

test('a centre without pictures has an empty carousel and no dots', async () => {
  await openLoaded({}, { images: [] });
  expect(screen.getByTestId('centerImagesEmpty')).toBeOnTheScreen();
  expect(screen.queryByTestId('centerImagesDots')).not.toBeOnTheScreen();
});

test('a single picture shows one page and one dot', async () => {
  await openLoaded({}, { images: [{ image: 'https://cdn.kalvio.example/centres/5-1.jpg' }] });
  expect(screen.getAllByTestId(/^centerImagesDots-\d$/)).toHaveLength(1);
});

test('a failed first load offers a retry, which loads again', async () => {
  const [fail, succeed] = answerDetails(
    () => HttpResponse.json({ message: 'Server xətası', code: 500 }, { status: 500 }),
    () => HttpResponse.json(centerDetailJson()),
  );
  // Opening both gates in advance does not mix up the replies: the second belongs to the second
  // request, which is sent when retry is pressed.
  fail();
  succeed();
  await openScreen();

  expect(await screen.findByText('Server xətası')).toBeOnTheScreen();
  fireEvent.press(screen.getByText(i18next.t('retryAction')));
  expect(await screen.findByText('Aylıq')).toBeOnTheScreen();
  expect(requests).toHaveLength(2);
});

test('a centre the server does not know says so, without a retry', async () => {
  // A 404 is told apart from the 500 above: the page shows its own text in place of the server's
  // message and offers no retry, as asking again would not help.
  const [notKnown] = answerDetails(() =>
    HttpResponse.json({ message: 'Mərkəz tapılmadı', code: 404 }, { status: 404 }),
  );
  notKnown();
  await openScreen();

  expect(await screen.findByText(i18next.t('centerNotFound'))).toBeOnTheScreen();
  expect(screen.queryByText(i18next.t('retryAction'))).toBeNull();
  expect(screen.queryByLabelText(i18next.t('loading'))).toBeNull();
  expect(requests).toHaveLength(1);
});

test('the newest load wins: a slow older answer cannot replace a newer one', async () => {
  // The older reply has no packages and the newer one has, so the text on screen tells which of
  // the two was kept.
  const [releaseOld, releaseNew] = answerDetails(
    () => HttpResponse.json(centerDetailJson({}, { packages: [] })),
    () => HttpResponse.json(centerDetailJson()),
  );
  await openScreen();
  // A comment written elsewhere reloads the centre while its first answer is still on the way.
  act(() => void ServerState.invalidate(Invalidations.comment('5')));
  await act(async () => releaseNew());
  expect(await screen.findByText('Aylıq')).toBeOnTheScreen();

  // The first request is answered last. If arrival order decided, the package would now give way
  // to the notice that there are none.
  await act(async () => releaseOld());
  expect(screen.getByText('Aylıq')).toBeOnTheScreen();
  expect(screen.queryByText(i18next.t('centerDetailsNoPackageTitle'))).not.toBeOnTheScreen();
});

describe('the information tab', () => {
  test('shows the rating, the lines, the hours and the trainers', async () => {
    // Opening hours from 00:00 to 24:00 cover the whole day, so the open-now line is there
    // whatever the clock says when the test runs.
    await openLoaded({ hours_24: '1', open: '00:00', close: '24:00' });
    await choose('centerDetailsTabInfo');

    expect(screen.getByText(`${i18next.t('centerDetailsRating')} (3.5)`)).toBeOnTheScreen();
    const stars = screen.getByTestId('centerRatingStars');
    // A rating of 3.5 gives three full stars and one half. The stars are hidden from
    // accessibility, so the queries have to include hidden elements.
    expect(
      within(stars).getAllByTestId('centerRatingStars-star', { includeHiddenElements: true }),
    ).toHaveLength(3);
    expect(
      within(stars).getAllByTestId('centerRatingStars-star-half', { includeHiddenElements: true }),
    ).toHaveLength(1);
    expect(screen.getByText('28 May, Gənclik')).toBeOnTheScreen();
    expect(screen.getByText('Nəsimi')).toBeOnTheScreen();
    expect(screen.getByText('350 m2')).toBeOnTheScreen();
    expect(screen.getByText('00:00')).toBeOnTheScreen();
    expect(screen.getByText('24:00')).toBeOnTheScreen();
    expect(screen.getByTestId('openNow')).toHaveTextContent(i18next.t('centerDetailsOpenNow'));
    expect(screen.getByLabelText(i18next.t('centerDetails24Hours')).props['aria-checked']).toBe(
      true,
    );
    expect(
      screen.getByLabelText(i18next.t('centerDetailsWomenSeparately')).props['aria-checked'],
    ).toBe(false);
    expect(screen.getByText('Rəşad Əliyev')).toBeOnTheScreen();
    expect(screen.getByText('Leyla Həsənova')).toBeOnTheScreen();
    expect(screen.getByText(i18next.t('centerDetailsReport'))).toBeOnTheScreen();
  });

  test('times that are not hours and minutes show no open-now line; no lists show a dash', async () => {
    // Undefined fields drop out when the reply is turned into JSON, so the three lists are absent
    // rather than null, and each one shows a dash.
    await openLoaded({ open: 'səhər', metro: undefined, rayon: undefined, nishangah: undefined });
    await choose('centerDetailsTabInfo');
    expect(screen.queryByTestId('openNow')).not.toBeOnTheScreen();
    expect(screen.getAllByText('---')).toHaveLength(3);
  });

  test('the additional information opens in a dialog that OK closes', async () => {
    await openLoaded();
    await choose('centerDetailsTabInfo');
    fireEvent.press(screen.getByRole('button', { name: i18next.t('centerDetailsAdditionalInfo') }));
    await act(async () => {});
    const dialog = screen.getByLabelText(i18next.t('centerDetailsAdditionalInfo'), {
      exact: true,
    });
    expect(within(dialog).getByText('Sauna və hovuz hər gün açıqdır.')).toBeOnTheScreen();
    fireEvent.press(within(dialog).getByText('OK'));
    await act(async () => {});
    expect(screen.queryByText('Sauna və hovuz hər gün açıqdır.')).not.toBeOnTheScreen();
  });

  test('a centre the member has not attended offers no report', async () => {
    // The flag arrives as the text '0', which JavaScript counts as true; it has to be parsed, not
    // merely tested, for the report to stay away.
    await openLoaded({ is_attended: '0' });
    await choose('centerDetailsTabInfo');
    expect(screen.queryByText(i18next.t('centerDetailsReport'))).not.toBeOnTheScreen();
  });

  test('the report button opens the report of the centre', async () => {
    // The replacement resolves without navigating, so the page stays mounted and the call can be
    // examined.
    const push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
    await openLoaded();
    await choose('centerDetailsTabInfo');
    fireEvent.press(screen.getByText(i18next.t('centerDetailsReport')));
    expect(push).toHaveBeenCalledWith('reportCenter', '5');
  });

  test('two phones open a chooser in order; a row dials the number without its spaces', async () => {
    await openLoaded();
    await choose('centerDetailsTabInfo');
    // Both numbers share one row, whose label joins them with a comma; pressing it opens the
    // chooser instead of dialling.
    fireEvent.press(screen.getByLabelText('+994 12 555 11 22, +994 50 555 33 44'));
    await act(async () => {});

    const sheet = screen.getByLabelText(i18next.t('centerDetailsChoosePhone'));
    const rows = within(sheet).getAllByRole('button', { name: /^\+994/ });
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      '+994 12 555 11 22',
      '+994 50 555 33 44',
    ]);
    fireEvent.press(rows[1]);
    await act(async () => {});
    // '+994 50 555 33 44' loses its four spaces and keeps the plus sign. The next check shows that
    // the chooser stays open after dialling.
    expect(links.opened).toEqual(['tel:+994505553344']);
    expect(screen.getByLabelText(i18next.t('centerDetailsChoosePhone'))).toBeOnTheScreen();
  });

  test('one phone dials at once', async () => {
    await openLoaded({ phone: '+994 12 555 11 22' });
    await choose('centerDetailsTabInfo');
    fireEvent.press(screen.getByLabelText('+994 12 555 11 22'));
    await act(async () => {});
    expect(links.opened).toEqual(['tel:+994125551122']);
  });

  // Each row gives a name for the test's title, the address as the server sends it, and the links
  // expected to open. An empty list means the press does nothing; the web address also loses the
  // spaces around it.
  test.each([
    ['javascript:', 'javascript:alert(1)', []],
    ['intent:', 'intent://scan#Intent;end', []],
    ['https', ' https://www.instagram.com/olimp ', ['https://www.instagram.com/olimp']],
  ])('an Instagram address with %s opens only when it is a web page', async (_n, url, opened) => {
    await openLoaded({ instagram: url });
    await choose('centerDetailsTabInfo');
    fireEvent.press(screen.getByLabelText('Instagram'));
    await act(async () => {});
    expect(links.opened).toEqual(opened);
  });

  test('the e-mail link carries the trimmed address alone; a blank one is hidden', async () => {
    await openLoaded({ email: ' olimp@example.com?cc=x@y.z&body=hi ' });
    await choose('centerDetailsTabInfo');
    fireEvent.press(screen.getByLabelText('E-mail'));
    await act(async () => {});
    // The characters ?, = and & come out as %3F, %3D and %26 while @ stays, so a mail program
    // reads one recipient and no cc or body fields.
    expect(links.opened).toEqual(['mailto:olimp@example.com%3Fcc%3Dx@y.z%26body%3Dhi']);
    expect(screen.queryByLabelText('Facebook')).not.toBeOnTheScreen();
  });

  test('an e-mail of only spaces hides the line', async () => {
    await openLoaded({ email: '   ' });
    await choose('centerDetailsTabInfo');
    expect(screen.queryByLabelText('E-mail')).not.toBeOnTheScreen();
  });

  test('a centre at 0, 0 offers no directions', async () => {
    // One coordinate is 0 and the other null, so this covers a missing value along with the zero.
    await openLoaded({ latitude: 0, longitude: null });
    await choose('centerDetailsTabInfo');
    expect(screen.queryByText(i18next.t('centerDetailsMap'))).not.toBeOnTheScreen();
  });

  test("a trainer's card opens the profile; the empty Instagram still shows, null does not", async () => {
    // Only the first trainer is changed, to an empty text, which keeps the icon; the second
    // trainer's value stays as the fixture has it.
    const trainers = (centerDetailJson().trainers as Record<string, unknown>[]).map((t, i) =>
      i === 0 ? { ...t, instagram: '' } : t,
    );
    await openLoaded({}, { trainers });
    await choose('centerDetailsTabInfo');
    expect(screen.getByLabelText('Instagram: Rəşad Əliyev')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Instagram: Leyla Həsənova')).not.toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Rəşad Əliyev' }));
    await act(async () => {});
    const dialog = screen.getByLabelText('Rəşad Əliyev', { exact: true });
    expect(within(dialog).getByText('Güc məşqləri')).toBeOnTheScreen();
    expect(within(dialog).getByText('On il təcrübə')).toBeOnTheScreen();
    fireEvent.press(within(dialog).getByText('OK'));
    await act(async () => {});
    expect(screen.queryByText('OK')).not.toBeOnTheScreen();
  });
});

test('choosing the comments tab again after another loads its comments again', async () => {
  answerComments({ comments: { data: [centerCommentJson()] } });
  await openLoaded();
  await choose('centerDetailsTabFeedback');
  expect(await screen.findByText('Əla zal, təmiz duşlar.')).toBeOnTheScreen();
  await choose('centerDetailsTabInfo');
  await choose('centerDetailsTabFeedback');
  await screen.findByText('Əla zal, təmiz duşlar.');
  // The details request is in the same log, so it is filtered out first. Two equal paths mean one
  // load per visit to the tab, with nothing extra from the visit to the information in between.
  expect(requests.filter((path) => path.includes('comments'))).toEqual([
    '/api/v1/fitness/comments/1/10/5',
    '/api/v1/fitness/comments/1/10/5',
  ]);
});

test('the share action hands over the name and the address', async () => {
  await openLoaded();
  fireEvent.press(screen.getByLabelText(i18next.t('centerDetailsShare')));
  await act(async () => {});
  // The shared text puts the name and the address on separate lines, and the name goes along once
  // more as the title.
  expect(FakeShareSheet.shared.texts).toEqual([
    { text: 'Olimp Fitness\nBakı, Nizami küçəsi 12', title: 'Olimp Fitness' },
  ]);
});

test('where the text went to the clipboard instead, the member is told', async () => {
  // Set before the press, since the outcome decides whether the page has to explain where the text
  // went.
  FakeShareSheet.shared.outcome = 'copied';
  await openLoaded();
  fireEvent.press(screen.getByLabelText(i18next.t('centerDetailsShare')));
  await act(async () => {});
  expect(screen.getByText(i18next.t('centerDetailsShareCopied'))).toBeOnTheScreen();
});

test('on the comments tab the tab bar stays pinned over the comments once the pictures have scrolled away', async () => {
  answerComments({ comments: { data: [centerCommentJson()] } });
  await openLoaded();
  await choose('centerDetailsTabFeedback');
  await screen.findByText('Əla zal, təmiz duşlar.');
  // The test renderer measures nothing, so the height of the part above the tab bar is reported by
  // hand; 320 is the point the scroll positions below are set around.
  fireEvent(screen.getByTestId('commentPageAbove'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 320 } },
  });
  // As the list reports a scroll to its owner (its own handling of the event needs a native
  // layout).
  const scrollTo = (y: number) =>
    act(() =>
      screen
        .UNSAFE_getByType(FlashList)
        .props.onScroll({ nativeEvent: { contentOffset: { x: 0, y } } }),
    );
  // The tabs in reach, and all the tabs drawn (three to a tab bar).
  const tabs = () => [
    screen.queryAllByRole('tab').length,
    screen.queryAllByRole('tab', { includeHiddenElements: true }).length,
  ];

  expect(tabs()).toEqual([3, 3]);
  // Past the pictures: the bar over the list is the one in reach; its place in the list is not.
  scrollTo(400);
  // At 400, past 320, a second bar is drawn over the list: six tabs exist, but three are reachable
  // because the bar inside the list is hidden from accessibility.
  expect(tabs()).toEqual([3, 6]);
  // One point short of the height, the extra bar is gone again.
  scrollTo(319);
  expect(tabs()).toEqual([3, 3]);
  // The exact height is tried as well: the press would throw if both bars were in reach, or
  // neither.
  scrollTo(320);
  await choose('centerDetailsTabInfo');
  expect(tab('centerDetailsTabInfo').props.accessibilityState.selected).toBe(true);
});
