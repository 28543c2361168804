/*
 * Checks what the details screen does when the network is gone: which saved copy it shows, when
 * that copy may still give a QR code, and when it is loaded again. The usual path is to load the
 * package online, leave it, switch the fake network off and reopen it. Some tests also clear the
 * in-memory state to imitate a restart, so that only stored data can fill the screen. The last
 * group turns the network back on and counts the requests that follow.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { AppNavigator } from '@/core/navigation/AppNavigator';
import { Connectivity } from '@/core/network/Connectivity';
import { KeptHoldings } from '@/core/query/KeptHoldings';
import { ReloadOnReconnect } from '@/core/query/ReloadOnReconnect';
import { ServerState } from '@/core/query/ServerState';
import { Session } from '@/core/session/Session';
import { FakeNetworkStatus } from '@/platform/network/FakeNetworkStatus';
import { UiHelper } from '@/ui/overlays/UiHelper';
import { API, currentRoute, RequestLog, settle, settleUntil, startFresh } from '@/test/authFlow';
import { openRoute } from '@/test/openRoute';
import { packageDetailsJson } from '@/test/paymentJson';
import { shownAttendanceQr } from '@/test/attendanceQr';
import { startKeptHoldings } from '@/test/startKeptHoldings';
import { serverForFile } from '@/test/testServer';
import { testSession } from '@/test/testSession';

import '@/features/packages/screens/OwnedPackageDetailsScreen';

const server = serverForFile();
let log: RequestLog;
/**
 * Read by the server handler on each request, so changing it makes the next answer differ from the
 * copy already kept.
 */
let endDate: string;

beforeEach(async () => {
  log = new RequestLog();
  // Far in the future, so that a kept copy still offers its QR code by whatever date the tests run
  // on.
  endDate = '2099-12-31';
  server.use(
    http.get(
      `${API}/package/detail/12`,
      log.recordAnd(() => HttpResponse.json(packageDetailsJson({ bitme_tarixi: endDate }))),
    ),
  );
  Session.set(testSession({ userId: '57', profilePhoto: 'https://cdn.example/p.jpg' }));
  await startFresh();
  Connectivity.start();
});

afterEach(() => {
  act(() => UiHelper.resetForTests());
  Session.clear();
  jest.useRealTimers();
});

/**
 * Asks for the centre's name as well, so an error view without any package data doesn't count as
 * loaded.
 */
const loaded = () =>
  screen.queryByRole('heading', { name: 'Package details' }) !== null &&
  screen.queryByLabelText('Loading…') === null &&
  screen.queryByText('Atlet Fitness') !== null;

/** The member saw the package online, left it, and the network went away. */
async function seenThenOffline() {
  await openRoute('ownedPackageDetails', '12', loaded);
  act(() => AppNavigator.pop());
  await settleUntil(() => currentRoute()?.name === 'presentation');
  // The device is reported offline and, just below, requests are made to fail too. The screen
  // needs both: the failed load, and the knowledge that the network is the cause.
  act(() => FakeNetworkStatus.shared.setOnline(false));
  server.use(
    http.get(
      `${API}/package/detail/12`,
      log.recordAnd(() => HttpResponse.error()),
    ),
  );
}

/**
 * Pushes the route in the running app, which mounts a new screen and keeps the state gathered so
 * far.
 */
async function reopen() {
  act(() => void AppNavigator.pushNamed('ownedPackageDetails', '12'));
  await settleUntil(() => currentRoute()?.name === 'ownedPackageDetails' && loaded());
}

test('a package seen before opens offline from the kept copy, says when it was saved, and shows its QR', async () => {
  await seenThenOffline();
  await reopen();

  // One request from the first visit and one failed attempt on reopening: the screen still asks
  // the server before it settles for the copy.
  expect(log.to('package/detail/12')).toHaveLength(2);
  expect(screen.getByText('You are offline. Saved packages can still be shown.')).toBeOnTheScreen();
  expect(screen.getByText(/^Offline copy, saved at \d\d:\d\d$/)).toBeOnTheScreen();
  expect(screen.queryByText('Try again')).not.toBeOnTheScreen();
  // A kept copy stands in: no failure is reported over it.
  expect(screen.queryByText(/App internal error/)).not.toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Use' }));
  await settleUntil(() => shownAttendanceQr()?.value !== undefined);
  expect(shownAttendanceQr()).toEqual({
    name: 'Attendance QR code, Atlet Fitness – Aylıq',
    value: '{"customerId":"57","packageId":"12"}',
  });
});

test('a kept package whose end date has passed by the device date shows no QR', async () => {
  // Set before the first load, so the copy itself holds the past date. The same status that
  // otherwise gives "Use" must now give the notice.
  endDate = '2020-01-31';
  await seenThenOffline();
  await reopen();

  expect(screen.queryByRole('button', { name: 'Use' })).not.toBeOnTheScreen();
  expect(
    screen.getByText(
      'By the saved copy this package ended on 2020-01-31. Connect to the internet to check it.',
    ),
  ).toBeOnTheScreen();
});

test('the kept copy outlives the app: restarted without a network, the package still opens', async () => {
  // Keeping has to be running before the package loads, otherwise there would be nothing stored to
  // find after the restart.
  await startKeptHoldings();
  await seenThenOffline();
  // Saved a moment after it loaded; then the process ends and starts again.
  await settle(1000);
  // Clearing the server state drops what is in memory. What the screen shows after the next start
  // must therefore come from storage.
  KeptHoldings.stopForTests();
  ServerState.resetForTests();
  await act(() => startKeptHoldings());

  await reopen();
  expect(screen.getByText(/^Offline copy, saved at \d\d:\d\d$/)).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Use' })).toBeOnTheScreen();
});

