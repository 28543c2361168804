/*
 * Runs the home tab against a mocked server, from the HTTP answer through parsing and the
 * controller to what is drawn. Most tests queue dashboard replies, render the tab beside an
 * OverlayHost, wait for the package card and then act. The OverlayHost is needed because messages,
 * the removal question and the progress overlay appear there, not in the tab. The request log
 * shows whether an action loaded the dashboard again.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { FragmentHome } from '@/features/home/screens/FragmentHome';
import { OverlayHost } from '@/ui/overlays/OverlayHost';
import { UiHelper } from '@/ui/overlays/UiHelper';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import { Session } from '@/core/session/Session';
import { testSession } from '@/test/testSession';
import { fitnessCenterJson } from '@/test/fitnessCenterJson';
import { ownedPackageJson } from '@/test/ownedPackageJson';
import { serverForFile } from '@/test/testServer';

const dashboardUrl = 'https://api.kalvio.example/api/v1/dashboard';
const removeUrl = 'https://api.kalvio.example/api/v1/package/remove';

/**
 * can_attend '0' makes the package passive, which is what puts the remove button on its card. The
 * removal tests depend on it.
 */
const ownedPackage = ownedPackageJson({
  fitness_name: 'Olimp Fitness',
  qalan_gedish_sayi: '0',
  xidmetler: 'Hovuz',
  can_attend: '0',
});
/**
 * Anchored at the start only, so whatever follows the beginning of the package name does not
 * matter.
 */
const packageLabel = /^Olimp Fitness - Aylıq/;

/**
 * lastAttended is filled on purpose: its centre has a title found nowhere else, so a test can
 * prove that it is not drawn.
 */
const fullDashboard = {
  packages: [ownedPackage],
  lastAttended: [fitnessCenterJson({ id: '30', title: 'Zirvə' })],
  popular: [
    fitnessCenterJson({ id: '1', title: 'Atlet' }),
    fitnessCenterJson({ id: '2', title: 'Mars', average_rating: 4 }),
  ],
  discount: [fitnessCenterJson({ id: '3', title: 'Ulduz', discount_percentage: '30' })],
};

const server = serverForFile();
// Overlay state lives outside the component tree and would otherwise reach the next test; act
// covers the redraw of a host still mounted.
afterEach(() => {
  jest.restoreAllMocks();
  act(() => UiHelper.resetForTests());
});
// Set before each test, because the session is shared and one of the tests clears it.
beforeEach(() => {
  Session.set(testSession({ token: 'tok-1' }));
});

/** Answers the dashboard with each reply in turn (the last one again after that), counting calls. */
function answerDashboard(...replies: (() => Response)[]): { requests: string[] } {
  const log = { requests: [] as string[] };
  server.use(
    http.get(dashboardUrl, ({ request }) => {
      log.requests.push(new URL(request.url).search);
      // The request is logged first, so the length already counts this call. With two replies,
      // call 1 takes index 0, call 2 index 1, and call 3 gives min(3, 2) - 1 = 1, the last one
      // again.
      const reply = replies[Math.min(log.requests.length, replies.length) - 1];
      return reply();
    }),
  );
  return log;
}

/**
 * Returns a function so that each request gets a new response; a response body can be read only
 * once.
 */
const ok = (json: Record<string, unknown>) => () => HttpResponse.json(json);

function renderHome() {
  const onFindCenters = jest.fn();
  const onSeeAllCenters = jest.fn();
  render(
    <>
      <FragmentHome onFindCenters={onFindCenters} onSeeAllCenters={onSeeAllCenters} />
      <OverlayHost />
    </>,
  );
  return { onFindCenters, onSeeAllCenters };
}

/** The cards of the strip titled `title`; its header and see-all button lie outside it. */
function strip(title: string) {
  return within(screen.getByLabelText(title));
}

