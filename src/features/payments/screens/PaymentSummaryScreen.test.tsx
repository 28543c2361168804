/*
 * Takes the payment summary from opening to closing: the amounts it shows, the request a payment
 * sends, the result its route returns and the held records that become old. `summary` puts records
 * into the shared store and returns only the arguments that name them, so the screen reads its
 * data as it would in the app. A payment test sets the server's answer, opens the route, presses
 * "Pay" and waits for the route to close. The result is true when the purchase was made or may
 * have been made, and false when it was refused.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import type { CreditCardItem } from '@/features/payments/api/CreditCardItem';
import { PaymentHistory } from '@/features/payments/api/PaymentHistory';
import {
  PaymentSummaryData,
  type PaymentSummaryFields,
} from '@/features/payments/api/PaymentSummaryData';
import {
  type PaymentSummaryArgs,
  PaymentSummarySources,
} from '@/features/payments/flows/PaymentSummarySources';
import { testSession } from '@/test/testSession';
import { Session } from '@/core/session/Session';
import { debugLog } from '@/core/utils/debugLog';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import { QueryKeys } from '@/core/query/QueryKeys';
import { ServerState } from '@/core/query/ServerState';
import { UiHelper } from '@/ui/overlays/UiHelper';
import { WebViewParams } from '@/ui/screens/WebViewParams';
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
import { paymentJson } from '@/test/paymentJson';
import { serverForFile } from '@/test/testServer';

import '@/features/payments/screens/PaymentSummaryScreen';
import '@/ui/screens/WebViewRoute';

/**
 * The stored card list, the `cardId` argument and the mask of a past payment all draw on this one
 * record, so the checks compare like with like.
 */
const card: CreditCardItem = {
  cardId: '7',
  cardMask: '416973******1234',
  description: 'Əmək haqqı',
};

// The centre's record as this file keeps it: the summary's own fields, under a centre's key; a
// reload after a write answers the same.
let centerRecord: PaymentSummaryFields;
// Supplies the records behind `centerPackage` arguments, so no centre has to be requested from the
// server in these tests.
PaymentSummarySources.provide<'centerPackage', PaymentSummaryFields>('centerPackage', {
  query: (args) => ({
    key: QueryKeys.center(args.centerId),
    // The variable is read when the fetch runs, so `summary` must have filled `centerRecord`
    // before the screen can ask for it.
    fetch: () => Promise.resolve(centerRecord),
  }),
  summary: (fields) => new PaymentSummaryData(fields),
});

/**
 * The summary's arguments, its records put in the store first: a purchase of package 12 of
 * centre 5 (paid with the saved card when `card`), or with `readOnly` a past payment of the
 * history as the server writes it.
 */
function summary(
  change: Partial<{
    /**
     * The full price, before any discount.
     */
    price: number;
    /**
     * In percent. Values below 0 or above 100 are passed on unchanged, so the tests can see how
     * the summary limits them.
     */
    discountPercent: number;
    readOnly: boolean;
    /**
     * For a purchase this stores the card and names it in the arguments; for a past payment it
     * sets the mask and the payment type of the record.
     */
    card: boolean;
    /**
     * When left out, the request carries class 0.
     */
    classId: number;
  }> = {},
): PaymentSummaryArgs {
  const withCard = change.card ?? false;
  // With the defaults, 40 at 25 % takes 10 off and leaves 30 to pay.
  const price = change.price ?? 40;
  const discountPercent = change.discountPercent ?? 25;
  if (change.readOnly === true) {
    // Parsed through `fromJson` because the store holds payments as parsed records; price and
    // discount go in as strings and come out usable as numbers.
    const paid = PaymentHistory.fromJson({
      package_id: '12',
      center_name: 'Atlet Fitness',
      package_name: 'Aylıq',
      bashlama_tarixi: '2024/01/15',
      bitme_tarixi: '2024/02/14',
      gedish_sayi: '12',
      qiymet: String(price),
      card_mask: withCard ? card.cardMask : undefined,
      created_at: '2024-01-15 10:20:30',
      endirim_faizi: String(discountPercent),
      xidmetler: 'Sauna',
      payment_type: withCard ? '0' : '1',
    });
    ServerState.client.setQueryData(QueryKeys.paymentHistory(), [paid]);
    // Both values must match the record above exactly, since together they pick the payment out of
    // the history.
    return { of: 'pastPayment', packageId: '12', createdAt: '2024-01-15 10:20:30' };
  }
  // The card fields stay undefined even for a purchase with a saved card: the card is looked up
  // through `cardId` in the stored card list.
  centerRecord = {
    centerName: 'Atlet Fitness',
    packageId: '12',
    packageName: 'Aylıq',
    startDate: '2024/01/15',
    endDate: '2024/02/14',
    services: 'Sauna',
    usageCount: '12',
    discountPercent,
    price,
    cardMask: undefined,
    executor: 'Kalvio',
    card: undefined,
    readOnly: false,
    isCardPayment: true,
  };
  // The record goes into the store as well as the variable, so the summary has it at once; the
  // variable matters when the centre is fetched again.
  ServerState.client.setQueryData(QueryKeys.center('5'), centerRecord);
  if (withCard) ServerState.client.setQueryData(QueryKeys.cards(), [card]);
  // `cardId` also chooses the way of paying: with it "Pay" posts to `package/buy/saved`, without
  // it to `package/buy`.
  return {
    of: 'centerPackage',
    centerId: '5',
    packageId: '12',
    cardId: withCard ? card.cardId : undefined,
    classId: change.classId,
  };
}

