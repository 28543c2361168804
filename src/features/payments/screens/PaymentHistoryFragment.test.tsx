/*
 * Opens the History tab of the main screen against a mocked API and checks its rows, the summary a
 * row leads to, and the failed and empty loads. `history` is the server's answer as a function: a
 * test replaces it before the load that should receive it, and the handler calls whichever one is
 * current. Rows and summary lines are found by their accessibility names, so the tests also fix
 * what a screen reader says.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { UiHelper } from '@/ui/overlays/UiHelper';
import { API, currentRoute, RequestLog, settle, settleUntil, startFresh } from '@/test/authFlow';
import { mainScreenHandlers } from '@/test/mainScreenHandlers';
import { openRoute } from '@/test/openRoute';
import { paymentJson } from '@/test/paymentJson';
import { serverForFile } from '@/test/testServer';
import { spokenName } from '@/test/spokenName';

import '@/features/payments/screens/PaymentSummaryScreen';

/**
 * The default record is 33.30 at 15 %: the discount of 4.995 shows as 5.00 and leaves 28.30 to
 * pay.
 */
const cardPayment = paymentJson();
/**
 * Fields set to `undefined` drop out when the answer is written as JSON, while `card_mask` is sent
 * as null, so both forms of a missing value are covered.
 */
const cashPayment = paymentJson({
  center_name: 'Mars Gym',
  package_name: 'İllik',
  qiymet: 25,
  endirim_faizi: undefined,
  payment_type: '1',
  card_mask: null,
  executor: undefined,
  created_at: undefined,
});

const server = serverForFile(...mainScreenHandlers());
let log: RequestLog;
let history: () => Response;

beforeEach(async () => {
  log = new RequestLog();
  history = () => HttpResponse.json([cardPayment, cashPayment]);
  // The arrow around `history()` looks the variable up on each request. Passing `history` itself
  // would fix the handler to the answer set here, and later replacements would go unseen.
  server.use(
    http.get(
      `${API}/payment/history`,
      log.recordAnd(() => history()),
    ),
  );
  await startFresh();
});
afterEach(() => {
  act(() => UiHelper.resetForTests());
  jest.useRealTimers();
});

/**
 * The tab is not a route of its own: the main route has to be open and its tabs drawn before
 * History can be pressed.
 */
async function openHistory() {
  await openRoute('main', undefined, () => screen.queryByRole('tab', { name: 'History' }) !== null);
  fireEvent.press(screen.getByRole('tab', { name: 'History' }));
  await settle(300);
}

/** The rows of the history, each a button named by what it shows. */
const paymentRows = () =>
  screen.getAllByRole('button').filter((button) => /azn/.test(spokenName(button)));

/**
 * A line is labelled with its name, a colon, a space and the value, so the cut is the name's
 * length plus 2: "Price: 33.30 AZN" loses 7 characters. A line that is not drawn gives
 * `undefined`, which lets the table below state its absence.
 */
const summaryLine = (label: string) =>
  (
    screen.queryByLabelText(new RegExp(`^${label}: `))?.props.accessibilityLabel as
      string | undefined
  )?.slice(label.length + 2);

test('lists the payments in the server order with their amounts and dates', async () => {
  await openHistory();
  expect(log.to('payment/history')).toHaveLength(1);
  // Each row is named by all it shows, in its order: a payment without a date, without one.
  expect(paymentRows().map(spokenName)).toEqual([
    'Atlet FitnessAylıq33.30azn2025-03-01 10:15',
    'Mars Gymİllik25.00azn',
  ]);
  expect(screen.getByText('2025-03-01 10:15')).toBeTruthy();
});

// Without an executor in the record the "Provider" line still appears with a default name, whereas
// a missing card or discount leaves its line out.
test.each([
  [
    'a card payment',
    'Atlet Fitness',
    {
      card: '416973******1234',
      type: 'Card',
      executor: 'Atlet MMC',
      discount: '5.00 AZN',
      amount: '28.30 AZN',
    },
  ],
  [
    'a cash payment without executor or discount',
    'Mars Gym',
    { card: undefined, type: 'Cash', executor: 'Kalvio', discount: undefined, amount: '25.00 AZN' },
  ],
])('%s opens its summary read-only', async (_case, row, expected) => {
  await openHistory();
  fireEvent.press(paymentRows().find((shown) => spokenName(shown).startsWith(row))!);
  // The route becomes current before its content is necessarily drawn, so the price line is
  // awaited as well.
  await settleUntil(
    () => currentRoute()?.name === 'paymentSummary' && summaryLine('Price') !== undefined,
  );
  expect({
    card: summaryLine('Card number'),
    type: summaryLine('Payment method'),
    executor: summaryLine('Provider'),
    discount: summaryLine('Discount'),
    amount: summaryLine('Amount to pay'),
  }).toEqual(expected);
  expect(screen.queryByRole('button', { name: 'Pay' })).toBeNull();
});

test('a failed load shows the snack and the retry panel; the retry shows the list', async () => {
  history = () => HttpResponse.json({ message: 'Server xətası', code: 500 }, { status: 500 });
  await openHistory();
  expect(screen.getByText('Server xətası')).toBeTruthy();
  expect(screen.getByText('Something went wrong')).toBeTruthy();

  // Replaced before the press, because the retry sends its request straight away.
  history = () => HttpResponse.json([cardPayment]);
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await settle(300);
  expect(paymentRows()).toHaveLength(1);
});

test('no payments shows the empty box', async () => {
  history = () => HttpResponse.json([]);
  await openHistory();
  expect(screen.getByText('Nothing here yet')).toBeTruthy();
});
