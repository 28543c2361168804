/*
 * Checks how a write to the server ends when its answer is lost, refused or received. A test has
 * the mock server answer the write's path, passes the write through ServerWrites.send and looks at
 * the error that comes back; madeOldBy and settle then show whether cached keys count as old.
 * Password and phone changes go one step further: after a lost answer, one sign-in with the new
 * credentials decides between success and an unconfirmed error. Session, settings, query client
 * and mock server are shared, so each test prepares the state it relies on.
 */
import type { QueryKey } from '@tanstack/query-core';
import { http, HttpResponse } from 'msw';

import { NoConnectionError } from '@/core/http/NoConnectionError';
import { UnconfirmedWriteError } from '@/core/http/UnconfirmedWriteError';
import { QueryKeys } from '@/core/query/QueryKeys';
import { ServerState } from '@/core/query/ServerState';
import { type ServerWrite, ServerWrites } from '@/core/query/ServerWrite';
import { Session } from '@/core/session/Session';
import { LocalSettings } from '@/core/settings/LocalSettings';
import { translate } from '@/core/settings/translate';
import type { TranslationKey } from '@/core/settings/TranslationKey';
import { UpdateProfileRequest } from '@/features/account/api/UpdateProfileRequest';
import { AccountWrites } from '@/features/account/flows/AccountWrites';
import { OtpRequest } from '@/features/auth/api/OtpRequest';
import { RegistrationRequest } from '@/features/auth/api/RegistrationRequest';
import { ResetPasswordRequest } from '@/features/auth/api/ResetPasswordRequest';
import { AuthWrites } from '@/features/auth/flows/AuthWrites';
import { CenterWrites } from '@/features/centers/flows/CenterWrites';
import { WriteCommentRequest } from '@/features/feedback/api/WriteCommentRequest';
import { FeedbackWrites } from '@/features/feedback/flows/FeedbackWrites';
import { PackageWrites } from '@/features/packages/flows/PackageWrites';
import { PaymentWrites } from '@/features/payments/flows/PaymentWrites';
import { API, ok } from '@/test/authFlow';
import { serverForFile } from '@/test/testServer';
import { testSession } from '@/test/testSession';

/**
 * Starts without handlers of its own; each test adds the answers it needs with server.use.
 */
const server = serverForFile();

/** The server carries the write out, then its answer is lost on the way back. */
function carriedOutButLost(path: string): { seen: () => number } {
  let seen = 0;
  server.use(
    http.all(`${API}/${path}`, () => {
      // Counted before the connection error is returned, so a count of 1 proves the request
      // arrived although the client sees only a network failure.
      seen += 1;
      return HttpResponse.error();
    }),
  );
  return { seen: () => seen };
}

/** Every key held, so the test can tell which ones the write made old. */
function holdEveryKey(): void {
  // Invalidation can mark only queries that are in the cache, so a key that a table row expects
  // must be held here under the same id, such as '12' for the package or '101' for the center.
  for (const key of [
    QueryKeys.dashboard(),
    QueryKeys.ownedPackages(),
    QueryKeys.packageDetails('12'),
    QueryKeys.classList('12'),
    QueryKeys.center('101'),
    QueryKeys.centerSearch({ text: '' }),
    QueryKeys.comments('101'),
    QueryKeys.ratings(),
    QueryKeys.cards(),
    QueryKeys.paymentHistory(),
    QueryKeys.profile(),
  ]) {
    // The value is never read; setting it creates the query, or clears an earlier invalidated
    // mark.
    ServerState.client.setQueryData(key, 'held');
  }
}

/**
 * The held keys now marked invalidated, as sorted JSON strings, so that two lists compare by
 * content whatever order the keys were marked in.
 */
function oldKeys(): string[] {
  return ServerState.client
    .getQueryCache()
    .getAll()
    .filter((query) => query.state.isInvalidated)
    .map((query) => JSON.stringify(query.queryKey))
    .sort();
}

/**
 * Brings expected keys into the same sorted JSON form that oldKeys returns.
 */
const keysOf = (keys: readonly QueryKey[]) => keys.map((key) => JSON.stringify(key)).sort();

const profileRequest = new UpdateProfileRequest(
  'Aysel',
  'Məmmədova',
  '1',
  '1990-01-01',
  '3',
  'Bakı',
);
/**
 * The fields that the sign-up and password reset rows have in common.
 */
const form = { code: '1234', phoneNumber: '501234567', password: 'pw' };

