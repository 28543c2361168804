/*
 * Checks who may call the API and whose data they reach. The first group sends missing and wrong
 * tokens to the protected routes, tries the open ones without a token, and looks at how passwords
 * and tokens are stored. The second registers another member and tries to read or use what the
 * demo member owns. Where a call must be refused, a snapshot of the database before and after
 * shows that it also wrote nothing.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { TestServer } from './helpers';
import { read, refused, registerMember, snapshot, startServer } from './helpers';
import * as Records from './contract/ClientRecords';
import * as z from 'zod/mini';

/**
 * Each row is a method, a path and an optional body, and becomes one test. The list is kept by
 * hand, so a new protected route is covered only once it is added. Some bodies are incomplete,
 * such as `{}` for `profile/edit`: the 401 must come before any complaint about the body.
 */
const PROTECTED: ['GET' | 'POST' | 'DELETE', string, unknown?][] = [
  ['GET', 'dashboard'],
  ['GET', 'filters'],
  ['GET', 'fitness/search?lat=0&lng=0'],
  ['GET', 'fitness/detail/1'],
  ['POST', 'report', { centerId: '1', note: 'x' }],
  ['POST', 'package/buy', { packageId: 1, classId: 0 }],
  ['POST', 'package/buy/saved', { packageId: 1, cardId: '1', classId: 0 }],
  ['GET', 'payment/cards'],
  ['POST', 'payment/save/card', { description: 'x' }],
  ['DELETE', 'payment/delete/card', { cardId: '1' }],
  ['GET', 'user/subscriptions'],
  ['POST', 'package/remove', { id: 2 }],
  ['GET', 'package/detail/2'],
  ['GET', 'fitness/classList/11'],
  ['POST', 'fitness/saveClassMembership', { classId: '1' }],
  ['GET', 'payment/history'],
  ['GET', 'fitness/comments/1/10/1'],
  ['POST', 'fitness/comment/like', { commentId: 1 }],
  ['POST', 'fitness/comment', { centerId: 1, rating: 4, comment: 'x' }],
  ['GET', 'user/ratings'],
  ['POST', 'account/delete', null],
  ['GET', 'profile'],
  ['POST', 'profile/edit', {}],
  ['GET', 'regions'],
  ['POST', 'password/change', { oldPassword: 'demo1234', newPassword: 'x' }],
  ['POST', 'mobile/update', { phoneNumber: '709999999', code: '123456' }],
  ['GET', 'faq'],
  ['POST', 'profile/photo'],
  ['GET', 'notification'],
  ['GET', 'notification/seen/last'],
  ['POST', 'notification/token/save', { playerId: 'p', osName: 'Android' }],
];

describe('the token rule', () => {
  // One server is shared by the whole group, so its tests see each other's sign-ins and codes.
  let server: TestServer;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  // The last case is a bare value without the scheme, the others a missing header and a
  // well-formed one that names no session.
  const wrongTokens: [string, Record<string, string>][] = [
    ['no token', {}],
    ['an unknown token', { 'x-api-token': 'Bearer not-a-session' }],
    ['a token without "Bearer"', { 'x-api-token': 'not-a-session' }],
  ];
  for (const [method, path, body] of PROTECTED) {
    it(`${method} ${path} refuses a missing or wrong token and writes nothing`, async () => {
      // One snapshot covers all three attempts, so a write by any of them shows in the comparison.
      // The name hides the imported `before` hook inside this test.
      const before = snapshot(server.db);
      for (const [, headers] of wrongTokens) {
        refused(await server.api(method, path, { body, headers }), 401);
      }
      // `Buffer.compare` gives 0 only for identical bytes.
      assert.equal(Buffer.compare(before, snapshot(server.db)), 0);
    });
  }

  it('lets sign-in, registration, codes, genders and reset through without a token', async () => {
    // Only a 401 is ruled out for these. The empty bodies for `signup` and `password/reset` may be
    // refused for other reasons, which still shows that the token rule let the call through.
    const open: [string, unknown][] = [
      ['login', { phoneNumber: '501234567', password: 'demo1234' }],
      ['signup', {}],
      ['otp/send', { phoneNumber: '501234567', operationType: 'RESET_PASSWORD' }],
      ['password/reset', {}],
    ];
    for (const [path, body] of open) {
      const answer = await server.api('POST', path, { body });
      assert.notEqual(answer.status, 401, `${path}: ${answer.body}`);
    }
    // This one needs no body, so a full, well-formed answer is expected.
    read(z.array(Records.Gender), await server.api('GET', 'gender'));
  });

  it('refuses a wrong password and an unknown phone alike', async () => {
    const wrongPassword = refused(
      await server.api('POST', 'login', { body: { phoneNumber: '501234567', password: 'nope' } }),
      401,
    );
    const unknownPhone = refused(
      await server.api('POST', 'login', {
        body: { phoneNumber: '509999999', password: 'demo1234' },
      }),
      401,
    );
    // Both refusals must read the same; a difference would tell a caller which phones are
    // registered.
    assert.equal(wrongPassword, unknownPhone);
  });

  it('stores passwords as scrypt hashes and tokens only as digests', async () => {
    const token = await server.login();
    const hash = server.db
      .prepare("SELECT password_hash FROM members WHERE phone = '501234567'")
      .get() as {
      password_hash: string;
    };
    assert.match(hash.password_hash, /^scrypt\$/);
    assert.ok(!hash.password_hash.includes('demo1234'));
    // The table is read directly, because the API gives out the token itself and not what is
    // stored for it.
    const stored = server.db.prepare('SELECT token_digest FROM sessions').all() as {
      token_digest: string;
    }[];
    // `every` is true for an empty list, so the length check makes sure that the login really left
    // a session to look at.
    assert.ok(stored.length > 0 && stored.every((s) => s.token_digest !== token));
  });
});

