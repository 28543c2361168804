/*
 * Runs the account calls against a demo server, building profile edits and reading answers with
 * the app's own classes, so a format that changes on one side alone fails here. The first suite
 * keeps one server for all its tests and signs in again before each, so a test that changes the
 * password or the phone number has to put it back. One-time codes are read from the messages the
 * test server records. Deletion has a suite and a server of its own, because it ends the demo
 * login for good.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import {
  City,
  FaqItem,
  UpdateProfileRequest,
  UserProfileInfo,
} from '../../src/features/account/api';
import { DEMO_PASSWORD, DEMO_PHONE } from '../src/db/seed';
import type { Answer, TestServer } from './helpers';
import { refused, startServer } from './helpers';

/** The answer's body through one of the app's own decoders. */
function decoded<T>(answer: Answer, decode: (json: unknown) => T): T {
  // Checked before decoding, so a refused call fails with the server's own text and not with a
  // decoder error.
  assert.equal(answer.status, 200, answer.body);
  return decode(answer.json());
}

/** A 2xx answer that the app counts as success without reading it. */
function accepted(answer: Answer): void {
  assert.ok(answer.status >= 200 && answer.status <= 299, answer.body);
}

describe('the account area against the demo server', () => {
  let server: TestServer;
  let token: string;

  before(async () => {
    server = await startServer();
  });
  after(() => server.close());
  // Works only if the test before left the demo phone and password in place.
  beforeEach(async () => {
    token = await server.login();
  });

  it('the profile, the cities and the FAQ read through the app decoders, in each language', async () => {
    const profile = decoded(
      await server.api('GET', 'profile', { token }),
      UserProfileInfo.fromJson,
    );
    assert.equal(profile.phoneNumber, DEMO_PHONE);
    for (const lang of ['az', 'en', 'ru']) {
      const cities = decoded(
        await server.api('GET', 'regions', { token, lang }),
        City.listFromJson,
      );
      assert.ok(cities.length > 0);
      const faq = decoded(await server.api('GET', 'faq', { token, lang }), FaqItem.listFromJson);
      assert.ok(faq.length > 0);
      assert.ok(faq.every((item) => item.question !== '---' && item.answer !== '---'));
    }
  });

  it('the edited profile comes back as sent, and "email" null leaves the e-mail alone', async () => {
    // Read as plain JSON because the e-mail is compared from the raw answers, before and after the
    // edit.
    const before = (await server.api('GET', 'profile', { token })).json() as { email: unknown };
    // Asked for in English, as the profile is further down, so that the two city names can be
    // compared.
    const city = decoded(
      await server.api('GET', 'regions', { token, lang: 'en' }),
      City.listFromJson,
    )[1];
    // The arguments go by position and the literals are all strings, so the compiler would not
    // notice two swapped ones; the comparison below does. There is no argument for the e-mail.
    const request = new UpdateProfileRequest(
      'Aytən',
      'Həsənova',
      '2',
      '1991-07-09',
      city.id,
      'Nərimanov 5',
    );
    accepted(await server.api('POST', 'profile/edit', { token, body: request.toJson() }));

    const answer = await server.api('GET', 'profile', { token, lang: 'en' });
    const profile = decoded(answer, UserProfileInfo.fromJson);
    assert.deepEqual(
      [
        profile.name,
        profile.lastName,
        profile.birthDate,
        profile.genderId,
        profile.cityId,
        profile.cityName,
        profile.address,
      ],
      ['Aytən', 'Həsənova', '1991-07-09', '2', city.id, city.name, 'Nərimanov 5'],
    );
    assert.equal((answer.json() as { email: unknown }).email, before.email);
  });

  it('a profile with an unknown gender or city is refused', async () => {
    // Each pair has one unknown value beside a known one, so neither check can hide behind the
    // other.
    for (const [gender, cityId] of [
      ['99', '1'],
      ['1', '999'],
    ]) {
      const request = new UpdateProfileRequest(
        'Aysel',
        'Quliyeva',
        gender,
        '1990-01-01',
        cityId,
        'Ünvan',
      );
      refused(await server.api('POST', 'profile/edit', { token, body: request.toJson() }), 400);
    }
  });

  it('the password change checks the old one; the new one signs in and the old one no longer does', async () => {
    // A wrong old password is a 400, since the caller is signed in; the 401 further down is for a
    // failed login.
    const wrong = await server.api('POST', 'password/change', {
      token,
      body: { oldPassword: 'not-it', newPassword: 'yeni-şifrə-1' },
    });
    assert.ok(refused(wrong, 400).length > 0);

    accepted(
      await server.api('POST', 'password/change', {
        token,
        body: { oldPassword: DEMO_PASSWORD, newPassword: 'yeni-şifrə-1' },
      }),
    );
    await server.login(DEMO_PHONE, 'yeni-şifrə-1');
    const old = await server.api('POST', 'login', {
      body: { phoneNumber: DEMO_PHONE, password: DEMO_PASSWORD },
    });
    refused(old, 401);

    // Puts the demo password back for the tests that follow. The token is still the one from
    // before the change, so changing the password must not end the session.
    accepted(
      await server.api('POST', 'password/change', {
        token,
        body: { oldPassword: 'yeni-şifrə-1', newPassword: DEMO_PASSWORD },
      }),
    );
  });

  it('the phone change needs the code sent to the new number, which then signs in', async () => {
    const phone = '552223344';
    accepted(
      await server.api('POST', 'otp/send', {
        token,
        body: { phoneNumber: phone, operationType: 'UPDATE_MOBILE' },
      }),
    );
    // The newest message, so it has to be read before another code is sent.
    const code = server.sms.at(-1)!;
    assert.deepEqual([code.phone, code.operationType], [phone, 'UPDATE_MOBILE']);

    // Picks a code that cannot be the right one by chance: if "000000" was sent, "111111" is
    // tried.
    const wrongCode = code.code === '000000' ? '111111' : '000000';
    // The wrong attempt must not use up the code, because the same code is accepted in the next
    // call.
    refused(
      await server.api('POST', 'mobile/update', {
        token,
        body: { phoneNumber: phone, code: wrongCode },
      }),
      400,
    );
    accepted(
      await server.api('POST', 'mobile/update', {
        token,
        body: { phoneNumber: phone, code: code.code },
      }),
    );

    const profile = decoded(
      await server.api('GET', 'profile', { token }),
      UserProfileInfo.fromJson,
    );
    assert.equal(profile.phoneNumber, phone);
    await server.login(phone, DEMO_PASSWORD);

    // Going back takes the full exchange with a new code. The demo number can be asked for again
    // because the account has moved off it.
    accepted(
      await server.api('POST', 'otp/send', {
        token,
        body: { phoneNumber: DEMO_PHONE, operationType: 'UPDATE_MOBILE' },
      }),
    );
    accepted(
      await server.api('POST', 'mobile/update', {
        token,
        body: { phoneNumber: DEMO_PHONE, code: server.sms.at(-1)!.code },
      }),
    );
  });

  it('a code for a number already in use is not sent', async () => {
    // The number belongs to the caller's own account here, and that counts as in use too. This
    // relies on the previous test having restored it.
    refused(
      await server.api('POST', 'otp/send', {
        token,
        body: { phoneNumber: DEMO_PHONE, operationType: 'UPDATE_MOBILE' },
      }),
      409,
    );
  });
});

describe('deleting the account against the demo server', () => {
  let server: TestServer;

  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  it('the body "null" is taken; afterwards neither the token nor the credentials sign in', async () => {
    const token = await server.login();
    // Sent as the bare text `null`, so the endpoint has to accept JSON that is not an object.
    accepted(await server.api('POST', 'account/delete', { token, raw: 'null' }));

    // The token ends with the account, unlike after a password change. The login then gets the
    // same 401 as a wrong password.
    assert.equal((await server.api('GET', 'profile', { token })).status, 401);
    const again = await server.api('POST', 'login', {
      body: { phoneNumber: DEMO_PHONE, password: DEMO_PASSWORD },
    });
    refused(again, 401);
  });
});