test('greets the member, then shows the packages and both strips in the server order', async () => {
  const log = answerDashboard(ok(fullDashboard));
  renderHome();

  // These two checks run before anything is awaited: the greeting comes from the session and does
  // not wait for the dashboard.
  expect(screen.getByRole('heading', { name: 'Hi, Aysel' })).toBeOnTheScreen();
  expect(screen.getByText('Loading…')).toBeOnTheScreen();

  expect(await screen.findByRole('button', { name: packageLabel })).toBeOnTheScreen();
  expect(log.requests).toEqual(['']);
  const popular = strip('Popular centres');
  expect(popular.getAllByTestId('centerTitle').map((title) => title.props.children)).toEqual([
    'Atlet',
    'Mars',
  ]);
  expect(popular.getByText('4.0')).toBeOnTheScreen();
  // The popular strip is rendered with showDiscount false, so no discount label may appear in it.
  expect(popular.queryByText(/off$/)).toBeNull();
  const discounted = strip('Centres with discounts');
  expect(discounted.getByRole('button', { name: 'Ulduz' })).toBeOnTheScreen();
  expect(discounted.getByText('Up to 30% off')).toBeOnTheScreen();
  // The recently attended centres are read but not shown.
  expect(screen.queryByText('Zirvə')).toBeNull();
});

test('without packages or strips the placeholder leads to the centres and the headers stay', async () => {
  // Two lists are null and the other two are left out altogether; both forms have to parse as
  // empty lists.
  answerDashboard(ok({ lastAttended: null, discount: null }));
  const { onFindCenters } = renderHome();

  fireEvent.press(await screen.findByRole('button', { name: 'Find a centre' }));
  expect(onFindCenters).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('packagesCarousel')).toBeNull();
  for (const title of ['Popular centres', 'Centres with discounts']) {
    expect(screen.getByRole('heading', { name: title })).toBeOnTheScreen();
    expect(strip(title).queryAllByRole('button')).toEqual([]);
  }
});

test('without a session the tab starts with the space, not the greeting', async () => {
  // Must come before the render, since the tab reads the session while rendering.
  Session.clear();
  answerDashboard(ok(fullDashboard));
  renderHome();
  // Waits for the loaded dashboard, so the missing greeting is checked on a finished screen.
  await screen.findByRole('button', { name: packageLabel });
  expect(screen.queryByText(/^Hi, /)).toBeNull();
});

test.each([
  [
    'a refusal',
    // Not 401: that is an expired session, which renews itself instead.
    () => HttpResponse.json({ message: 'Giriş qadağandır', code: 403 }, { status: 403 }),
    'Giriş qadağandır',
  ],
  [
    'an unreadable centre',
    ok({ ...fullDashboard, popular: [fitnessCenterJson({ title: 5 })] }),
    /^App internal error: /,
  ],
  ['an empty body', () => new HttpResponse(null, { status: 200 }), /^App internal error: /],
])('%s shows its message and the retry panel; retry loads again', async (_case, reply, message) => {
  // The failing reply answers the first load and the full dashboard answers the retry.
  const log = answerDashboard(reply, ok(fullDashboard));
  renderHome();

  expect(within(await screen.findByRole('alert')).getByText(message)).toBeOnTheScreen();
  const retry = await screen.findByRole('button', { name: 'Try again' });
  // A single bad centre fails the whole answer, so even the lists that were readable stay off the
  // screen.
  expect(screen.queryByText('Atlet')).toBeNull();

  fireEvent.press(retry);
  expect(await screen.findByRole('button', { name: packageLabel })).toBeOnTheScreen();
  expect(log.requests).toHaveLength(2);
});

test('see-all of the popular strip goes to the centres as it is; the discounted one adds "discount"', async () => {
  answerDashboard(ok(fullDashboard));
  const { onSeeAllCenters } = renderHome();
  await screen.findByRole('button', { name: packageLabel });

  // The buttons come in tree order, and the popular strip is drawn above the discounted one.
  const [popular, discounted] = screen.getAllByRole('button', { name: 'See all' });
  fireEvent.press(popular);
  // Called with no argument at all: the press event must not slip through as a filter key.
  expect(onSeeAllCenters).toHaveBeenLastCalledWith();
  fireEvent.press(discounted);
  expect(onSeeAllCenters).toHaveBeenLastCalledWith('discount');
  expect(onSeeAllCenters).toHaveBeenCalledTimes(2);
});

