/*
 * Exercises the background loading of held packages' details against a mock server. The holdings
 * come in through the home screen or through PackageController, and the detail handler notes each
 * request in `asked`, which the tests compare with the ids they expect. Loading must be switched
 * on before any holdings arrive, so the setup signs a member in and starts it, and the teardown
 * stops it again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { QueryKeys } from '@/core/query/QueryKeys';
import { ServerState } from '@/core/query/ServerState';
import { Session } from '@/core/session/Session';
import { FragmentHome } from '@/features/home';
import { PackageController } from '@/features/packages/controllers/PackageController';
import { PackageDetailsController } from '@/features/packages/controllers/PackageDetailsController';
import { OwnedPackageStatus } from '@/features/packages/api/OwnedPackageStatus';
import { API } from '@/test/authFlow';
import { ownedPackageJson } from '@/test/ownedPackageJson';
import { packageDetailsJson } from '@/test/paymentJson';
import { startKeptHoldings } from '@/test/startKeptHoldings';
import { serverForFile } from '@/test/testServer';
import { testSession } from '@/test/testSession';
import { OverlayHost } from '@/ui/overlays/OverlayHost';
import { UiHelper } from '@/ui/overlays/UiHelper';

import { HeldPackageDetails } from './HeldPackageDetails';

// Two purchases of package 12 and one of package 14.
const held = [
  ownedPackageJson(),
  ownedPackageJson({ id: '903', paket_id: '12' }),
  ownedPackageJson({ id: '902', paket_id: '14', fitness_name: 'Olimp Fitness' }),
];
/**
 * Anchored at the start, so the Olimp Fitness card of package 14 cannot match. The tests use the
 * AllBy queries because more than one held purchase may carry this name.
 */
const firstCard = /^Atlet Fitness - Aylıq/;

const server = serverForFile();
/** The package ids asked for, in order, and whether the holdings were on screen at each ask. */
let asked: { packageId: string; cardsShown: boolean }[];
/**
 * Called by the detail handler at the moment of each request. It stays false until a test that has
 * rendered the home screen swaps in a real check.
 */
let cardsShown: () => boolean;
let stop: () => void;

beforeEach(() => {
  asked = [];
  cardsShown = () => false;
  Session.set(testSession({ userId: '57' }));
  // Only holdings that load after this call are noticed, so it has to come before the test's first
  // load.
  stop = HeldPackageDetails.keepLoaded();
  server.use(
    http.get(`${API}/dashboard`, () =>
      HttpResponse.json({ packages: held, popular: [], discount: [] }),
    ),
    http.get(`${API}/user/subscriptions`, () => HttpResponse.json(held)),
    http.get(`${API}/package/detail/:id`, async ({ params }) => {
      const packageId = String(params.id);
      // Noted before the delay, so `asked` counts requests that have started, not ones that were
      // answered.
      asked.push({ packageId, cardsShown: cardsShown() });
      // Keeps the request open for a while, so that another load of the same package can overlap
      // it.
      await delay(50);
      return HttpResponse.json(packageDetailsJson({ paket_id: packageId }));
    }),
  );
});

afterEach(() => {
  // Without this the listeners of one test would still react to holdings loaded in the next.
  stop();
  act(() => UiHelper.resetForTests());
  Session.clear();
});

/**
 * Sorted because the order of arrival is not under test. Repeats are kept: a package asked for
 * twice would give 12, 12, 14 and fail the comparison.
 */
const packageIdsAsked = () => asked.map((ask) => ask.packageId).sort();

function renderHome() {
  render(
    <>
      <FragmentHome onFindCenters={jest.fn()} onSeeAllCenters={jest.fn()} />
      <OverlayHost />
    </>,
  );
}

test('when the dashboard loads, each held package loads in full once, after the cards are drawn, and is kept', async () => {
  await startKeptHoldings();
  renderHome();
  // Set before the dashboard's answer is awaited, so it is in place when the first detail request
  // comes in.
  cardsShown = () => screen.queryAllByRole('button', { name: firstCard }).length > 0;
  await screen.findAllByRole('button', { name: firstCard });
  await waitFor(() => expect(ServerState.peek(QueryKeys.packageDetails('14'))).toBeDefined());

  // The three purchases carry the ids 12, 12 and 14, which the set in loadEach reduces to two
  // requests.
  expect(packageIdsAsked()).toEqual(['12', '14']);
  expect(asked.every((ask) => ask.cardsShown)).toBe(true);
  // The copy on the device may be written later than the cache, so this retries. A missing item
  // reads as no entries, and a key such as packageDetails, 12 is compared as packageDetails/12.
  await waitFor(async () => {
    const kept = JSON.parse((await AsyncStorage.getItem('KeptHoldings')) ?? '{"entries":[]}');
    const keys = kept.entries.map((entry: { key: string[] }) => entry.key.join('/'));
    expect(keys).toEqual(expect.arrayContaining(['packageDetails/12', 'packageDetails/14']));
  });
});

test('the dashboard and the owned packages loading together ask for each package once', async () => {
  renderHome();
  await act(() => new PackageController().getOwnedPackages(OwnedPackageStatus.All));
  await waitFor(() => expect(ServerState.peek(QueryKeys.packageDetails('14'))).toBeDefined());
  await screen.findAllByRole('button', { name: firstCard });
  // Leaves time for a late duplicate to reach the server; checking at once could miss it.
  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  expect(packageIdsAsked()).toEqual(['12', '14']);
});

test("a package's screen opened while its details load in the background shares that request", async () => {
  await act(() => new PackageController().getOwnedPackages(OwnedPackageStatus.All));
  await waitFor(() => expect(asked).toHaveLength(2));

  // The member opens package 14 while its background load is still under way.
  const details = new PackageDetailsController();
  await act(() => details.getDetails('14'));
  expect(details.details?.packageId).toBe('14');
  expect(packageIdsAsked()).toEqual(['12', '14']);
  details.dispose();
});

test('a failed background load reports nothing', async () => {
  // Handlers added here are tried before those of the setup, so every detail request in this test
  // fails.
  server.use(
    http.get(`${API}/package/detail/:id`, ({ params }) => {
      asked.push({ packageId: String(params.id), cardsShown: false });
      return HttpResponse.json({ message: 'Server xətası', code: 500 }, { status: 500 });
    }),
  );
  renderHome();
  await screen.findAllByRole('button', { name: firstCard });
  await waitFor(() => expect(asked).toHaveLength(2));
  // The absence of a message proves something only after the failures have had time to surface.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(screen.queryByText('Server xətası')).toBeNull();
});

test('holdings that arrived just before a sign-out load nothing more', async () => {
  // The sign-out follows in the same act, before the deferred work of loadEach has run. That work
  // remembered member 57, finds no session and returns without a request.
  await act(async () => {
    await new PackageController().getOwnedPackages(OwnedPackageStatus.All);
    Session.clear();
  });
  // Long enough for the awaited frame and its timer to pass; an empty `asked` before then would
  // prove nothing.
  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  expect(asked).toEqual([]);
});