test('a package loaded again with changes is kept as its newest answer, and outlives the app', async () => {
  await startKeptHoldings();
  await openRoute('ownedPackageDetails', '12', loaded);
  act(() => AppNavigator.pop());
  await settleUntil(() => currentRoute()?.name === 'presentation');
  endDate = '2099-06-30';
  // This second online load replaces the end date 2099-12-31 with 2099-06-30, so there are two
  // answers that could have been kept.
  await reopen();
  act(() => FakeNetworkStatus.shared.setOnline(false));
  server.use(http.get(`${API}/package/detail/12`, () => HttpResponse.error()));
  await settle(1000);
  KeptHoldings.stopForTests();
  ServerState.resetForTests();
  await act(() => startKeptHoldings());

  // The screen from before the restart is left first, so that the package is read by a newly
  // mounted one.
  act(() => AppNavigator.pop());
  await settleUntil(() => currentRoute()?.name === 'presentation');
  await reopen();
  expect(screen.getByText(/^Offline copy, saved at \d\d:\d\d$/)).toBeOnTheScreen();
  // The June date proves that the later answer was stored, not the first one.
  expect(screen.getByText('2025-03-01 - 2099-06-30')).toBeOnTheScreen();
});

test('with the network, a failure to load is no stand-in: the copy is not offered as saved', async () => {
  await openRoute('ownedPackageDetails', '12', loaded);
  act(() => AppNavigator.pop());
  await settleUntil(() => currentRoute()?.name === 'presentation');
  server.use(
    http.get(`${API}/package/detail/12`, () =>
      HttpResponse.json({ message: 'Server xətası', code: 500 }, { status: 500 }),
    ),
  );
  // `reopen` waits for the centre's name, so the earlier data is still on screen next to the
  // server's message. What must be missing is the offline notice, because the device is online and
  // the server itself refused.
  await reopen();
  expect(screen.getByText('Server xətası')).toBeOnTheScreen();
  expect(screen.queryByText(/^Offline copy/)).not.toBeOnTheScreen();
});

describe('back online', () => {
  let stopReloading: () => void;
  // A function, so each call looks at the screen as it is then; a stored result would go stale
  // after a reload.
  const notice = () => screen.queryByText(/^Offline copy, saved at \d\d:\d\d$/);

  beforeEach(() => {
    stopReloading = ReloadOnReconnect.start();
  });
  // Stops the watcher after each test, so that a later one doesn't reload through two of them.
  afterEach(() => stopReloading());

  /** The kept copy on screen offline; then the server answers again, with a new end date. */
  async function keptCopyOnScreen() {
    await seenThenOffline();
    await reopen();
    expect(notice()).toBeOnTheScreen();
    endDate = '2099-06-30';
    server.use(
      http.get(
        `${API}/package/detail/12`,
        log.recordAnd(() => HttpResponse.json(packageDetailsJson({ bitme_tarixi: endDate }))),
      ),
    );
    // Forgets the earlier requests, so the counts in the tests cover only what happens after this
    // point.
    log.clear();
  }

  test('a screen showing its kept copy loads once, by itself, and the notice goes', async () => {
    await keptCopyOnScreen();
    act(() => FakeNetworkStatus.shared.setOnline(true));
    await settleUntil(() => screen.queryByText('2025-03-01 - 2099-06-30') !== null);
    expect(notice()).not.toBeOnTheScreen();
    // Exactly one request: the reload on reconnecting must not be doubled by the screen asking
    // too.
    expect(log.to('package/detail/12')).toHaveLength(1);

    // The network going and coming again while the screen shows the server's data asks nothing.
    act(() => FakeNetworkStatus.shared.setOnline(false));
    act(() => FakeNetworkStatus.shared.setOnline(true));
    await settle(1000);
    expect(log.to('package/detail/12')).toHaveLength(1);
  });

  // The copy still exists, but its screen has been closed, so reconnecting has nothing on show to
  // refresh.
  test('a kept copy no screen shows is not loaded', async () => {
    await keptCopyOnScreen();
    act(() => AppNavigator.pop());
    await settleUntil(() => currentRoute()?.name === 'presentation');
    act(() => FakeNetworkStatus.shared.setOnline(true));
    await settle(1000);
    expect(log.requests).toEqual([]);
  });

  test('after a start without a network, the load waits for the sign-in', async () => {
    await keptCopyOnScreen();
    // The session of a start without a network has no token until it signs in.
    act(() => Session.set(testSession({ userId: '57', token: '' })));
    act(() => FakeNetworkStatus.shared.setOnline(true));
    await settle(1000);
    // The network is back, yet with an empty token no request may go out.
    expect(log.requests).toEqual([]);

    // The token's arrival is the only thing that changes here, so it must be what sets off the
    // single load.
    act(() => Session.set(testSession({ userId: '57', token: 'tok-2' })));
    await settleUntil(() => screen.queryByText('2025-03-01 - 2099-06-30') !== null);
    expect(notice()).not.toBeOnTheScreen();
    expect(log.to('package/detail/12')).toHaveLength(1);
  });
});