test('a centre card opens the centre with its record', async () => {
  answerDashboard(ok(fullDashboard));
  // The navigator is replaced, so the test sees the route and its argument without opening a
  // screen.
  const push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
  renderHome();

  fireEvent.press(await screen.findByRole('button', { name: 'Mars' }));
  expect(push).toHaveBeenCalledWith(
    'centerDetails',
    expect.objectContaining({ fitnessCenterId: '5', title: 'Mars' }),
  );
});

test('a tap on a package opens its details; closing them loads nothing again by itself', async () => {
  const log = answerDashboard(ok(fullDashboard));
  const push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
  renderHome();

  fireEvent.press(await screen.findByRole('button', { name: packageLabel }));
  // '12' is the item's packageId, not the purchase id 901 that a removal sends.
  expect(push).toHaveBeenCalledWith('ownedPackageDetails', '12');
  await screen.findByRole('button', { name: packageLabel });
  // Gives an unwanted reload 100 ms to reach the server; counting at once could miss it.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(log.requests).toHaveLength(1);
});

test('pulling down loads the dashboard again under the one shown, with a thin progress line', async () => {
  const log = answerDashboard(ok(fullDashboard));
  renderHome();
  await screen.findByRole('button', { name: packageLabel });

  // The pull gesture is not simulated; the handler is taken from the refreshControl prop and
  // called directly.
  act(() => screen.getByTestId('homeDashboard').props.refreshControl.props.onRefresh());
  expect(screen.getByTestId('refresh-line')).toBeOnTheScreen();
  expect(screen.queryByText('Loading…')).not.toBeOnTheScreen();
  expect(screen.getByRole('button', { name: packageLabel })).toBeOnTheScreen();
  // The line goes away when the reload has ended, so the count below includes the second request.
  await waitFor(() => expect(screen.queryByTestId('refresh-line')).not.toBeOnTheScreen());
  expect(log.requests).toHaveLength(2);
});

describe('removing a package', () => {
  async function askToRemove() {
    // The button appears only after the dashboard has loaded, so this also waits for the first
    // load.
    fireEvent.press(await screen.findByRole('button', { name: 'Remove package' }));
    return screen.findByText('Do you want to remove this package?');
  }

  test('answering no sends nothing', async () => {
    const log = answerDashboard(ok(fullDashboard));
    const removals: string[] = [];
    server.use(
      http.post(removeUrl, async ({ request }) => void removals.push(await request.text())),
    );
    renderHome();

    await askToRemove();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    // Waits until the question has closed, so the checks below run after the answer was handled.
    await waitFor(() =>
      expect(screen.queryByText('Do you want to remove this package?')).toBeNull(),
    );
    expect(removals).toEqual([]);
    expect(log.requests).toHaveLength(1);
  });

  test('answering yes removes the purchase without reloading', async () => {
    const log = answerDashboard(ok(fullDashboard));
    const removals: string[] = [];
    server.use(
      http.post(removeUrl, async ({ request }) => {
        removals.push(await request.text());
        return new HttpResponse(null, { status: 200 });
      }),
    );
    renderHome();

    await askToRemove();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    // The body carries the item's id as a number, and the exact text shows that nothing else is
    // sent with it.
    await waitFor(() => expect(removals).toEqual(['{"id":901}']));
    // The progress overlay is the dialog named "Loading…". Once it has gone the removal is over,
    // and the card is still there because the held dashboard is not changed.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Loading…' })).toBeNull());
    expect(screen.getByRole('button', { name: packageLabel })).toBeOnTheScreen();
    expect(log.requests).toHaveLength(1);
  });

  test('a refused removal shows its message and keeps the package', async () => {
    answerDashboard(ok(fullDashboard));
    server.use(
      http.post(removeUrl, () =>
        HttpResponse.json(
          { message: 'Paket hələ istifadə oluna bilər', code: 409 },
          { status: 409 },
        ),
      ),
    );
    renderHome();

    await askToRemove();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    // Looks inside the alert, so the server's own message must be shown there and not just
    // somewhere on the screen.
    expect(
      within(await screen.findByRole('alert')).getByText('Paket hələ istifadə oluna bilər'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: packageLabel })).toBeOnTheScreen();
  });
});
