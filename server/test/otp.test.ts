/*
 * Follows SMS codes from `otp/send` to the request that spends them: sign-up, password reset or
 * phone change. The tests read each code from `server.sms`, where the server's SMS hook records
 * it, and then try it rightly or wrongly. The clock moves only through `advance`, so a code
 * expires only where a test says so. Where a refusal must leave no trace, the serialized database
 * is compared byte for byte before and after.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { CODE_LIFETIME_MS } from '../src/otp';
import type { TestServer } from './helpers';
import { read, refused, registerMember, snapshot, startServer } from './helpers';
import * as Records from './contract/ClientRecords';

const NEW_PHONE = '701112233';

/**
 * Only the code and the phone vary; a member registered with this body signs in with 'secret-1'.
 */
function registration(code: string, phone = NEW_PHONE) {
  return {
    code,
    phoneNumber: phone,
    name: 'Nərmin',
    surname: 'Cəfərova',
    email: null,
    password: 'secret-1',
    birthDate: '1998-07-21',
    gender: { sexId: 2 },
  };
}

describe('SMS codes', () => {
  let server: TestServer;
  beforeEach(async () => {
    server = await startServer();
  });
  afterEach(() => server.close());

  const send = (phoneNumber: string, operationType: string, token?: string) =>
    server.api('POST', 'otp/send', { token, body: { phoneNumber, operationType } });

  it('refuses codes the operation cannot use', async () => {
    // Signing in comes before the snapshot, so nothing it writes can show up as a difference.
    const token = await server.login();
    const before = snapshot(server.db);
    // 501234567 already belongs to a member and NEW_PHONE to nobody: registering or moving to a
    // taken phone gives 409, resetting the password of an unknown one 404.
    refused(await send('501234567', 'REGISTER'), 409);
    refused(await send(NEW_PHONE, 'RESET_PASSWORD'), 404);
    refused(await send('501234567', 'UPDATE_MOBILE', token), 409);
    assert.equal(server.sms.length, 0);
    assert.equal(Buffer.compare(before, snapshot(server.db)), 0);
  });

  it('registers with the six-digit code sent for the phone, once', async () => {
    read(Records.Success, await send(NEW_PHONE, 'REGISTER'));
    const { code, operationType } = server.sms[0];
    assert.match(code, /^\d{6}$/);
    assert.equal(operationType, 'REGISTER');
    read(Records.Success, await server.api('POST', 'signup', { body: registration(code) }));
    await server.login(NEW_PHONE, 'secret-1');
    // The code is spent, and the phone now belongs to someone.
    refused(await server.api('POST', 'signup', { body: registration(code) }), 409);
  });

  it('refuses a wrong code, an expired one and one sent for another operation', async () => {
    await send(NEW_PHONE, 'REGISTER');
    const { code } = server.sms[0];
    // A guess that is sure to be wrong, even when the random code happens to be '000000'.
    const wrong = code === '000000' ? '111111' : '000000';
    refused(await server.api('POST', 'signup', { body: registration(wrong) }), 400);
    // The digits are right, but the code was sent to NEW_PHONE for REGISTER and is tried here on
    // another phone and another operation.
    refused(
      await server.api('POST', 'password/reset', {
        body: { code, phoneNumber: '501234567', password: 'x-new-1' },
      }),
      400,
    );
    // One second past the lifetime. Only one wrong sign-up was made before, so the refusal speaks
    // of expiry and not of too many attempts.
    server.advance(CODE_LIFETIME_MS + 1000);
    const expired = refused(await server.api('POST', 'signup', { body: registration(code) }), 400);
    assert.match(expired, /vaxtı bitib/);
    // `get` gives undefined when no row matches: none of the refused sign-ups created a member.
    assert.equal(
      server.db.prepare('SELECT 1 FROM members WHERE phone = ?').get(NEW_PHONE),
      undefined,
    );
  });

  it('drops a code after five wrong attempts', async () => {
    await send(NEW_PHONE, 'REGISTER');
    const { code } = server.sms[0];
    const wrong = code === '000000' ? '111111' : '000000';
    for (let k = 0; k < 5; k += 1) {
      refused(await server.api('POST', 'signup', { body: registration(wrong) }), 400);
    }
    // The clock has not moved, so the right code fails because of the five guesses and not through
    // age.
    refused(await server.api('POST', 'signup', { body: registration(code) }), 400);
  });

  it('resets a password and signs the old sessions out', async () => {
    // This session is opened before the reset, so that its token can be shown to stop working
    // afterwards.
    const old = await server.login();
    await send('501234567', 'RESET_PASSWORD');
    const { code } = server.sms[0];
    read(
      Records.Success,
      await server.api('POST', 'password/reset', {
        body: { code, phoneNumber: '501234567', password: 'fresh-pass' },
      }),
    );
    refused(await server.api('GET', 'profile', { token: old }), 401);
    await server.login('501234567', 'fresh-pass');
  });

  it('moves the member to a new phone proven by its code', async () => {
    const token = await server.login();
    await send(NEW_PHONE, 'UPDATE_MOBILE', token);
    const { code } = server.sms[0];
    read(
      Records.Success,
      await server.api('POST', 'mobile/update', { token, body: { phoneNumber: NEW_PHONE, code } }),
    );
    // The same token still opens the profile: moving to a new phone does not end the session,
    // unlike a password reset.
    const profile = read(Records.UserProfileInfo, await server.api('GET', 'profile', { token }));
    assert.equal(profile.mobil, NEW_PHONE);
    await server.login(NEW_PHONE, 'demo1234');
  });

  it('keeps a phone-change code to the member who asked for it', async () => {
    const own = await server.login();
    const other = await registerMember(server);
    read(Records.Success, await send(NEW_PHONE, 'UPDATE_MOBILE', own));
    // Registering the other member sent an SMS too, so the code wanted here is the last in the
    // list, not the first.
    const { code } = server.sms.at(-1)!;
    const before = snapshot(server.db);
    const taken = await server.api('POST', 'mobile/update', {
      token: other,
      body: { phoneNumber: NEW_PHONE, code },
      lang: 'en',
    });
    // The other member gets the same text as for a wrong guess, though the digits are right.
    assert.equal(refused(taken, 400), 'The SMS code is wrong');
    assert.equal(Buffer.compare(before, snapshot(server.db)), 0);
    // The code still works for the member who asked for it: the other's attempt did not spend it.
    read(
      Records.Success,
      await server.api('POST', 'mobile/update', {
        token: own,
        body: { phoneNumber: NEW_PHONE, code },
      }),
    );
  });

  it("gives another member asking for the same phone a code of their own, ending nobody's", async () => {
    const own = await server.login();
    const other = await registerMember(server);
    const move = (token: string, code: string) =>
      server.api('POST', 'mobile/update', { token, body: { phoneNumber: NEW_PHONE, code } });
    read(Records.Success, await send(NEW_PHONE, 'UPDATE_MOBILE', own));
    const { code } = server.sms.at(-1)!;
    // One phone gets at most one code a minute whoever asks for it, so the second request has to
    // wait.
    server.advance(60_000);
    read(Records.Success, await send(NEW_PHONE, 'UPDATE_MOBILE', other));
    const theirs = server.sms.at(-1)!.code;
    // The other member's wrong guesses use up their own code, not the first member's.
    const wrong = theirs === '000000' ? '111111' : '000000';
    // Four wrong guesses are plain refusals and the fifth uses the code up, after which even the
    // right digits fail. These few tries stay below the ten an hour that would hold the whole
    // phone back.
    for (let k = 0; k < 4; k += 1) refused(await move(other, wrong), 400);
    assert.match(refused(await move(other, wrong), 400), /çox sayda yanlış cəhd/i);
    refused(await move(other, theirs), 400);
    // The first code outlives both the newer one sent to the same phone and the wrong guesses made
    // against it.
    read(Records.Success, await move(own, code));
    const profile = read(
      Records.UserProfileInfo,
      await server.api('GET', 'profile', { token: own }),
    );
    assert.equal(profile.mobil, NEW_PHONE);
  });

  it('sends a phone-change code to a signed-in member only', async () => {
    // A missing token and an unknown one are refused alike, before any SMS goes out.
    refused(await send(NEW_PHONE, 'UPDATE_MOBILE'), 401);
    refused(await send(NEW_PHONE, 'UPDATE_MOBILE', 'not-a-token'), 401);
    assert.equal(server.sms.length, 0);
  });

  it('changes the password only with the right current one', async () => {
    const token = await server.login();
    const change = (oldPassword: string) =>
      server.api('POST', 'password/change', {
        token,
        body: { oldPassword, newPassword: 'other-1' },
      });
    // A wrong current password gives 400 and not 401, and the session goes on: the next call uses
    // the same token.
    refused(await change('not-it'), 400);
    read(Records.Success, await change('demo1234'));
    await server.login('501234567', 'other-1');
  });

  it('shows the last code to the browser tests only when asked to', async () => {
    await send(NEW_PHONE, 'REGISTER');
    // Goes through `call` because this path lies outside the `/api/v1/` prefix that `api` adds.
    const peek = await server.call(
      'GET',
      `/__test__/otp?phone=${NEW_PHONE}&operationType=REGISTER`,
    );
    assert.deepEqual(peek.json(), { code: server.sms[0].code });

    // A second server with its own database and clock. `afterEach` closes only the shared one, so
    // this one is closed in `finally`, even when the check fails.
    const closed = await startServer({ exposeOtp: false });
    try {
      refused(
        await closed.call('GET', `/__test__/otp?phone=${NEW_PHONE}&operationType=REGISTER`),
        404,
      );
    } finally {
      await closed.close();
    }
  });
});