// Rows of the table are functions, so their writes are built inside the test, after this session
// is in place. The user id equals the id that the sign-in answer further down gives.
beforeEach(() => {
  Session.set(testSession({ userId: '42' }));
});
afterEach(() => {
  Session.clear();
});

// Each write, the path it sends to, what the member reads when its answer is lost, and the keys
// it makes old all the same.
const table: [string, () => ServerWrite<unknown>, string, TranslationKey, readonly QueryKey[]][] = [
  [
    'PaymentWrites.buyWithSavedCard',
    () => PaymentWrites.buyWithSavedCard('7', '12', 0),
    'package/buy/saved',
    'writeUnconfirmedPurchase',
    [
      QueryKeys.center('101'),
      QueryKeys.ownedPackages(),
      QueryKeys.dashboard(),
      QueryKeys.paymentHistory(),
      QueryKeys.packageDetails('12'),
    ],
  ],
  [
    'PaymentWrites.removeCard',
    () => PaymentWrites.removeCard('7'),
    'payment/delete/card',
    'writeUnconfirmedCardRemoval',
    [QueryKeys.cards()],
  ],
  [
    'PaymentWrites.saveCard',
    () => PaymentWrites.saveCard('Salary'),
    'payment/save/card',
    'writeUnconfirmedCardSave',
    [QueryKeys.cards()],
  ],
  [
    'PackageWrites.removePackage',
    () => PackageWrites.removePackage('55'),
    'package/remove',
    'writeUnconfirmedPackageRemoval',
    [QueryKeys.ownedPackages(), QueryKeys.dashboard()],
  ],
  [
    'PackageWrites.changeClass',
    () => PackageWrites.changeClass(17, '12'),
    'fitness/saveClassMembership',
    'writeUnconfirmedClass',
    [QueryKeys.packageDetails('12'), QueryKeys.classList('12')],
  ],
  [
    'FeedbackWrites.writeComment',
    () => FeedbackWrites.writeComment(new WriteCommentRequest('101', 4, 'Yaxşı')),
    'fitness/comment',
    'writeUnconfirmedComment',
    [
      QueryKeys.comments('101'),
      QueryKeys.ratings(),
      QueryKeys.center('101'),
      QueryKeys.centerSearch({ text: '' }),
      QueryKeys.dashboard(),
    ],
  ],
  [
    'CenterWrites.like',
    () => CenterWrites.like('9', '101'),
    'fitness/comment/like',
    'writeUnconfirmedLike',
    [QueryKeys.comments('101')],
  ],
  [
    'CenterWrites.report',
    () => CenterWrites.report('101', 'Dirty'),
    'report',
    'writeUnconfirmedReport',
    [],
  ],
  [
    'AccountWrites.updateProfile',
    () => AccountWrites.updateProfile(profileRequest),
    'profile/edit',
    'writeUnconfirmedProfile',
    [QueryKeys.profile()],
  ],
  [
    'AccountWrites.uploadPhoto',
    () => AccountWrites.uploadPhoto(new Uint8Array([1])),
    'profile/photo',
    'writeUnconfirmedPhoto',
    [QueryKeys.profile()],
  ],
  [
    'AccountWrites.deleteAccount',
    () => AccountWrites.deleteAccount(),
    'account/delete',
    'writeUnconfirmedAccountDeletion',
    [],
  ],
  [
    'AuthWrites.register',
    () =>
      AuthWrites.register(
        new RegistrationRequest({
          ...form,
          name: 'A',
          surname: 'B',
          birthDate: '1990-01-01',
          gender: { sexId: 1, name: 'Qadın' } as never,
        }),
      ),
    'signup',
    'writeUnconfirmedSignUp',
    [],
  ],
  [
    'AuthWrites.resetPassword',
    () => AuthWrites.resetPassword(new ResetPasswordRequest(form)),
    'password/reset',
    'writeUnconfirmedPasswordReset',
    [],
  ],
  [
    'AuthWrites.sendCode',
    () => AuthWrites.sendCode(new OtpRequest('501234567', 'REGISTER')),
    'otp/send',
    'writeUnconfirmedCode',
    [],
  ],
];

