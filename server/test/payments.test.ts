/*
 * Follows purchases and card saving from the API call through the payment page to what the member
 * holds afterwards. `page` asks the API for a payment address, `form` builds what a browser would
 * post to it, and `status`, the payment history and the card list show the result. Each test runs
 * on a fresh server with the demo member signed in. Nothing is bought or saved by opening a page;
 * that takes a post with a card that pays.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import * as z from 'zod/mini';

import * as Records from './contract/ClientRecords';
import type { TestServer } from './helpers';
import { read, refused, registerMember, snapshot, startServer } from './helpers';

/**
 * The card number decides the outcome: this one is charged (200), the next is valid but declined
 * (402).
 */
const PAYS = '4242 4242 4242 4242';
const DECLINES = '4000 0000 0000 0002';

/**
 * The payment page takes an HTML form, not JSON, so the body goes out as `raw` with its own
 * content type. The defaults are valid; a test overrides just the field it wants refused.
 */
function form(number: string, expiry = '12/30', cvc = '123') {
  return {
    raw: new URLSearchParams({ number, expiry, cvc }).toString(),
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  };
}

describe('payments', () => {
  let server: TestServer;
  let token: string;
  beforeEach(async () => {
    server = await startServer();
    token = await server.login();
  });
  afterEach(() => server.close());

  // The status comes back as a digit in a string: here '4' is never held, '3' can be used and '1'
  // is used up. Package ids are strings in the answer too, hence `String(packageId)`.
  const status = async (centre: number, packageId: number) => {
    const details = read(
      Records.FitnessCenterDetail,
      await server.api('GET', `fitness/detail/${centre}`, { token }),
    );
    return details.packages.find((p) => p.id === String(packageId))!.activity_status;
  };
  // `path` also picks the schema to read the answer with. Only the path of the address is
  // returned, because the tests call the server by path, whatever public host the address names.
  const page = async (path: 'package/buy' | 'payment/save/card', body: unknown) => {
    const answer = read(
      path === 'package/buy' ? Records.BuyPackageResult : Records.SaveCardResult,
      await server.api('POST', path, { token, body }),
    );
    return new URL(answer.redirect_url).pathname;
  };

  it('records a purchase on the payment page only when the card pays', async () => {
    // Package 1 is the "Start 8" of the first centre, which the demo member never held.
    assert.equal(await status(1, 1), '4');
    const path = await page('package/buy', { packageId: 1, classId: 0 });
    const shown = await server.call('GET', path);
    assert.equal(shown.status, 200);
    assert.match(shown.body, /<form/);
    assert.match(shown.body, /AZN/);

    // Taken once the page exists, so a difference could come only from the declined post. The
    // decline does not use the page up: the same path is paid right after.
    const before = snapshot(server.db);
    const declined = await server.call('POST', path, form(DECLINES));
    assert.equal(declined.status, 402);
    assert.equal(Buffer.compare(before, snapshot(server.db)), 0);
    assert.equal(await status(1, 1), '4');

    const paid = await server.call('POST', path, form(PAYS));
    // The body is passed as the message, so a failure prints the page that was answered.
    assert.equal(paid.status, 200, paid.body);
    assert.equal(await status(1, 1), '3');
    const history = read(
      z.array(Records.PaymentHistory),
      await server.api('GET', 'payment/history', { token }),
    );
    assert.equal(history[0].package_id, '1');
    // The mask keeps the first six and last four digits without the spaces: 4242 4242 4242 4242
    // becomes 424242******4242.
    assert.equal(history[0].card_mask, '424242******4242');
    assert.equal(history[0].payment_type, '0');

    // A page that has been paid refuses a second post, so sending the form twice cannot charge
    // twice.
    assert.equal((await server.call('POST', path, form(PAYS))).status, 409);
  });

  it('refuses card details that are not a test card or not valid', async () => {
    const path = await page('package/buy', { packageId: 1, classId: 0 });
    const before = snapshot(server.db);
    // One fault per attempt: a number that is not a test card, an expiry in January 2020 and a
    // one-digit CVC. They get 422, apart from the 402 of a valid card that is declined.
    for (const attempt of [
      form('5555 5555 5555 4444'),
      form(PAYS, '01/20'),
      form(PAYS, '12/30', '1'),
    ]) {
      assert.equal((await server.call('POST', path, attempt)).status, 422);
    }
    assert.equal(Buffer.compare(before, snapshot(server.db)), 0);
  });

  it('lets a payment page expire after half an hour', async () => {
    const path = await page('package/buy', { packageId: 1, classId: 0 });
    // 31 minutes, one more than the page lives. An expired page is still known and answers 410,
    // while a token that was never issued gets 404.
    server.advance(31 * 60_000);
    assert.equal((await server.call('GET', path)).status, 410);
    assert.equal((await server.call('POST', path, form(PAYS))).status, 410);
    assert.equal((await server.call('GET', '/pay/unknown-token')).status, 404);
  });

  it('saves a card from the card page when it pays', async () => {
    const cards = async () =>
      read(z.array(Records.CreditCardItem), await server.api('GET', 'payment/cards', { token }));
    assert.equal((await cards()).length, 1);
    const path = await page('payment/save/card', { description: 'Maaş kartı' });
    // The declined post adds no card and leaves the page open for the paying one.
    assert.equal((await server.call('POST', path, form(DECLINES))).status, 402);
    assert.equal((await cards()).length, 1);
    assert.equal((await server.call('POST', path, form(PAYS))).status, 200);
    const saved = await cards();
    // The id is copied from the answer itself, so this comparison fixes the other fields and
    // leaves the id open.
    assert.deepEqual(saved.at(-1), {
      card_id: saved.at(-1)!.card_id,
      card_mask: '424242******4242',
      card_name: 'Visa',
      description: 'Maaş kartı',
    });
    // Deletes the card the member began with; of the two, the one just saved remains.
    read(
      Records.Success,
      await server.api('DELETE', 'payment/delete/card', {
        token,
        body: { cardId: saved[0].card_id },
      }),
    );
    assert.equal((await cards()).length, 1);
  });

  it('buys with a saved card at once', async () => {
    // No payment page is involved: the answer is a plain success and the package is already held
    // when it arrives.
    read(
      Records.Success,
      await server.api('POST', 'package/buy/saved', {
        token,
        body: { packageId: 1, cardId: '1', classId: 0 },
      }),
    );
    assert.equal(await status(1, 1), '3');
    // Bought again while it can still be used: refused, nothing paid twice.
    const before = snapshot(server.db);
    refused(
      await server.api('POST', 'package/buy/saved', {
        token,
        body: { packageId: 1, cardId: '1', classId: 0 },
      }),
      409,
    );
    assert.equal(Buffer.compare(before, snapshot(server.db)), 0);
  });

  it('renews a used-up package as a new holding', async () => {
    // Purchase 2 is the used-up "Start 8" (package 4) of the second centre.
    assert.equal(await status(2, 4), '1');
    read(
      Records.Success,
      await server.api('POST', 'package/buy/saved', {
        token,
        body: { packageId: 4, cardId: '1', classId: 0 },
      }),
    );
    assert.equal(await status(2, 4), '3');
    const details = read(
      Records.OwnedPackageDetails,
      await server.api('GET', 'package/detail/4', { token }),
    );
    // The detail of package 4 now describes the new holding, which reads '8' although the earlier
    // one was used up.
    assert.equal(details.packageDetail.qalan_gedish_sayi, '8');
  });

  it('sells a class package only with a class that has room', async () => {
    // Package 11 (yoga group of centre 4) has class 1, the member's, and class 2, which is full.
    refused(
      await server.api('POST', 'package/buy', { token, body: { packageId: 11, classId: 1 } }),
      409,
    );
    // The demo member already holds this package and would get 409 for that. A newcomer holds
    // nothing, so the 409 must come from the full class, which the message confirms.
    const newcomer = await registerMember(server);
    const full = await server.api('POST', 'package/buy', {
      token: newcomer,
      body: { packageId: 11, classId: 2 },
    });
    assert.match(refused(full, 409), /boş yer yoxdur/);
    const groupOfQala = 21; // Qala Athletics' boxing group, never held
    const classes = read(
      Records.ClassList,
      await server.api('GET', `fitness/classList/${groupOfQala}`, { token }),
    );
    // Class id 0 stands for no class, as in the purchases of package 1 above; a group package
    // cannot be sold that way.
    refused(
      await server.api('POST', 'package/buy', {
        token,
        body: { packageId: groupOfQala, classId: 0 },
      }),
      400,
    );
    // Class 1 exists but belongs to package 11, so it does not fit this group.
    refused(
      await server.api('POST', 'package/buy', {
        token,
        body: { packageId: groupOfQala, classId: 1 },
      }),
      400,
    );
    // With a class of its own group the purchase goes through to a payment page.
    read(
      Records.BuyPackageResult,
      await server.api('POST', 'package/buy', {
        token,
        body: { packageId: groupOfQala, classId: classes.classlist[0].classId },
      }),
    );
  });
});
