/*
 * Runs the whole app against mocked HTTP answers and checks what the route "ownedPackages" shows
 * and which requests it sends. The two handlers call `subscriptions` and `removal`, which are set
 * afresh before each test and which a test replaces to change the next answer. `log` records these
 * requests, so a test can prove that a reload did or did not happen. Most tests open the screen,
 * act through visible buttons and tabs, wait, then compare cards, segment and request count.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { UiHelper } from '@/ui/overlays/UiHelper';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import { TestApp as MyApp } from '@/test/TestApp';
import { Invalidations } from '@/core/query/Invalidations';
import { ServerState } from '@/core/query/ServerState';
import { API, currentRoute, RequestLog, settle, settleUntil, startFresh } from '@/test/authFlow';
import { ownedPackageJson } from '@/test/ownedPackageJson';
import { packageDetailsJson } from '@/test/paymentJson';
import { serverForFile } from '@/test/testServer';

// Loaded up front so a cold module cache does not eat into the time the lazy routes are given.
import '@/features/packages/screens/OwnedPackagesScreen';
import '@/features/packages/screens/OwnedPackageDetailsScreen';

/**
 * `id` is the purchase and `packageId` the catalogue entry: a removal sends the first, the details
 * route takes the second. '1' makes a usable package, '0' a passive one.
 */
function owned(id: string, packageId: string, center: string, canAttend: '0' | '1') {
  return ownedPackageJson({
    id,
    paket_id: packageId,
    paket_name: `Paket ${id}`,
    fitness_name: center,
    can_attend: canAttend,
  });
}

// Two usable packages and one passive one, whose purchase id differs from its catalogue id.
const atlet = owned('501', '31', 'Atlet', '1');
const mars = owned('502', '32', 'Mars', '1');
const zirve = owned('901', '12', 'Zirvə', '0');
const threePackages = [atlet, mars, zirve];

/**
 * The text expected on each card, centre first. The order of the entries here is the order in
 * which `shownCards` reports them.
 */
const cardTitles = {
  Atlet: 'Atlet - Paket 501',
  Mars: 'Mars - Paket 502',
  Zirvə: 'Zirvə - Paket 901',
};

const server = serverForFile();
let log: RequestLog;
/**
 * Reassigned by tests, even halfway through. A request that has already been answered is not
 * affected.
 */
let subscriptions: () => Response | Promise<Response>;
let removal: () => Response;

beforeEach(async () => {
  log = new RequestLog();
  subscriptions = () => HttpResponse.json(threePackages);
  removal = () => new HttpResponse(null, { status: 200 });
  // The arrows look up `subscriptions` and `removal` when a request arrives. Passing the functions
  // themselves would fix the answers of this moment, and later reassignments would do nothing.
  server.use(
    http.get(
      `${API}/user/subscriptions`,
      log.recordAnd(() => subscriptions() as Response),
    ),
    http.post(
      `${API}/package/remove`,
      log.recordAnd(() => removal()),
    ),
  );
  await startFresh();
});
afterEach(() => {
  act(() => UiHelper.resetForTests());
  // Keeps a fake clock from leaking into the next test.
  jest.useRealTimers();
});

/**
 * Counts from the start of the test, so the load made on opening is already 1.
 */
const loads = () => log.to('user/subscriptions').length;
const titleShown = () => screen.queryByRole('heading', { name: 'My packages' }) !== null;
const loadingShown = () => screen.queryByLabelText('Loading…') !== null;

/**
 * Waits for the start route before replacing the stack. The title alone is not enough to go on,
 * since it is there during loading too. A failed load also ends the wait, which the retry panel
 * tests rely on.
 */
async function openScreen(): Promise<void> {
  render(<MyApp />);
  await settleUntil(() => currentRoute()?.name === 'presentation');
  act(() => AppNavigator.pushNamedAndRemoveAll('ownedPackages'));
  await settleUntil(() => titleShown() && !loadingShown());
}

/**
 * Follows the order of `cardTitles`, not the order on screen, so it proves which cards are present
 * but not how they are sorted.
 */
function shownCards(): string[] {
  return Object.values(cardTitles).filter((title) => screen.queryByText(title) !== null);
}

function selectedSegment(): string | undefined {
  return screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected)?.props
    .accessibilityLabel;
}

async function choose(segment: 'All' | 'Active' | 'Inactive') {
  fireEvent.press(screen.getByRole('tab', { name: segment }));
  // Gives the reload started by the press time to be answered before the caller checks anything.
  await settle(100);
}

const removeButtons = () => screen.queryAllByRole('button', { name: 'Remove package' });

/**
 * Presses the first remove button, so the caller must have a passive package on show; in this data
 * that is always Zirvə. Both waits are needed: one for the question to appear, one for the effect
 * of the answer.
 */
async function removeAndAnswer(answer: 'Yes' | 'No') {
  fireEvent.press(removeButtons()[0]!);
  await settle(500);
  expect(screen.getByText('Do you want to remove this package?')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: answer }));
  await settle(500);
}

// The server answers with all three packages each time, so the narrowing to one or two cards
// happens in the app. Loads: opening 1, Inactive 2, Active 3.
test('the filter keeps all, the usable or the passive packages; only passive ones can be removed', async () => {
  await openScreen();
  expect(selectedSegment()).toBe('All');
  expect(shownCards()).toEqual([cardTitles.Atlet, cardTitles.Mars, cardTitles.Zirvə]);
  expect(removeButtons()).toHaveLength(1);

  await choose('Inactive');
  expect(selectedSegment()).toBe('Inactive');
  expect(shownCards()).toEqual([cardTitles.Zirvə]);
  expect(removeButtons()).toHaveLength(1);

  await choose('Active');
  expect(shownCards()).toEqual([cardTitles.Atlet, cardTitles.Mars]);
  expect(removeButtons()).toHaveLength(0);

  // Every change of segment asks the server again.
  expect(loads()).toBe(3);
});

