/*
 * Asks a running server for its answers and checks that the app can read them. One suite holds
 * each answer against the strict schemas of ClientRecords and then pins some values of the demo
 * data; the other feeds answers to the app's own decoders and asks that they do not throw. Each
 * suite starts its own server and signs in before its tests, which share that server and token.
 * Most requests come from tables, so covering another endpoint takes one more row.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import * as z from 'zod/mini';

import { Gender } from '../../src/features/auth/api';
import { CenterFilter, FitnessCenterItem } from '../../src/features/centers/api';
import { LoginResponse } from '../../src/core/session/LoginResponse';
import { NotificationItem } from '../../src/features/notifications/api';
import { OwnedPackageItem } from '../../src/features/packages/api';
import * as Records from './contract/ClientRecords';
import type { TestServer } from './helpers';
import { read, startServer } from './helpers';

/**
 * The app's dashboard record cannot be loaded under Node: its module reaches the other features
 * through their index files, which bring in screens and icon fonts. Its lists are read here with
 * the records it hands them to.
 */
function dashboardFromJson(json: unknown): void {
  // The schema lets a list be null or absent, but `forEach` and the spread below throw on either.
  // So this decoder passes only when all four lists are there, though they may be empty.
  Records.Dashboard.parse(json);
  const lists = json as Record<'packages' | 'lastAttended' | 'popular' | 'discount', unknown[]>;
  // The decoded records are dropped, since only a throw counts. `fromJson` is handed over without
  // its class, so a version that took `this` from the call would fail here.
  lists.packages.forEach(OwnedPackageItem.fromJson);
  [...lists.lastAttended, ...lists.popular, ...lists.discount].forEach(FitnessCenterItem.fromJson);
}

/** Every endpoint's answer, read with the record of the app that calls it. */
describe('answers as the app reads them', () => {
  let server: TestServer;
  let token: string;

  before(async () => {
    server = await startServer();
    token = await server.login();
  });
  after(() => server.close());

  it('sign-in answers the session record', async () => {
    const answer = await server.api('POST', 'login', {
      body: { phoneNumber: '501234567', password: 'demo1234' },
      headers: { appversioncode: '200' },
    });
    const session = read(Records.LoginResponse, answer);
    assert.equal(session.name, 'Aysel Quliyeva');
    // `equal` is the strict one here, so the text "1" would fail.
    assert.equal(session.notificationCount, 1);
    assert.equal(session.hasNewVersion, '0');
  });

  // A row holds the test's name, method, path, schema and, where needed, the body. The ids in the
  // paths must exist in the seeded data. The POST rows stand last, so the GET rows are read before
  // them, while the tests below the table run on whatever state the POSTs left.
  const cases: [string, 'GET' | 'POST', string, z.ZodMiniType, unknown?][] = [
    ['gender', 'GET', 'gender', z.array(Records.Gender)],
    ['dashboard', 'GET', 'dashboard', Records.Dashboard],
    ['filters', 'GET', 'filters', Records.CenterFilter],
    ['search', 'GET', 'fitness/search?lat=40.4&lng=49.85', z.array(Records.FitnessCenterItem)],
    ['details', 'GET', 'fitness/detail/1', Records.FitnessCenterDetail],
    ['cards', 'GET', 'payment/cards', z.array(Records.CreditCardItem)],
    ['subscriptions', 'GET', 'user/subscriptions', z.array(Records.OwnedPackageItem)],
    ['package details', 'GET', 'package/detail/11', Records.OwnedPackageDetails],
    ['class list', 'GET', 'fitness/classList/11', Records.ClassList],
    ['payment history', 'GET', 'payment/history', z.array(Records.PaymentHistory)],
    ['comments', 'GET', 'fitness/comments/1/10/1', Records.CommentPage],
    ['ratings', 'GET', 'user/ratings', Records.RatingHistory],
    ['profile', 'GET', 'profile', Records.UserProfileInfo],
    ['regions', 'GET', 'regions', z.array(Records.City)],
    ['faq', 'GET', 'faq', z.array(Records.FaqItem)],
    ['notifications', 'GET', 'notification', z.array(Records.NotificationItem)],
    ['last unseen', 'GET', 'notification/seen/last', z.array(Records.NotificationItem)],
    ['package/buy', 'POST', 'package/buy', Records.BuyPackageResult, { packageId: 1, classId: 0 }],
    ['save card', 'POST', 'payment/save/card', Records.SaveCardResult, { description: 'Yeni' }],
    ['report', 'POST', 'report', Records.Success, { centerId: '1', note: 'Duş işləmir' }],
    ['like', 'POST', 'fitness/comment/like', Records.Success, { commentId: 1 }],
    [
      'token',
      'POST',
      'notification/token/save',
      Records.Success,
      { playerId: 'device-1', osName: 'Android' },
    ],
  ];

  // The loop registers its tests before the `before` hook has run, when `server` and `token` are
  // still unset. They may be read only inside the callback.
  for (const [name, method, path, schema, body] of cases) {
    it(`${name} (${method} ${path})`, async () => {
      read(schema, await server.api(method, path, { token, body }));
    });
  }

  it('speaks the language of Accept-Language', async () => {
    // Sends no token, so this also shows that the gender list is answered without signing in.
    const names = async (lang: string) =>
      read(z.array(Records.Gender), await server.api('GET', 'gender', { lang })).map((g) => g.name);
    assert.deepEqual(await names('az'), ['Kişi', 'Qadın']);
    assert.deepEqual(await names('en'), ['Male', 'Female']);
    assert.deepEqual(await names('ru'), ['Мужской', 'Женский']);
    const filters = read(
      Records.CenterFilter,
      await server.api('GET', 'filters', { token, lang: 'ru' }),
    );
    assert.equal(filters.orders[0].name, 'По рейтингу');
    const faq = read(
      z.array(Records.FaqItem),
      await server.api('GET', 'faq', { token, lang: 'en' }),
    );
    assert.equal(faq[0].question, 'How do I buy a package?');
  });

  it('offers two sort orders with one default and the filter key "discount"', async () => {
    const filters = read(Records.CenterFilter, await server.api('GET', 'filters', { token }));
    assert.equal(filters.orders.length, 2);
    // Compares position as well as number: the first order is the default and the second is not,
    // so ['0', '1'] would fail too.
    assert.deepEqual(
      filters.orders.map((o) => o.default),
      ['1', '0'],
    );
    // Looks for the key and not the name, which is a display text. The decoder suite sends the
    // same key back as `filters=discount`.
    assert.ok(filters.filters.some((f) => f.filter_key === 'discount'));
  });

  it("the centre's details carry both phones, the pictures and the trainers", async () => {
    const details = read(
      Records.FitnessCenterDetail,
      await server.api('GET', 'fitness/detail/1', { token }),
    );
    // Both numbers travel in one text, parted by a semicolon: "a;b" splits into 2. An absent phone
    // gives undefined and fails.
    assert.equal(details.item.phone?.split(';').length, 2);
    assert.ok(details.images.length >= 3);
    assert.ok(details.trainers.length >= 2);
  });
});

