/*
 * Takes purchases and saved cards through a demo server and reads the results with the app's
 * decoders. Buying a package returns the address of a payment page; the card form is posted to
 * that page, and only a paid form changes the history and the member's packages. A saved card
 * skips the page and is charged in the one call. Each test gets a new server and login, so counts
 * and lists start from the same demo data.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { ClassItem, OwnedPackageDetails, OwnedPackageItem } from '../../src/features/packages/api';
import {
  CreditCardItem,
  PaymentHistory,
  PaymentPageAddress,
  PaymentSummaryData,
  SaveCardResult,
} from '../../src/features/payments/api';
import type { TestServer } from './helpers';
import { snapshot, startServer } from './helpers';

/**
 * The payment page answers 200 to the first number and 402 to the second. Both are sent with their
 * spaces, and the history later shows the first as 424242******4242: six digits, six stars, four
 * digits.
 */
const PAYS = '4242 4242 4242 4242';
const DECLINES = '4000 0000 0000 0002';

function cardForm(number: string) {
  // The page takes an ordinary web form, not JSON. Expiry and code stay the same, so the card
  // number alone decides between paid and declined.
  return {
    raw: new URLSearchParams({ number, expiry: '12/30', cvc: '123' }).toString(),
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  };
}

/** The summary the history row opens, as the app makes it. */
function summaryOf(payment: PaymentHistory): PaymentSummaryData {
  // No final amount is passed in. The summary supplies `finalAmount` itself, which is what makes
  // comparing it with the payment page worthwhile.
  return new PaymentSummaryData({
    centerName: payment.centerName,
    packageId: payment.packageId,
    packageName: payment.packageName,
    startDate: payment.startDate,
    endDate: payment.endDate,
    services: payment.services,
    usageCount: payment.usageCount,
    discountPercent: payment.discountPercent,
    price: payment.price,
    cardMask: payment.cardMask,
    executor: payment.executor ?? 'Kalvio',
    card: undefined,
    readOnly: true,
    isCardPayment: payment.isCardPayment,
  });
}