const server = serverForFile();
let log: RequestLog;

beforeEach(async () => {
  log = new RequestLog();
  await startFresh();
});
afterEach(() => {
  act(() => UiHelper.resetForTests());
  jest.useRealTimers();
});

const titleShown = () => screen.queryByRole('heading', { name: 'Payment summary' }) !== null;
/**
 * The start anchor and the colon keep a label from matching a longer one or text elsewhere on the
 * page.
 */
const line = (label: string) => screen.queryByLabelText(new RegExp(`^${label}: `));
/**
 * Gives `undefined` when the line is not drawn, so a summary without a discount line differs from
 * one that shows 0.00 AZN.
 */
const lineValue = (label: string) =>
  (line(label)?.props.accessibilityLabel as string | undefined)?.slice(label.length + 2);
const payButton = () => screen.queryByRole('button', { name: 'Pay' });

/**
 * A handler added with `server.use` goes before those already there, so calling this inside a test
 * decides the answer. The cast is for the type checker only; an answer that is a promise reaches
 * `recordAnd` as it is.
 */
function answerSaved(answer: () => Response | Promise<Response>) {
  server.use(http.post(`${API}/package/buy/saved`, log.recordAnd(answer as () => Response)));
}

/**
 * The answer for a purchase without a saved card, which on success has to carry the address of a
 * payment page.
 */
function answerNew(answer: () => Response) {
  server.use(http.post(`${API}/package/buy`, log.recordAnd(answer)));
}

describe('what the summary shows', () => {
  // The discount is rounded first and then taken from the price, so the lines add up: 10.05 at 50
  // % is 5.025, shown as 5.03, and leaves 5.02. In the same way 33.30 at 15 % gives 4.995, shown
  // as 5.00, and leaves 28.30. A discount of -5 % counts as none, and 120 % is held to the whole
  // price, which leaves 0.00.
  test.each<[string, Parameters<typeof summary>[0], string, string | undefined, string]>([
    ['40 at 25 %', {}, '40.00 AZN', '10.00 AZN', '30.00 AZN'],
    ['33.30 at 15 %', { price: 33.3, discountPercent: 15 }, '33.30 AZN', '5.00 AZN', '28.30 AZN'],
    ['10.05 at 50 %', { price: 10.05, discountPercent: 50 }, '10.05 AZN', '5.03 AZN', '5.02 AZN'],
    ['no discount', { discountPercent: 0 }, '40.00 AZN', undefined, '40.00 AZN'],
    ['a negative discount', { discountPercent: -5 }, '40.00 AZN', undefined, '40.00 AZN'],
    ['a discount over 100 %', { discountPercent: 120 }, '40.00 AZN', '40.00 AZN', '0.00 AZN'],
  ])('%s', async (_case, change, price, discount, amount) => {
    await openRoute('paymentSummary', summary(change), titleShown);
    expect(lineValue('Price')).toBe(price);
    expect(lineValue('Discount')).toBe(discount);
    expect(lineValue('Amount to pay')).toBe(amount);
    expect(lineValue('Valid')).toBe('2024/01/15 - 2024/02/14');
    expect(lineValue('Provider')).toBe('Kalvio');
    expect(lineValue('Payment method')).toBe('Card');
  });

  test.each([
    [true, true],
    [false, false],
  ])('read-only %p: card line shown, no pay button and no warning', async (_readOnly, withCard) => {
    await openRoute('paymentSummary', summary({ readOnly: true, card: withCard }), titleShown);
    expect(payButton()).toBeNull();
    expect(screen.queryByText(/COVID-19/)).toBeNull();
    // A past payment made without a card has no such line at all, rather than an empty one.
    expect(lineValue('Card number')).toBe(withCard ? card.cardMask : undefined);
  });
});