describe("another member's data", () => {
  let server: TestServer;
  let other: string;
  before(async () => {
    server = await startServer();
    // `other` is the new member's token, used by the rest of the group. The demo member's data
    // sits in the same database, so a query that forgets to filter by member would return rows
    // here.
    other = await registerMember(server);
  });
  after(() => server.close());

  it('a new member sees only their own (empty) packages, cards, payments and profile', async () => {
    assert.deepEqual(
      read(
        z.array(Records.OwnedPackageItem),
        await server.api('GET', 'user/subscriptions', { token: other }),
      ),
      [],
    );
    assert.deepEqual(
      read(
        z.array(Records.CreditCardItem),
        await server.api('GET', 'payment/cards', { token: other }),
      ),
      [],
    );
    assert.deepEqual(
      read(
        z.array(Records.PaymentHistory),
        await server.api('GET', 'payment/history', { token: other }),
      ),
      [],
    );
    const profile = read(
      Records.UserProfileInfo,
      await server.api('GET', 'profile', { token: other }),
    );
    // The phone tells the two profiles apart: the demo member's is 501234567.
    assert.equal(profile.mobil, '709876543');
  });

  // The demo member holds purchase 2 (used up, removable), package 4 and card 1.
  const attempts: [string, 'GET' | 'POST' | 'DELETE', string, unknown, number][] = [
    ['remove their package', 'POST', 'package/remove', { id: 2 }, 404],
    ['read their package', 'GET', 'package/detail/4', undefined, 404],
    [
      'pay with their card',
      'POST',
      'package/buy/saved',
      { packageId: 1, cardId: '1', classId: 0 },
      404,
    ],
    ['delete their card', 'DELETE', 'payment/delete/card', { cardId: '1' }, 404],
    [
      'join a class with their package',
      'POST',
      'fitness/saveClassMembership',
      { classId: '3' },
      403,
    ],
    [
      'comment on a centre never visited',
      'POST',
      'fitness/comment',
      { centerId: 1, rating: 5, comment: 'x' },
      403,
    ],
    ['report a centre never visited', 'POST', 'report', { centerId: '1', note: 'x' }, 403],
  ];
  // The last value is the status expected: 404 where the id names something of the demo member's,
  // 403 where the new member lacks the visit or package the action needs.
  for (const [name, method, path, body, status] of attempts) {
    it(`cannot ${name}, and nothing is written`, async () => {
      // The snapshot is taken after the registration, so only the refused call lies between the
      // two.
      const before = snapshot(server.db);
      refused(await server.api(method, path, { token: other, body }), status);
      assert.equal(Buffer.compare(before, snapshot(server.db)), 0);
    });
  }
});
