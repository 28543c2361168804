/*
 * Drives the screen through navigation against a mock server and checks what it shows, where its
 * buttons lead and how often it asks for the details. The server's reply comes from the shared
 * `details` function, called anew for each request, so a test can change the answer while the
 * screen is open and then make it load again. Requests passed through `log` are recorded, which
 * lets tests tell one reload from two. Session, log and default reply are set up before each test;
 * overlays and session are cleared afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { testSession } from '@/test/testSession';
import { Session } from '@/core/session/Session';
import { Invalidations } from '@/core/query/Invalidations';
import { ServerState } from '@/core/query/ServerState';
import { OverlayStore } from '@/ui/overlays/OverlayStore';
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
import { shownAttendanceQr } from '@/test/attendanceQr';
import { serverForFile } from '@/test/testServer';

import '@/features/packages/screens/OwnedPackageDetailsScreen';
import '@/features/packages/screens/ClassListScreen';

const server = serverForFile();
let log: RequestLog;
/**
 * Holds the reply for the next details request; tests set it before opening the screen, and again
 * before a reload that should see different data.
 */
let details: () => Response | Promise<Response>;

beforeEach(async () => {
  log = new RequestLog();
  details = () => HttpResponse.json(packageDetailsJson());
  Session.set(
    testSession({
      token: 'tok',
      userName: 'Aysel',
      userId: '57',
      profilePhoto: 'https://cdn.example/p.jpg',
    }),
  );
  // The handler calls `details` through an arrow function, so it picks up whatever function a test
  // has assigned by then. Handing over `details` itself would tie the server to the default reply.
  server.use(
    http.get(
      `${API}/package/detail/12`,
      log.recordAnd(() => details() as Response),
    ),
    http.get(`${API}/payment/cards`, () => HttpResponse.json([])),
  );
  await startFresh();
});
// Overlays are reset inside `act` because components may still be mounted and react to it.
afterEach(() => {
  act(() => UiHelper.resetForTests());
  Session.clear();
  jest.useRealTimers();
});

/**
 * True once the heading is there and the loading label is gone. A failed load satisfies it too,
 * which the retry test relies on, so it doesn't prove that details arrived.
 */
const loaded = () =>
  screen.queryByRole('heading', { name: 'Package details' }) !== null &&
  screen.queryByLabelText('Loading…') === null;
/**
 * Uses the query form, so a screen without buttons gives an empty list instead of throwing.
 */
const buttons = () =>
  screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel);

test('shows the card with the fresh counts, the centre, range and history', async () => {
  await openRoute('ownedPackageDetails', '12', loaded);
  expect(screen.getByText('Atlet Fitness - Aylıq')).toBeTruthy();
  // The details' counts, not a list's: 7 visits left.
  expect(screen.getByText('Visits left: 7')).toBeTruthy();
  // A string matches the whole text, so this finds the centre's own row and not the card title
  // "Atlet Fitness - Aylıq".
  expect(screen.getByText('Atlet Fitness')).toBeTruthy();
  expect(screen.getByText('4.0')).toBeTruthy();
  expect(screen.getByText('2025-03-01 - 2025-03-31')).toBeTruthy();
  // The space between date and time is replaced by a line break before display, hence the two
  // lines in one text.
  expect(screen.getByText('2025-03-02\n09:12')).toBeTruthy();
  expect(screen.queryByText('Class')).toBeNull();
  // Usable: no terms box.
  expect(screen.queryByText(/ azn$/)).toBeNull();
});

// The card is built from the loaded details on each render, so a new reply has to change its count
// without the screen being opened again.
test('the card shows the visits left of the newest details, also after a reload in the background', async () => {
  await openRoute('ownedPackageDetails', '12', loaded);
  expect(screen.queryAllByLabelText(/Visits left: 7$/)).not.toHaveLength(0);

  // A class joined elsewhere makes the details old; the screen loads them again by itself.
  details = () => HttpResponse.json(packageDetailsJson({ qalan_gedish_sayi: '6' }));
  // Nothing is pressed or pulled here: marking the membership data old must be enough to bring in
  // the reply with 6 visits.
  await act(() => ServerState.invalidate(Invalidations.classMembership('12')));
  await settleUntil(() => screen.queryAllByLabelText(/Visits left: 6$/).length > 0);
  expect(screen.queryAllByLabelText(/Visits left: 7$/)).toHaveLength(0);
});

// The price may arrive as a string or as a number. Both end up with a decimal part, so 30 reads
// "30.0 azn" while "27.5" keeps its digits.
test.each([
  ['27.5', '27.5 azn'],
  [30, '30.0 azn'],
])('a spent package shows its terms with the final price %p as %p', async (price, tag) => {
  // `can_attend` of "0" is what brings up the terms box; the activity status only decides the
  // button.
  details = () =>
    HttpResponse.json(
      packageDetailsJson({ can_attend: '0', final_price: price, activity_status: '4' }),
    );
  await openRoute('ownedPackageDetails', '12', loaded);
  expect(screen.getByText(tag)).toBeTruthy();
  expect(screen.getByText('30 gün')).toBeTruthy();
});