describe('payment answers through the app decoders', () => {
  let server: TestServer;
  let token: string;
  beforeEach(async () => {
    server = await startServer();
    token = await server.login();
  });
  afterEach(() => server.close());

  // Reads `server` and `token` when called, so this one function follows the new server of each
  // test.
  const json = async (method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown) => {
    const answer = await server.api(method, path, { token, body });
    assert.equal(answer.status, 200, answer.body);
    return answer.json();
  };
  const history = async () => PaymentHistory.listFromJson(await json('GET', 'payment/history'));
  const holdings = async () =>
    OwnedPackageItem.listFromJson(await json('GET', 'user/subscriptions'));

  it('reads the cards, the history, a package in full and a class list', async () => {
    assert.ok(CreditCardItem.listFromJson(await json('GET', 'payment/cards')).length >= 0);
    assert.ok((await history()).length > 0);
    const details = OwnedPackageDetails.fromJson(await json('GET', 'package/detail/11'));
    assert.equal(details.packageId, '11');
    const classes = ClassItem.listFromJson(await json('GET', 'fitness/classList/11'));
    // Two whole numbers with a slash, such as "3/12". An empty class list passes as well.
    for (const item of classes) assert.match(item.attendanceStatus, /^\d+\/\d+$/);
  });

  it('names payment and card pages the app agrees to open', async () => {
    const buy = (await json('POST', 'package/buy', { packageId: 1, classId: 0 })) as {
      status: string;
      redirect_url: string;
    };
    assert.equal(buy.status, 'success');
    // The demo serves its pages beside its API, on the origin it names in its answers.
    const api = `${new URL(buy.redirect_url).origin}/`;
    // `check` returns the address it accepts and throws on one it refuses, so a match also proves
    // that the address was accepted. The slash is added to `api` above because an origin has none
    // at its end.
    assert.match(PaymentPageAddress.check(buy.redirect_url, api), /\/pay\//);
    const card = (await json('POST', 'payment/save/card', { description: 'Yeni' })) as {
      redirect_url: string;
    };
    assert.match(PaymentPageAddress.check(card.redirect_url, api), /\/pay\//);
    assert.equal(SaveCardResult.fromJson(card).redirectUrl, card.redirect_url);
    // Any other origin over plain http is refused before a card can be typed into it.
    assert.throws(
      () => PaymentPageAddress.check(card.redirect_url, 'https://api.kalvio.example'),
      /Payment URL is invalid/,
    );
  });

  it('a paid purchase shows in the history with the amounts of its payment page', async () => {
    const before = (await history()).length;
    const buy = (await json('POST', 'package/buy', { packageId: 1, classId: 0 })) as {
      redirect_url: string;
    };
    const path = new URL(buy.redirect_url).pathname;
    // Fetched before the form is posted, so the amount compared below is the one shown before
    // paying.
    const page = await server.call('GET', path);
    const paid = await server.call('POST', path, cardForm(PAYS));
    assert.equal(paid.status, 200, paid.body);

    const payments = await history();
    assert.equal(payments.length, before + 1);
    // The history lists the newest payment first, so the purchase just made is at index 0.
    const summary = summaryOf(payments[0]);
    assert.equal(summary.packageId, '1');
    assert.equal(summary.isCardPayment, true);
    assert.equal(summary.cardMask, '424242******4242');
    // The page the member paid on and the summary the history opens show the same amount.
    assert.ok(page.body.includes(`${summary.finalAmount.toFixed2()} AZN`), page.body);
    assert.ok((await holdings()).some((item) => item.packageId === '1'));
  });

  it('a declined card and a page left without paying leave packages and history as they were', async () => {
    const beforeHistory = await history();
    const beforeHoldings = await holdings();
    const before = snapshot(server.db);

    const declinedPage = (await json('POST', 'package/buy', { packageId: 1, classId: 0 })) as {
      redirect_url: string;
    };
    const declined = await server.call(
      'POST',
      new URL(declinedPage.redirect_url).pathname,
      cardForm(DECLINES),
    );
    assert.equal(declined.status, 402);
    // A page opened and left: nothing is posted to it.
    await json('POST', 'package/buy', { packageId: 1, classId: 0 });

    // Compares the full decoded lists, so a changed amount or order fails too, not just an extra
    // row.
    assert.deepEqual(await history(), beforeHistory);
    assert.deepEqual(await holdings(), beforeHoldings);
    // The database must differ although the lists do not: opening a checkout is written down even
    // if nobody pays. The history and the package list therefore have to leave unpaid checkouts
    // out.
    assert.ok(Buffer.compare(before, snapshot(server.db)) !== 0, 'checkouts are recorded');
  });

  it('a saved-card purchase is recorded at once with the card', async () => {
    // Saving a card also goes through a page. This call sends just a description, and the number
    // is posted to the address it returns.
    const saved = (await json('POST', 'payment/save/card', { description: 'Əsas' })) as {
      redirect_url: string;
    };
    await server.call('POST', new URL(saved.redirect_url).pathname, cardForm(PAYS));
    // Cards are listed with the newest last, the reverse of the history. The description confirms
    // that the right one was picked.
    const [card] = CreditCardItem.listFromJson(await json('GET', 'payment/cards')).slice(-1);
    assert.equal(card.description, 'Əsas');

    // There is no page to visit here: the 200 means the purchase is done, and the history shows it
    // straight away.
    const answer = await server.api('POST', 'package/buy/saved', {
      token,
      body: { packageId: 1, cardId: card.cardId, classId: 0 },
    });
    assert.equal(answer.status, 200, answer.body);
    assert.equal((await history())[0].cardMask, card.cardMask);

    // The card is named in the body of the DELETE, not in the path. Having been used for a
    // purchase does not keep it from being removed.
    const removed = await server.api('DELETE', 'payment/delete/card', {
      token,
      body: { cardId: card.cardId },
    });
    assert.equal(removed.status, 200, removed.body);
    const left = CreditCardItem.listFromJson(await json('GET', 'payment/cards'));
    assert.ok(!left.some((item) => item.cardId === card.cardId));
  });

  it('a class membership names the class by a text, as the app sends it', async () => {
    // The decoder gives `classId` as a number, so passing it on unchanged is the form the server
    // must refuse.
    const [mine] = ClassItem.listFromJson(await json('GET', 'fitness/classList/11'));
    const asNumber = await server.api('POST', 'fitness/saveClassMembership', {
      token,
      body: { classId: mine.classId },
    });
    assert.ok(asNumber.status >= 400 && asNumber.status < 500, asNumber.body);
    const asText = await server.api('POST', 'fitness/saveClassMembership', {
      token,
      body: { classId: String(mine.classId) },
    });
    // Rules out only the status for a malformed request. Whether this member may join the class is
    // a separate question that the test leaves open.
    assert.notEqual(asText.status, 400, asText.body);
  });
});