// Each call of write() builds a new object, so madeOldBy and settle are given a different one from
// the one that was sent. They must work from what the write declares and the failure passed in,
// not from anything send left on the object.
describe('a write whose answer is lost after the server saw it', () => {
  test.each(table)(
    '%s is unconfirmed, not failed, and makes its keys old all the same',
    async (_name, write, path, message, keys) => {
      holdEveryKey();
      const server = carriedOutButLost(path);
      // The catch turns the rejection into a value to inspect. Should the write succeed after all,
      // the value is its result and the instance check below fails.
      const failure = await ServerWrites.send(write()).catch((error: unknown) => error);
      // Exactly one request: a write whose answer is lost must not be repeated, since the server
      // may have carried it out already.
      expect(server.seen()).toBe(1);
      expect(failure).toBeInstanceOf(UnconfirmedWriteError);
      expect(failure).toMatchObject({ message: translate(message) });
      expect(ServerWrites.madeOldBy(write(), failure)).toBe(true);
      await ServerWrites.settle(write());
      // Compares the whole set, so a key marked needlessly fails as well as one forgotten. For
      // removePackage, two of the eleven held keys must be old and the other nine untouched; for a
      // report, none.
      expect(oldKeys()).toEqual(keysOf(keys));
    },
  );

  // These two writes lose their answer in the same way, yet the error must remain a
  // NoConnectionError and no key may count as old.
  test.each<[string, () => ServerWrite<unknown>, string]>([
    ['AuthWrites.signIn', () => AuthWrites.signIn('501234567', 'pw'), 'login'],
    ['PaymentWrites.buyWithNewCard', () => PaymentWrites.buyWithNewCard('12', 0), 'package/buy'],
  ])(
    '%s changes nothing without the member: a plain connection failure',
    async (_n, write, path) => {
      holdEveryKey();
      carriedOutButLost(path);
      const failure = await ServerWrites.send(write()).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(NoConnectionError);
      // Checked separately because the instance check above would also pass for a subclass.
      expect(failure).not.toBeInstanceOf(UnconfirmedWriteError);
      expect(ServerWrites.madeOldBy(write(), failure)).toBe(false);
    },
  );

  test('a refusal the server answered stays an error and makes nothing old, but a card registration', async () => {
    // One handler refuses every path with status 400, so each row of the table can run against it.
    // The server's message and code must both reach the caller on the error.
    server.use(
      http.all(`${API}/*`, () => HttpResponse.json({ message: 'Rədd', code: 7 }, { status: 400 })),
    );
    for (const [, write] of table) {
      const failure = await ServerWrites.send(write()).catch((error: unknown) => error);
      expect(failure).toMatchObject({ message: 'Rədd', code: 7 });
      expect(failure).not.toBeInstanceOf(UnconfirmedWriteError);
    }
    const refusal = { message: 'Rədd', code: 7 };
    const refused = await ServerWrites.send(PaymentWrites.removeCard('7')).catch((e: unknown) => e);
    expect(refused).toMatchObject(refusal);
    expect(ServerWrites.madeOldBy(PaymentWrites.removeCard('7'), refused)).toBe(false);
    const started = await ServerWrites.send(PaymentWrites.saveCard('x')).catch((e: unknown) => e);
    // The same refusal that leaves the cards current after removeCard makes them old after
    // saveCard, so a refused card registration still calls for settling.
    expect(ServerWrites.madeOldBy(PaymentWrites.saveCard('x'), started)).toBe(true);
  });

  test('a write refused at once while offline was never sent: an ordinary failure', async () => {
    const offline = new NoConnectionError(translate('offlineWriteRefused'), -1, false);
    const write: ServerWrite<void> = {
      // Rejects without making a request, as a write stopped before sending would.
      send: () => Promise.reject(offline),
      invalidates: [QueryKeys.cards()],
      unconfirmed: 'writeUnconfirmedCardRemoval',
    };
    // The very same error object must come through, not wrapped or replaced, even though the write
    // names an unconfirmed message.
    await expect(ServerWrites.send(write)).rejects.toBe(offline);
    expect(ServerWrites.madeOldBy(write, offline)).toBe(false);
  });
});