test('no history shows its placeholder', async () => {
  // The screen reads `participation.length` without a check, so a missing history has to reach it
  // as an empty list.
  details = () => HttpResponse.json(packageDetailsJson({}, { participation: undefined }));
  await openRoute('ownedPackageDetails', '12', loaded);
  expect(screen.getByText('You have not used this package yet')).toBeTruthy();
});

// Only the activity status varies between these rows, since the button is chosen from it and not
// from `can_attend`.
test.each([
  ['3', 'Use'],
  ['5', 'Use'],
  ['6', 'See classes'],
  ['1', 'Renew'],
  ['2', 'Renew'],
  ['4', 'Renew'],
])('activity status %s offers %s', async (status, label) => {
  details = () => HttpResponse.json(packageDetailsJson({ activity_status: status }));
  await openRoute('ownedPackageDetails', '12', loaded);
  expect(buttons()).toContain(label);
});

test('use shows the attendance QR of the catalogue package', async () => {
  await openRoute('ownedPackageDetails', '12', loaded);
  fireEvent.press(screen.getByRole('button', { name: 'Use' }));
  await settle(400);
  // The code's value may come later than its dialog, so the test waits for the value before
  // comparing.
  await settleUntil(() => shownAttendanceQr()?.value !== undefined);
  // The value pairs the session's user id, 57, with the id of the opened package, 12.
  expect(shownAttendanceQr()).toEqual({
    name: 'Attendance QR code, Atlet Fitness – Aylıq',
    value: '{"customerId":"57","packageId":"12"}',
  });
});

test('renewing without class goes to the summary with the current range; with class to the class list', async () => {
  details = () => HttpResponse.json(packageDetailsJson({ activity_status: '1' }));
  await openRoute('ownedPackageDetails', '12', loaded);
  fireEvent.press(screen.getByRole('button', { name: 'Renew' }));
  // The route changes before the summary has its data, so the wait also asks for the validity
  // label.
  await settleUntil(
    () => currentRoute()?.name === 'paymentSummary' && screen.queryByLabelText(/^Valid: /) !== null,
  );
  expect(currentRoute()?.params).toMatchObject({ arg: { of: 'heldPackage', packageId: '12' } });
  expect(screen.getByLabelText('Valid: 2025-03-01 - 2025-03-31')).toBeTruthy();
  expect(screen.getByLabelText('Price: 30.00 AZN')).toBeTruthy();
  expect(screen.getByLabelText('Visits: 12')).toBeTruthy();
  // Screens lower in the stack stay mounted and have Back buttons of their own; the last one found
  // belongs to the screen on top.
  fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
  await settleUntil(() => currentRoute()?.name === 'ownedPackageDetails');

  // The second half gives the package a class id, which sends the same Renew button to the class
  // list instead of the card choice.
  details = () => HttpResponse.json(packageDetailsJson({ activity_status: '1', classId: '1' }));
  server.use(http.get(`${API}/fitness/classList/12`, () => HttpResponse.json({ classlist: [] })));
  // Pull to refresh has no button to press, so its handler is called directly. The control is
  // found by `refreshing: false`, a value the screen keeps constant.
  act(() => screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh());
  await settle(300);
  fireEvent.press(screen.getByRole('button', { name: 'Renew' }));
  await settleUntil(() => currentRoute()?.name === 'classList');
  // `paying` in the argument is what makes the class list take payment instead of just joining a
  // class.
  expect(currentRoute()?.params).toMatchObject({
    arg: { packageId: '12', paying: 'heldPackage' },
  });
});

test('a failed load offers a retry', async () => {
  // The first load fails, so there are no earlier details to show and the error view takes the
  // whole body.
  details = () => HttpResponse.json({ message: 'Xəta', code: 500 }, { status: 500 });
  await openRoute('ownedPackageDetails', '12', loaded);
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  details = () => HttpResponse.json(packageDetailsJson());
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await settle(300);
  expect(screen.getByRole('button', { name: 'Use' })).toBeTruthy();
});

test('the class row opens the days with the trainer', async () => {
  details = () =>
    HttpResponse.json(
      packageDetailsJson({
        class: 'Yoga səhər',
        trainer: 'Leyla Əliyeva',
        days: [
          { name: 'Bazar ertəsi', time: '09:00' },
          { name: 'Cümə', time: '18:30' },
        ],
      }),
    );
  await openRoute('ownedPackageDetails', '12', loaded);
  fireEvent.press(screen.getByRole('button', { name: 'Schedule' }));
  await settle(400);
  expect(screen.getByText('Leyla Əliyeva')).toBeTruthy();
  expect(screen.getByText('Cümə')).toBeTruthy();
  expect(screen.getByText('18:30')).toBeTruthy();
  // The reply names a trainer but gives no picture, so the dialog has to show its placeholder.
  expect(screen.getByText('No photo')).toBeTruthy();
  expect(buttons()).toContain('Change class');
});