describe('paying with a saved card', () => {
  test('sends one request however often Pay is tapped, then closes with true', async () => {
    // The answer is held back for 500 ms so that the second press lands while the first request is
    // still open.
    answerSaved(async () => {
      await delay(500);
      return ok();
    });
    const route = await openRoute('paymentSummary', summary({ card: true }), titleShown);

    // The page is out of reach under the overlays; even taps that got through send nothing more.
    const pay = payButton()!;
    // The button was looked up once and kept, because a query no longer finds it once an overlay
    // covers the page.
    fireEvent.press(pay);
    fireEvent.press(pay);
    await settle(500);
    // The overlay is gone and the success dialog waits its 100 ms.
    fireEvent.press(pay);
    await settle(300);
    expect(screen.getByText('The package has been purchased')).toBeTruthy();
    fireEvent.press(pay);
    await settle(3000);

    // The package id is text in the record but goes out as a number, the card id stays text, and
    // an unset class becomes 0. The exact list also proves that four presses sent one request.
    expect(log.to('package/buy/saved')).toEqual([
      { path: 'package/buy/saved', body: '{"packageId":12,"cardId":"7","classId":0}' },
    ]);
    await settleUntil(() => route.closed());
    expect(route.result()).toBe(true);
  });

  test('backing out during the success dialog closes nothing else afterwards', async () => {
    answerSaved(() => ok());
    // A page beneath the summary, which a stray close would take away.
    await openRoute(
      'webView',
      new WebViewParams('https://kalvio.example/terms', 'Terms'),
      () => screen.queryAllByRole('heading', { name: 'Terms' }).length > 0,
    );
    // Pushed directly so that the summary lies on top of the page opened before it; that page is
    // what a second close would remove.
    act(() => void AppNavigator.pushNamed('paymentSummary', summary({ card: true })));
    await settleUntil(() => currentRoute()?.name === 'paymentSummary' && payButton() !== null);
    // Looked up before paying, since the success dialog puts the page out of reach. The last
    // "Back" found belongs to the summary on top.
    const back = screen.getAllByRole('button', { name: 'Back' }).at(-1)!;
    fireEvent.press(payButton()!);
    await settle(300);
    expect(screen.getByText('The package has been purchased')).toBeTruthy();
    // This closes the summary by hand while its own close is still to come. The 3000 ms that
    // follow let that moment pass, and the page beneath must still be current.
    fireEvent.press(back);
    await settle(3000);
    expect(currentRoute()?.name).toBe('webView');
  });

  test('leaves no token in the debug log', async () => {
    // A token with a text of its own, so that finding it in the log can only mean that it was
    // written there.
    Session.set(testSession({ token: 'tok-secret-9', userName: 'Aysel', userId: '57' }));
    answerSaved(() => ok());
    await openRoute('paymentSummary', summary({ card: true }), titleShown);
    fireEvent.press(payButton()!);
    await settle(3500);
    // Makes sure the payment request really went out; otherwise a log without the token would
    // prove nothing.
    expect(log.to('package/buy/saved')).toHaveLength(1);
    expect(debugLog.lines().join('\n')).not.toContain('tok-secret-9');
    // The session is shared state, so it is emptied again before the next test.
    Session.clear();
  });

  test('sends the chosen class as a number', async () => {
    answerSaved(() => ok());
    await openRoute('paymentSummary', summary({ card: true, classId: 17 }), titleShown);
    fireEvent.press(payButton()!);
    await settle(100);
    expect(log.to('package/buy/saved')[0]?.body).toBe('{"packageId":12,"cardId":"7","classId":17}');
  });

  test('refused by the server: the error snack, and the summary closes with false', async () => {
    answerSaved(() =>
      HttpResponse.json({ message: 'Kart rədd edildi', code: 402 }, { status: 402 }),
    );
    const route = await openRoute('paymentSummary', summary({ card: true }), titleShown);
    fireEvent.press(payButton()!);
    await settle(100);
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('Kart rədd edildi')).toBeTruthy();
    // Nothing is pressed here: after a refusal the summary closes by itself.
    await settleUntil(() => route.closed());
    expect(route.result()).toBe(false);
  });

  const unconfirmed =
    'We could not confirm the purchase: the server did not answer. Please check your packages before you pay again.';

  // The number is how long to wait, in milliseconds, until the app stops expecting an answer:
  // shortly after a broken connection, or once its time limit has run out.
  test.each<[string, () => Promise<Response>, number]>([
    ['lost in the network', async () => HttpResponse.error(), 100],
    [
      'past the time limit',
      async () => {
        // This delay does not end, so the return after it is not reached and serves only the
        // function's type.
        await delay('infinite');
        return ok();
      },
      20_000,
    ],
  ])(
    '%s: may have charged, so the member is asked to check and the summary closes with true',
    async (_case, answer, wait) => {
      answerSaved(answer);
      const route = await openRoute('paymentSummary', summary({ card: true }), titleShown);
      fireEvent.press(payButton()!);
      await settle(wait);
      expect(screen.getByText('Not confirmed')).toBeTruthy();
      expect(screen.getByText(unconfirmed)).toBeTruthy();
      await settleUntil(() => route.closed());
      // The same result as for a confirmed purchase: whoever opened the summary must not take a
      // missing answer for a refusal.
      expect(route.result()).toBe(true);
    },
  );
});