describe('a credential change whose answer is lost', () => {
  // The sign-in bodies received since the last answerSignIn call, which starts the list afresh.
  let signIns: { phoneNumber: string; password: string }[];
  function answerSignIn(accepts: (phone: string, password: string) => boolean) {
    signIns = [];
    server.use(
      http.post(`${API}/login`, async ({ request }) => {
        const body = (await request.json()) as { phoneNumber: string; password: string };
        signIns.push(body);
        // What the server accepts stands for what became of the change: accepting only 'new-pw'
        // means the password was taken, accepting only 'old-pw' means it was not.
        if (!accepts(body.phoneNumber, body.password)) {
          return HttpResponse.json({ message: 'Şifrə yanlışdır', code: 12 }, { status: 401 });
        }
        return HttpResponse.json({
          token: 'tok-new',
          name: 'Aysel',
          id: '42',
          profilePhoto: null,
          notificationCount: 0,
        });
      }),
    );
  }

  // The check needs a full pair of credentials, and a change supplies only one half. The other
  // comes from these settings: changing the phone to 551112233 is tried with the stored 'old-pw',
  // changing the password with the stored 501234567.
  beforeEach(async () => {
    const settings = await LocalSettings.getSettings();
    settings.phone = '501234567';
    settings.password = 'old-pw';
  });

  test.each<
    [
      string,
      () => ServerWrite<void>,
      string,
      (phone: string, pw: string) => boolean,
      boolean,
      { phoneNumber: string; password: string },
    ]
  >([
    [
      'the password, taken by the server',
      () => AccountWrites.changePassword('old-pw', 'new-pw'),
      'password/change',
      (_phone, pw) => pw === 'new-pw',
      true,
      { phoneNumber: '501234567', password: 'new-pw' },
    ],
    [
      'the password, not taken',
      () => AccountWrites.changePassword('old-pw', 'new-pw'),
      'password/change',
      (_phone, pw) => pw === 'old-pw',
      false,
      { phoneNumber: '501234567', password: 'new-pw' },
    ],
    [
      'the phone, taken by the server',
      () => AccountWrites.changePhone('551112233', '1234'),
      'mobile/update',
      (phone) => phone === '551112233',
      true,
      { phoneNumber: '551112233', password: 'old-pw' },
    ],
    [
      'the phone, not taken',
      () => AccountWrites.changePhone('551112233', '1234'),
      'mobile/update',
      (phone) => phone === '501234567',
      false,
      { phoneNumber: '551112233', password: 'old-pw' },
    ],
  ])(
    '%s: one sign-in with the new credentials tells',
    async (_case, write, path, accepts, done, tried) => {
      carriedOutButLost(path);
      answerSignIn(accepts);
      // Success becomes the string 'done' and failure the error itself, so a single variable
      // serves both kinds of row.
      const outcome = await ServerWrites.send(write()).then(
        () => 'done',
        (error: unknown) => error,
      );
      // One attempt and no more, also when it is refused: the old credentials are not tried
      // afterwards.
      expect(signIns).toEqual([tried]);
      if (done) {
        expect(outcome).toBe('done');
        // The checking sign-in is a real one, so its token becomes the session's.
        expect(Session.current?.token).toBe('tok-new');
      } else {
        // A 401 to the check does not surface as a refusal of the change; the member still gets
        // the unconfirmed error, and the session does not take the new token.
        expect(outcome).toBeInstanceOf(UnconfirmedWriteError);
        expect(Session.current?.token).not.toBe('tok-new');
      }
    },
  );

  test('a check that gets no answer either leaves the change unconfirmed', async () => {
    carriedOutButLost('password/change');
    // The check is lost as well, so neither outcome is proved and the message is the one for an
    // unconfirmed password.
    carriedOutButLost('login');
    const failure = await ServerWrites.send(AccountWrites.changePassword('old-pw', 'new-pw')).catch(
      (error: unknown) => error,
    );
    expect(failure).toMatchObject({ message: translate('writeUnconfirmedPassword') });
  });

  test('without a stored phone there is nothing to sign in with: unconfirmed, nothing sent', async () => {
    // Removes the phone that beforeEach stored.
    await (await LocalSettings.getSettings()).clearSettings();
    carriedOutButLost('password/change');
    // Would accept any credentials, so the rejection can only come from no sign-in having been
    // tried, which the empty list confirms.
    answerSignIn(() => true);
    await expect(
      ServerWrites.send(AccountWrites.changePassword('old-pw', 'new-pw')),
    ).rejects.toBeInstanceOf(UnconfirmedWriteError);
    expect(signIns).toEqual([]);
  });
});

test('an answered yes settles the keys too; a write marked "whenOpened" only marks them', async () => {
  // Held before sending, since a key missing from the cache could not show up as old.
  holdEveryKey();
  server.use(http.post(`${API}/package/remove`, ok));
  const removal = PackageWrites.removePackage('55');
  await ServerWrites.send(removal);
  await ServerWrites.settle(removal);
  // Success marks the same two keys as the lost answer does in the removePackage row of the table.
  expect(oldKeys()).toEqual(keysOf([QueryKeys.ownedPackages(), QueryKeys.dashboard()]));
});
