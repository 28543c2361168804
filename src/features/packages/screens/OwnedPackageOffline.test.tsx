import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { AppNavigator } from '@/core/navigation/AppNavigator';
import { Connectivity } from '@/core/network/Connectivity';
import { KeptHoldings } from '@/core/query/KeptHoldings';
import { ServerState } from '@/core/query/ServerState';
import { Session } from '@/core/session/Session';
import { OwnedPackageItem } from '@/features/packages/api/OwnedPackageItem';
import { FakeNetworkStatus } from '@/platform/network/FakeNetworkStatus';
import { UiHelper } from '@/ui/overlays/UiHelper';
import { API, currentRoute, RequestLog, settle, settleUntil, startFresh } from '@/test/authFlow';
import { openRoute } from '@/test/openRoute';
import { ownedPackageJson } from '@/test/ownedPackageJson';
import { packageDetailsJson } from '@/test/paymentJson';
import { startKeptHoldings } from '@/test/startKeptHoldings';
import { serverForFile } from '@/test/testServer';
import { testSession } from '@/test/testSession';

import '@/features/packages/screens/OwnedPackageDetailsScreen';

const server = serverForFile();
let log: RequestLog;
let endDate: string;

beforeEach(async () => {
  log = new RequestLog();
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

const item = () => OwnedPackageItem.fromJson(ownedPackageJson());
const loaded = () =>
  screen.queryByRole('heading', { name: 'Package details' }) !== null &&
  screen.queryByLabelText('Loading…') === null &&
  screen.queryByText('Atlet Fitness') !== null;

/** The member saw the package online, left it, and the network went away. */
async function seenThenOffline() {
  await openRoute('ownedPackageDetails', item(), loaded);
  act(() => AppNavigator.pop());
  await settleUntil(() => currentRoute()?.name === 'presentation');
  act(() => FakeNetworkStatus.shared.setOnline(false));
  server.use(
    http.get(
      `${API}/package/detail/12`,
      log.recordAnd(() => HttpResponse.error()),
    ),
  );
}

async function reopen() {
  act(() => void AppNavigator.pushNamed('ownedPackageDetails', item()));
  await settleUntil(() => currentRoute()?.name === 'ownedPackageDetails' && loaded());
}

test('a package seen before opens offline from the kept copy, says when it was saved, and shows its QR', async () => {
  await seenThenOffline();
  await reopen();

  expect(log.to('package/detail/12')).toHaveLength(2);
  expect(screen.getByText('You are offline. Saved packages can still be shown.')).toBeOnTheScreen();
  expect(screen.getByText(/^Offline copy, saved at \d\d:\d\d$/)).toBeOnTheScreen();
  expect(screen.queryByText('Try again')).not.toBeOnTheScreen();
  // A kept copy stands in: no failure is reported over it.
  expect(screen.queryByText(/App internal error/)).not.toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Use' }));
  await settleUntil(() => screen.queryByTestId('attendance-qr') !== null);
  expect(screen.getByTestId('attendance-qr').props.accessibilityLabel).toBe(
    '{"customerId":"57","packageId":"12"}',
  );
});

test('a kept package whose end date has passed by the device date shows no QR', async () => {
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
  await startKeptHoldings();
  await seenThenOffline();
  // Saved a moment after it loaded; then the process ends and starts again.
  await settle(1000);
  KeptHoldings.stopForTests();
  ServerState.resetForTests();
  await act(() => startKeptHoldings());

  await reopen();
  expect(screen.getByText(/^Offline copy, saved at \d\d:\d\d$/)).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Use' })).toBeOnTheScreen();
});

test('with the network, a failure to load is no stand-in: the copy is not offered as saved', async () => {
  await openRoute('ownedPackageDetails', item(), loaded);
  act(() => AppNavigator.pop());
  await settleUntil(() => currentRoute()?.name === 'presentation');
  server.use(
    http.get(`${API}/package/detail/12`, () =>
      HttpResponse.json({ message: 'Server xətası', code: 500 }, { status: 500 }),
    ),
  );
  await reopen();
  expect(screen.getByText('Server xətası')).toBeOnTheScreen();
  expect(screen.queryByText(/^Offline copy/)).not.toBeOnTheScreen();
});
