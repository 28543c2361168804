/*
 * Drives the class list through its route, with the server mocked: how classes are shown, joining,
 * refusals, failed and empty loads, and paying for a class. Each test may replace `classes` to
 * decide what the next load answers, while `log` keeps the requests that were sent. The handle
 * from openRoute tells whether the list has closed and with what result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { QueryKeys } from '@/core/query/QueryKeys';
import { ServerState } from '@/core/query/ServerState';
import { UiHelper } from '@/ui/overlays/UiHelper';
import {
  API,
  currentRoute,
  ok,
  RequestLog,
  settle,
  settleUntil,
  startFresh,
} from '@/test/authFlow';
import { openRoute } from '@/test/openRoute';
import { classJson, packageDetailsJson } from '@/test/paymentJson';
import { serverForFile } from '@/test/testServer';

import '@/features/packages/screens/ClassListScreen';

/**
 * The default class, with id 17; of the four it is the only one that can be joined.
 */
const open = classJson();
const mine = classJson({ classId: 18, mnemonic: 'Pilates', status_member: '1' });
/**
 * An undefined field is dropped from the JSON, so this class reaches the screen with no day list
 * at all.
 */
const full = classJson({
  classId: 19,
  mnemonic: 'Boks',
  status_member: '2',
  day_time_list: undefined,
});
/**
 * Has no name and a status that none of the others use, to show that the screen still draws such a
 * class.
 */
const odd = classJson({ classId: 20, mnemonic: null, status_member: '9' });

const server = serverForFile();
let log: RequestLog;
/**
 * A function, because a response body can be read only once and every load needs a new one. The
 * handler looks it up at each request, so a test can change the answer between two loads.
 */
let classes: () => Response;

beforeEach(async () => {
  log = new RequestLog();
  classes = () => HttpResponse.json({ classlist: [open, mine, full, odd] });
  server.use(
    http.get(
      `${API}/fitness/classList/12`,
      log.recordAnd(() => classes()),
    ),
    http.get(`${API}/payment/cards`, () => HttpResponse.json([])),
  );
  await startFresh();
});
afterEach(() => {
  act(() => UiHelper.resetForTests());
  // Fake timers left on would carry over into the next test.
  jest.useRealTimers();
});

/**
 * Both halves are needed: the heading may already stand while the classes load, and the loading
 * label is also missing before the screen is there.
 */
const loaded = () =>
  screen.queryByRole('heading', { name: 'Classes' }) !== null &&
  screen.queryByLabelText('Loading…') === null;

test('each class shows its state, trainer, places and days', async () => {
  await openRoute('classList', { packageId: '12' }, loaded);
  expect(screen.getAllByRole('button', { name: 'Join' })).toHaveLength(1);
  expect(screen.getByText('You are in this class')).toBeTruthy();
  expect(screen.getByText('Full')).toBeTruthy();
  expect(screen.getByText('???')).toBeTruthy();
  expect(screen.getByText('---')).toBeTruthy();
  expect(screen.getAllByText('12/20')).toHaveLength(4);
  // Three and not four, because the full class has no days; trainer and places appear for all
  // four.
  expect(screen.getAllByText('Bazar ertəsi')).toHaveLength(3);
  expect(screen.getAllByText('Leyla Əliyeva')).toHaveLength(4);
});

test('joining sends the class id as text and closes the list with true', async () => {
  server.use(http.post(`${API}/fitness/saveClassMembership`, log.recordAnd(ok)));
  // Invalidation marks only queries that are already in the cache, so an entry is put there first.
  // Its content does not matter, just its presence.
  ServerState.client.setQueryData(QueryKeys.packageDetails('12'), { loaded: true });
  const route = await openRoute('classList', { packageId: '12' }, loaded);
  const join = screen.getByRole('button', { name: 'Join' });
  fireEvent.press(join);
  // A second press straight after the first, while the enrolment is still under way; it must not
  // send another request.
  fireEvent.press(join);
  await settleUntil(() => route.closed());
  // Waits on after the closing, so that a late second enrolment or a reload of the list would
  // still show up in the log.
  await settle(1000);
  expect(route.result()).toBe(true);
  // Comparing the whole array checks the body, with 17 as text, and also that exactly one request
  // was sent for the two presses.
  expect(log.to('fitness/saveClassMembership')).toEqual([
    { path: 'fitness/saveClassMembership', body: '{"classId":"17"}' },
  ]);
  // The held package is old now; the list, on its way out, is not loaded again for itself.
  expect(ServerState.client.getQueryState(QueryKeys.packageDetails('12'))?.isInvalidated).toBe(
    true,
  );
  // The one request is the load made on opening.
  expect(log.to('fitness/classList/12')).toHaveLength(1);
});