describe('paying with a new card', () => {
  test('shows the payment page; leaving it closes the summary with true', async () => {
    answerNew(() =>
      HttpResponse.json({ status: 'success', redirect_url: 'https://pay.example/p/1' }),
    );
    const route = await openRoute('paymentSummary', summary(), titleShown);

    fireEvent.press(payButton()!);
    await settleUntil(() => currentRoute()?.name === 'webView');
    expect(currentRoute()?.params).toMatchObject({
      arg: { url: 'https://pay.example/p/1', title: 'Payment' },
    });
    // No card id is sent; its absence and the other address are what set this purchase apart from
    // one with a saved card.
    expect(log.to('package/buy')[0]?.body).toBe('{"packageId":12,"classId":0}');

    // Leaving the payment page says nothing about whether the member paid, so the summary treats
    // it as a possible purchase and closes with true.
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await settleUntil(() => route.closed());
    expect(route.result()).toBe(true);
  });

  // The first answer carries a usable address, so its status alone has to refuse it. The second
  // succeeds without an address, and the third has one whose scheme is not that of a web page.
  test.each([
    [{ status: 'error', redirect_url: 'https://pay.example/p/1' }, 'Error occurred'],
    [{ status: 'success' }, 'Payment URL is null'],
    [{ status: 'success', redirect_url: 'javascript:steal()' }, 'Payment URL is invalid'],
  ])('%p: the snack %p, no page, and the summary closes with false', async (answer, message) => {
    answerNew(() => HttpResponse.json(answer));
    const route = await openRoute('paymentSummary', summary(), titleShown);
    fireEvent.press(payButton()!);
    await settle(100);
    expect(screen.getByText(message)).toBeTruthy();
    await settleUntil(() => route.closed());
    expect(route.result()).toBe(false);
    // Back on the route beneath the summary, which shows that the summary is gone and that no
    // payment page was opened.
    expect(currentRoute()?.name).toBe('presentation');
  });
});

describe('after paying', () => {
  // The purchase is of package 12 at centre 5, yet centre 3 is in the list: a purchase is expected
  // to make the records of other centres old too.
  const heldKeys = [
    QueryKeys.packageDetails('12'),
    QueryKeys.ownedPackages(),
    QueryKeys.center('3'),
  ];
  // An entry that is missing gives `undefined`, which equals neither true nor false in the checks,
  // so a dropped record cannot pass for a fresh one.
  const madeOld = () => heldKeys.map((key) => ServerState.client.getQueryState(key)?.isInvalidated);

  // Jest runs the outer `beforeEach` first, so these entries go in after the fresh start. Data
  // that was just set is not invalidated, so the flags begin as false.
  beforeEach(() => {
    for (const key of heldKeys) ServerState.client.setQueryData(key, { loaded: true });
  });

  // Each row gives the case name, whether the records end up old, whether a saved card pays, and
  // the server's answer. The third and fourth have to agree, because the card decides which of the
  // two addresses receives the request.
  test.each<[string, boolean, boolean, () => void]>([
    ['a saved card that paid', true, true, () => answerSaved(() => ok())],
    [
      'a saved card refused',
      false,
      true,
      () =>
        answerSaved(() =>
          HttpResponse.json({ message: 'Kart rədd edildi', code: 402 }, { status: 402 }),
        ),
    ],
    [
      'a saved card with no answer, which may have paid',
      true,
      true,
      () => answerSaved(() => HttpResponse.error()),
    ],
    [
      'a payment page that was shown and left',
      true,
      false,
      () =>
        answerNew(() =>
          HttpResponse.json({ status: 'success', redirect_url: 'https://pay.example/p/1' }),
        ),
    ],
    [
      'a payment page refused',
      false,
      false,
      () => answerNew(() => HttpResponse.json({ status: 'error' })),
    ],
  ])(
    '%s: the package and its centre are old afterwards: %p',
    async (_case, old, withCard, answer) => {
      answer();
      const route = await openRoute('paymentSummary', summary({ card: withCard }), titleShown);
      // Opening the summary must not make anything old; only the payment may.
      expect(madeOld()).toEqual([false, false, false]);
      fireEvent.press(payButton()!);
      // Long enough for the success dialog to run out after a payment with a saved card.
      await settle(3500);
      // Only the case with an accepted payment page gets here. While that page is open the records
      // still count as fresh; leaving it is what makes them old.
      if (currentRoute()?.name === 'webView') {
        expect(madeOld()).toEqual([false, false, false]);
        fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
      }
      await settleUntil(() => route.closed());
      expect(madeOld()).toEqual([old, old, old]);
    },
  );

  test('the purchase counts even when the member left during the success dialog', async () => {
    answerSaved(() => ok());
    const route = await openRoute('paymentSummary', summary({ card: true }), titleShown);
    const back = screen.getAllByRole('button', { name: 'Back' }).at(-1)!;
    fireEvent.press(payButton()!);
    await settle(300);
    // The member leaves 300 ms after paying, with the dialog still up. The records must become old
    // all the same, so that step cannot depend on the summary still being open.
    fireEvent.press(back);
    await settleUntil(() => route.closed());
    await settle(3000);
    expect(madeOld()).toEqual([true, true, true]);
  });
});