describe('changing class from the days', () => {
  /** Where the member was when the server was asked for the details. */
  let detailLoads: { route: string | undefined; overlays: number }[];

  // Joining changes `className` on the mock server only. The new name can reach the screen just by
  // a further details request, so seeing "Pilates" proves that a reload took place.
  beforeEach(() => {
    let className = 'Yoga səhər';
    detailLoads = [];
    details = () => {
      // The route and the number of overlays are noted at the moment of the request, which shows
      // whether a reload ran too early, under the list or the dialog.
      detailLoads.push({
        route: currentRoute()?.name,
        overlays: OverlayStore.getSnapshot().overlays.length,
      });
      return HttpResponse.json(
        packageDetailsJson({
          class: className,
          classId: '1',
          trainer: 'Leyla Əliyeva',
          days: [{ name: 'Cümə', time: '18:30' }],
        }),
      );
    };
    server.use(
      http.get(`${API}/fitness/classList/12`, () =>
        HttpResponse.json({ classlist: [classJson({ classId: 18, mnemonic: 'Pilates' })] }),
      ),
      http.post(
        `${API}/fitness/saveClassMembership`,
        log.recordAnd(() => {
          className = 'Pilates';
          return ok();
        }),
      ),
    );
  });

  // "Change class" is taken as the sign of the days dialog, as the details screen has no such
  // button itself.
  const dialogOpen = () => screen.queryByRole('button', { name: 'Change class' }) !== null;

  async function openTheClassList() {
    await openRoute('ownedPackageDetails', '12', loaded);
    fireEvent.press(screen.getByRole('button', { name: 'Schedule' }));
    await settleUntil(dialogOpen);
    fireEvent.press(screen.getByRole('button', { name: 'Change class' }));
    // Waiting for "Join" as well as the route makes sure the classes have loaded and can be
    // pressed.
    await settleUntil(
      () =>
        currentRoute()?.name === 'classList' &&
        screen.queryByRole('button', { name: 'Join' }) !== null,
    );
  }

  test('the list comes on top of the page, and after joining the details show the new class', async () => {
    await openTheClassList();
    // The dialog has to be out of the way while the list is on top, and no second details request
    // may have been sent yet.
    expect(dialogOpen()).toBe(false);
    expect(detailLoads).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Join' }));
    await settleUntil(() => currentRoute()?.name === 'ownedPackageDetails');
    await settleUntil(() => screen.queryByText('Pilates') !== null);
    // The extra second gives a surplus reload time to show up, so that the exact count below means
    // something.
    await settle(1000);

    // The class id is the number 18 in the list but travels as the string "18" in the request
    // body.
    expect(log.to('fitness/saveClassMembership')).toEqual([
      { path: 'fitness/saveClassMembership', body: '{"classId":"18"}' },
    ]);
    // Loaded once more, and only once the list and the dialog had gone.
    expect(detailLoads).toEqual([
      { route: 'ownedPackageDetails', overlays: 0 },
      { route: 'ownedPackageDetails', overlays: 0 },
    ]);
    expect(dialogOpen()).toBe(false);
    expect(screen.queryByText('Yoga səhər')).toBeNull();
  });

  test('leaving the list without joining brings the days back and loads nothing', async () => {
    await openTheClassList();
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await settleUntil(() => currentRoute()?.name === 'ownedPackageDetails' && dialogOpen());
    expect(screen.getByText('Cümə')).toBeTruthy();
    // Still the one load from opening the screen: coming back without a write leaves the details
    // valid.
    expect(detailLoads).toHaveLength(1);

    // The same dialog, whole: OK closes it and the screen's buttons work again.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle(300);
    expect(dialogOpen()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Schedule' }));
    await settleUntil(dialogOpen);
  });
});

test('a renewal paid on the payment page loads the details exactly once more', async () => {
  details = () => HttpResponse.json(packageDetailsJson({ activity_status: '1' }));
  server.use(
    http.post(`${API}/package/buy`, () =>
      HttpResponse.json({ status: 'success', redirect_url: 'https://pay.example/p' }),
    ),
  );
  await openRoute('ownedPackageDetails', '12', loaded);
  // The count is checked at three points: 1 after opening, still 1 on the payment page, and 2
  // after coming back. This pins the reload to the end of the purchase.
  expect(log.to('package/detail/12')).toHaveLength(1);

  fireEvent.press(screen.getByRole('button', { name: 'Renew' }));
  await settleUntil(() => currentRoute()?.name === 'paymentSummary');
  fireEvent.press(screen.getAllByRole('button', { name: 'Pay' }).at(-1)!);
  await settleUntil(() => currentRoute()?.name === 'webView');
  expect(log.to('package/detail/12')).toHaveLength(1);

  fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
  await settleUntil(() => currentRoute()?.name === 'ownedPackageDetails');
  // Waits past the first reload so that a second one, if sent, would be counted.
  await settle(1000);
  expect(log.to('package/detail/12')).toHaveLength(2);
});