test('a refused enrolment keeps the list open with the message', async () => {
  server.use(
    http.post(`${API}/fitness/saveClassMembership`, () =>
      HttpResponse.json({ message: 'Sinif doludur', code: 409 }, { status: 409 }),
    ),
  );
  const route = await openRoute('classList', { packageId: '12' }, loaded);
  fireEvent.press(screen.getByRole('button', { name: 'Join' }));
  await settle(300);
  expect(screen.getByText('Sinif doludur')).toBeTruthy();
  // A list that closed here would report an enrolment the server had refused.
  expect(route.closed()).toBe(false);
});

test('a failed load offers a retry, which shows the classes', async () => {
  classes = () => HttpResponse.json({ message: 'Xəta', code: 500 }, { status: 500 });
  await openRoute('classList', { packageId: '12' }, loaded);
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  // Swapped before the press, since only a new request picks up the changed answer.
  classes = () => HttpResponse.json({ classlist: [open] });
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await settle(300);
  expect(screen.getByRole('button', { name: 'Join' })).toBeTruthy();
});

test('the classes of a package the server does not know say so, with nothing to retry', async () => {
  // Unlike the 500 above, a 404 will not change on a second try, so the screen gives a message of
  // its own and no retry button.
  classes = () => HttpResponse.json({ message: 'Paket tapılmadı', code: 404 }, { status: 404 });
  await openRoute('classList', { packageId: '12' }, loaded);
  expect(screen.getByText('This package is not known.')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
});

test('no classes shows the empty box', async () => {
  classes = () => HttpResponse.json({ classlist: [] });
  await openRoute('classList', { packageId: '12' }, loaded);
  expect(screen.getByText('Nothing here yet')).toBeTruthy();
});

test('in pay mode the chosen class goes with the purchase, and paying closes the list', async () => {
  server.use(
    http.post(
      `${API}/package/buy`,
      log.recordAnd(() =>
        HttpResponse.json({ status: 'success', redirect_url: 'https://pay.example/p' }),
      ),
    ),
  );
  // The summary of a held package's renewal is built from the package's details, so this request
  // must be answered before it can be drawn.
  server.use(http.get(`${API}/package/detail/12`, () => HttpResponse.json(packageDetailsJson())));
  const route = await openRoute('classList', { packageId: '12', paying: 'heldPackage' }, loaded);
  fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
  // The route changes before the summary has its data; the validity label shows that the details
  // have arrived.
  await settleUntil(
    () => currentRoute()?.name === 'paymentSummary' && screen.queryByLabelText(/^Valid: /) !== null,
  );
  // A partial match, so other fields of the purchase, such as the card id, may be present. The
  // class id is the one added from the chosen class.
  expect(currentRoute()?.params).toMatchObject({
    arg: { of: 'heldPackage', packageId: '12', classId: 17 },
  });

  // Screens beneath may still be mounted with a Pay button of their own, so the last match is
  // taken as the one on top.
  fireEvent.press(screen.getAllByRole('button', { name: 'Pay' }).at(-1)!);
  await settleUntil(() => currentRoute()?.name === 'webView');
  // Here both ids go out as numbers: the package id, text in the route, becomes 12, whereas
  // joining sends its class id as text.
  expect(log.to('package/buy')[0]?.body).toBe('{"packageId":12,"classId":17}');
  fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
  await settleUntil(() => route.closed());
  // Openers count only true as joined or paid, so the result has to come back through the list as
  // exactly that.
  expect(route.result()).toBe(true);
});