describe('read from the store by its ids', () => {
  const emptyShown = () => screen.queryByText('Nothing here yet') !== null;

  test('a past payment opened with nothing held loads the history and shows the one named', async () => {
    // Both payments come from the same defaults and differ in date, price and card. The second one
    // is asked for, so a search by package alone would show the wrong amounts.
    server.use(
      http.get(
        `${API}/payment/history`,
        log.recordAnd(() =>
          HttpResponse.json([
            paymentJson(),
            paymentJson({ created_at: '2025-02-01 09:00', qiymet: '50', card_mask: null }),
          ]),
        ),
      ),
    );
    await openRoute(
      'paymentSummary',
      { of: 'pastPayment', packageId: '12', createdAt: '2025-02-01 09:00' },
      () => line('Price') !== null,
    );
    expect(lineValue('Price')).toBe('50.00 AZN');
    // The default discount of 15 % takes 7.50 off 50 and leaves 42.50.
    expect(lineValue('Amount to pay')).toBe('42.50 AZN');
    expect(lineValue('Provider')).toBe('Atlet MMC');
    expect(line('Card number')).toBeNull();
    expect(payButton()).toBeNull();
    expect(log.to('payment/history')).toHaveLength(1);
  });

  test('the lines follow the record: a new answer under its key shows the new amounts', async () => {
    const args = summary({ price: 40, discountPercent: 25 });
    await openRoute('paymentSummary', args, titleShown);
    expect(lineValue('Amount to pay')).toBe('30.00 AZN');
    // Writes to the store while the summary is open, without any request. The price of 60 at the
    // unchanged 25 % takes 15 off and leaves 45.
    act(() => {
      ServerState.client.setQueryData(QueryKeys.center('5'), { ...centerRecord, price: 60 });
    });
    await settle(10);
    expect(lineValue('Price')).toBe('60.00 AZN');
    expect(lineValue('Amount to pay')).toBe('45.00 AZN');
  });

  // The arguments are functions because building them writes to the store. Jest evaluates the
  // table before any test runs, ahead of the fresh start, so the writes have to wait until the
  // test calls them.
  test.each<[string, () => PaymentSummaryArgs]>([
    [
      'a past payment the history no longer holds',
      () => {
        // Called only for the payment it stores; the arguments it returns are replaced by ones
        // with a date one second later, which match nothing held.
        summary({ readOnly: true });
        return { of: 'pastPayment', packageId: '12', createdAt: '2024-01-15 10:20:31' };
      },
    ],
    [
      'a saved card removed since it was chosen',
      () => {
        const args = summary({ card: true });
        // This has to come after `summary`, which stores the card. The arguments still name card
        // 7, but the list is now empty.
        ServerState.client.setQueryData(QueryKeys.cards(), []);
        return args;
      },
    ],
  ])('%s: nothing to pay or show', async (_case, args) => {
    await openRoute('paymentSummary', args(), emptyShown);
    // A card id that finds no card does not turn into a purchase with a new card: the button is
    // missing altogether.
    expect(payButton()).toBeNull();
    expect(line('Price')).toBeNull();
  });
});