test('removing a passive package sends its purchase id, then reloads everything on the first segment', async () => {
  await openScreen();
  await choose('Inactive');
  // Replaced only after the first two loads, so the reload following the removal is the one that
  // finds Zirvə gone.
  subscriptions = () => HttpResponse.json([atlet, mars]);

  await removeAndAnswer('Yes');

  // 901 is the purchase id, sent as a JSON number; the catalogue id 12 would be the wrong one.
  expect(log.to('package/remove')).toEqual([{ path: 'package/remove', body: '{"id":901}' }]);
  expect(loads()).toBe(3);
  expect(selectedSegment()).toBe('All');
  expect(shownCards()).toEqual([cardTitles.Atlet, cardTitles.Mars]);
});

test.each([
  ['answered No', 'No' as const, () => new HttpResponse(null, { status: 200 }), 0, []],
  [
    'refused by the server',
    'Yes' as const,
    () => HttpResponse.json({ message: 'Paket hələ aktivdir', code: 409 }, { status: 409 }),
    1,
    ['Paket hələ aktivdir'],
  ],
])('a removal %s leaves the list as it was', async (_case, answer, refusal, sent, snacks) => {
  // In the "No" row the server would accept a removal, so the unchanged list there comes from
  // sending nothing (0 requests). The refused row sends 1 and shows the server's message. Loads
  // stay at 2 in both: opening and Inactive.
  removal = refusal;
  await openScreen();
  await choose('Inactive');

  await removeAndAnswer(answer);

  expect(log.to('package/remove')).toHaveLength(sent);
  for (const snack of snacks) expect(screen.getByText(snack)).toBeTruthy();
  expect(loads()).toBe(2);
  expect(selectedSegment()).toBe('Inactive');
  expect(shownCards()).toEqual([cardTitles.Zirvə]);
});

test('a purchase elsewhere reloads the list in the background on the segment shown', async () => {
  await openScreen();
  await choose('Active');

  // 12 is the catalogue id of Zirvə, which the Active segment does not show, yet the list still
  // loads a third time.
  await act(() => ServerState.invalidate(Invalidations.purchase('12')));
  await settle(100);
  expect(loads()).toBe(3);
  expect(selectedSegment()).toBe('Active');
  expect(screen.queryByLabelText('Loading…')).toBeNull();
});

test('the loading panel shows until the answer, then the packages', async () => {
  subscriptions = async () => {
    await delay(1000);
    return HttpResponse.json(threePackages);
  };
  // `openScreen` would wait until loading is over, so the steps are repeated here to stop while
  // the panel is still visible.
  render(<MyApp />);
  await settleUntil(() => currentRoute()?.name === 'presentation');
  act(() => AppNavigator.pushNamedAndRemoveAll('ownedPackages'));
  await settleUntil(() => titleShown() && loadingShown());
  expect(shownCards()).toEqual([]);

  await settle(1000);

  expect(loadingShown()).toBe(false);
  expect(shownCards()).toHaveLength(3);
});

test('an empty list shows the empty box', async () => {
  subscriptions = () => HttpResponse.json([]);
  await openScreen();

  expect(screen.getByText('Nothing here yet')).toBeTruthy();
  expect(screen.getByTestId('empty-box-image', { includeHiddenElements: true })).toBeTruthy();
  expect(shownCards()).toEqual([]);
});

test.each([
  [
    'a failed load',
    // Not 401: that is an expired session, which renews itself instead.
    () => HttpResponse.json({ message: 'Giriş qadağandır', code: 403 }, { status: 403 }),
    'Giriş qadağandır',
  ],
  [
    'an answer with "gedish_sayi" as a JSON number',
    () => HttpResponse.json([atlet, { ...zirve, gedish_sayi: 10 }]),
    /^App internal error: /,
  ],
])('%s shows the retry panel', async (_case, answer, snack) => {
  // Set before opening, so there is no earlier list to fall back on. In the second row one bad
  // record, `gedish_sayi` as 10 instead of text, fails the whole answer: the valid Atlet card is
  // not shown either.
  subscriptions = answer;
  await openScreen();

  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(screen.getByText('Try again')).toBeTruthy();
  expect(shownCards()).toEqual([]);
  expect(screen.getByText(snack)).toBeTruthy();
});

test('a failed load after a good one shows the chosen segment of the list loaded before', async () => {
  await openScreen();
  // Only the second load fails. The segment is then applied to the three packages of the first,
  // which leaves Zirvə.
  subscriptions = () => HttpResponse.json({ message: 'Server xətası', code: 500 }, { status: 500 });

  await choose('Inactive');

  expect(screen.getByText('Server xətası')).toBeTruthy();
  expect(shownCards()).toEqual(['Zirvə - Paket 901']);
});

test('a tap on a package opens its details, and coming back does not reload', async () => {
  server.use(
    http.get(`${API}/package/detail/32`, () =>
      HttpResponse.json(packageDetailsJson({ paket_id: '32', fitness_name: 'Mars' })),
    ),
  );
  await openScreen();

  fireEvent.press(screen.getByRole('button', { name: cardTitles.Mars }));
  await settleUntil(() => currentRoute()?.name === 'ownedPackageDetails');
  await settleUntil(() => screen.queryByRole('heading', { name: 'Package details' }) !== null);
  // The route receives the catalogue id 32, not the purchase id 502.
  expect(currentRoute()?.params).toMatchObject({ arg: '32' });

  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await settleUntil(() => currentRoute()?.name === 'ownedPackages');
  expect(loads()).toBe(1);
});