/** The same answers through the app's own decoders, so client and server agree both ways. */
describe('answers through the client decoders', () => {
  // A separate server keeps the POST rows of the suite above from changing what is decoded here.
  let server: TestServer;
  let token: string;

  before(async () => {
    server = await startServer();
    token = await server.login();
  });
  after(() => server.close());

  const decoders: [string, 'GET' | 'POST', string, (json: unknown) => unknown, unknown?][] = [
    [
      'login',
      'POST',
      'login',
      LoginResponse.fromJson,
      { phoneNumber: '501234567', password: 'demo1234' },
    ],
    ['gender', 'GET', 'gender', Gender.listFromJson],
    ['dashboard', 'GET', 'dashboard', dashboardFromJson],
    ['filters', 'GET', 'filters', CenterFilter.fromJson],
    ['search', 'GET', 'fitness/search?lat=40.4&lng=49.85', FitnessCenterItem.listFromJson],
    [
      'search with every parameter',
      'GET',
      'fitness/search?order=1&services=1&regions=1&filters=discount&text=a&lat=40.4&lng=49.85',
      FitnessCenterItem.listFromJson,
    ],
    ['subscriptions', 'GET', 'user/subscriptions', OwnedPackageItem.listFromJson],
    ['notifications', 'GET', 'notification', NotificationItem.listFromJson],
    ['last unseen', 'GET', 'notification/seen/last', NotificationItem.firstFromJson],
  ];

  for (const [name, method, path, decode, body] of decoders) {
    it(`${name} (${method} ${path})`, async () => {
      const answer = await server.api(method, path, { token, body });
      // Checked before decoding, with the body as the message, so an error answer shows its own
      // text and not a decoder's complaint.
      assert.equal(answer.status, 200, answer.body);
      // `answer.json()` runs inside the closure, so a body that is not JSON fails the same
      // assertion.
      assert.doesNotThrow(() => decode(answer.json()));
    });
  }
});
