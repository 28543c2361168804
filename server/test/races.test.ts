/*
 * Sends requests that overlap and checks that the outcome is one that handling them in turn could
 * have given. The first group fires them together, counts the statuses with `tally`, and signs in
 * with the winner's password to see that what was stored belongs to the request that was told 200.
 * The second group holds a request open, either by keeping back its body or by using the time of
 * the password check, while the same member deletes the account from another session.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { PassThrough } from 'node:stream';
import { setTimeout as sleep } from 'node:timers/promises';

import { DEMO_PASSWORD, DEMO_PHONE } from '../src/db/seed';
import * as Records from './contract/ClientRecords';
import type { Answer, TestServer } from './helpers';
import { jpeg, read, refused, snapshot, startServer } from './helpers';

const NEW_PHONE = '701112233';

/** How many answers had each status, e.g. { 200: 1, 400: 19 }. */
function tally(answers: readonly Answer[]): Record<number, number> {
  const counts: Record<number, number> = {};
  for (const answer of answers) {
    // The status passed in is the answer's own, so this call cannot fail over the number; it is
    // there for whatever else `refused` checks in an error answer.
    if (answer.status !== 200) refused(answer, answer.status);
    // The first answer with a given status finds no entry yet and starts from 0.
    counts[answer.status] = (counts[answer.status] ?? 0) + 1;
  }
  return counts;
}

describe('concurrent requests', () => {
  let server: TestServer;
  beforeEach(async () => {
    server = await startServer();
  });
  afterEach(() => server.close());

  // Must be awaited before another code is requested, since the newest message is taken to be the
  // one just sent.
  const sendCode = async (phoneNumber: string, operationType: string) => {
    read(
      Records.Success,
      await server.api('POST', 'otp/send', { body: { phoneNumber, operationType } }),
    );
    return server.sms.at(-1)!.code;
  };

  it('registers a phone once when twenty sign-ups carry its code at the same moment', async () => {
    const code = await sendCode(NEW_PHONE, 'REGISTER');
    // Each request has its own name and password, so the stored member can be traced back to the
    // request that won.
    const answers = await Promise.all(
      Array.from({ length: 20 }, (_, k) =>
        server.api('POST', 'signup', {
          body: {
            code,
            phoneNumber: NEW_PHONE,
            name: `Ad${k}`,
            surname: 'Soyad',
            email: null,
            password: `secret-${k}`,
            birthDate: '1998-07-21',
            gender: { sexId: 2 },
          },
        }),
      ),
    );
    // The exact tally also rules out a 500 among the losers, which a bare count of the successes
    // would let pass.
    assert.deepEqual(tally(answers), { 200: 1, 400: 19 });
    const members = server.db.prepare('SELECT name FROM members WHERE phone = ?').all(NEW_PHONE);
    assert.equal(members.length, 1);
    // `Promise.all` keeps the order of the requests, whichever finishes first, so the index is the
    // `k` of the winner: index 7 means the password `secret-7`.
    const winner = answers.findIndex((answer) => answer.status === 200);
    await server.login(NEW_PHONE, `secret-${winner}`);
  });

  it('lets one reset code set one password, however many requests carry it', async () => {
    const code = await sendCode(DEMO_PHONE, 'RESET_PASSWORD');
    const answers = await Promise.all(
      Array.from({ length: 10 }, (_, k) =>
        server.api('POST', 'password/reset', {
          body: { code, phoneNumber: DEMO_PHONE, password: `fresh-${k}` },
        }),
      ),
    );
    assert.deepEqual(tally(answers), { 200: 1, 400: 9 });
    // If a loser's password had been stored after the winner's, this login would fail although the
    // tally was right.
    const winner = answers.findIndex((answer) => answer.status === 200);
    await server.login(DEMO_PHONE, `fresh-${winner}`);
  });

  // Names the seeded password as the current one every time, so racing changes all start from the
  // same state.
  const changePassword = (token: string, newPassword: string) =>
    server.api('POST', 'password/change', {
      token,
      body: { oldPassword: DEMO_PASSWORD, newPassword },
    });
  const profileOf = (token: string) => server.api('GET', 'profile', { token });

  it('changes the password once when five devices change it at the same moment', async () => {
    const devices: string[] = [];
    // The sessions are opened one after another before the race, giving five separate tokens of
    // one member.
    for (let k = 0; k < 5; k += 1) devices.push(await server.login());
    const answers = await Promise.all(devices.map((token, k) => changePassword(token, `new-${k}`)));
    // The first change signs the other devices out; what they sent is refused, not half done.
    assert.deepEqual(tally(answers), { 200: 1, 401: 4 });
    const winner = answers.findIndex((answer) => answer.status === 200);
    await server.login(DEMO_PHONE, `new-${winner}`);
    // The device that made the change stays signed in; the other four tokens are dead for later
    // requests as well.
    read(Records.UserProfileInfo, await profileOf(devices[winner]));
    for (const [k, token] of devices.entries()) {
      if (k !== winner) refused(await profileOf(token), 401);
    }
  });

  it('refuses the second of two changes sent at once from one device as too late', async () => {
    const token = await server.login();
    const answers = await Promise.all([
      changePassword(token, 'first'),
      changePassword(token, 'second'),
    ]);
    // Both requests share the token that the winning change keeps alive, so the loser gets 409
    // here and not the 401 of another device.
    assert.deepEqual(tally(answers), { 200: 1, 409: 1 });
    // Either request may win the race, so the expected password is read off the answers.
    const winner = answers[0].status === 200 ? 'first' : 'second';
    await server.login(DEMO_PHONE, winner);
    read(Records.UserProfileInfo, await profileOf(token));
  });

  it('lets a reset that arrives during a change finish after it, and keeps its password', async () => {
    const token = await server.login();
    const code = await sendCode(DEMO_PHONE, 'RESET_PASSWORD');
    const change = changePassword(token, 'changed');
    // Gives the change a head start of 5 ms, and the reset goes out before its answer is awaited.
    // Sent together, the two could run in either order and the final password would be open.
    await sleep(5);
    const reset = server.api('POST', 'password/reset', {
      body: { code, phoneNumber: DEMO_PHONE, password: 'reset' },
    });
    read(Records.Success, await change);
    read(Records.Success, await reset);
    // Both did what they said, in the order they ran: the reset came last.
    await server.login(DEMO_PHONE, 'reset');
    // The password from the change was valid for a moment at most; the reset has replaced it.
    refused(
      await server.api('POST', 'login', { body: { phoneNumber: DEMO_PHONE, password: 'changed' } }),
      401,
    );
    // A change alone leaves its own session signed in, but the reset that follows ends that one
    // too.
    refused(await profileOf(token), 401);
  });

  it('lets no more wrong passwords through at once than one at a time', async () => {
    const answers = await Promise.all(
      Array.from({ length: 20 }, () =>
        server.api('POST', 'login', { body: { phoneNumber: DEMO_PHONE, password: 'guess' } }),
      ),
    );
    // Six guesses are judged and fourteen are turned away, 20 in all. If failures were counted
    // only after the password check, overlapping guesses could all get through as 401.
    assert.deepEqual(tally(answers), { 401: 6, 429: 14 });
  });
});

describe('an account deleted while its request is on the way', () => {
  let server: TestServer;
  let token: string;
  let elsewhere: string;
  beforeEach(async () => {
    server = await startServer();
    // The same member on two devices: one sends a request, the other deletes the account.
    token = await server.login();
    elsewhere = await server.login();
  });
  afterEach(() => server.close());

  // Uses the second session, so the token of the waiting request is not the one that asks for the
  // deletion.
  const deleteAccount = async () =>
    read(
      Records.Success,
      await server.api('POST', 'account/delete', { token: elsewhere, raw: 'null' }),
    );

  const JPEG = jpeg();
  const boundary = 'kalvio-boundary';
  // A multipart body built by hand: the part's headers, an empty line, the JPEG bytes and the
  // closing boundary with its two extra dashes. The boundary must be the one named in the content
  // type of the photo request below.
  const photo = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="profile-photo"; ` +
        'filename="ProfilePhoto.jpeg"\r\nContent-Type: image/jpeg\r\n\r\n',
    ),
    JPEG,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);

  // Each of these succeeds for the demo member who still exists.
  const requests: [string, string, string | Buffer, string?][] = [
    [
      'a profile edit',
      'profile/edit',
      JSON.stringify({
        name: 'Aysel',
        lastName: 'Quliyeva',
        email: null,
        gender: '2',
        birthdate: '1995-04-12',
        rayon_id: '1',
        address: 'Bakı',
      }),
    ],
    [
      'a password change',
      'password/change',
      JSON.stringify({ oldPassword: DEMO_PASSWORD, newPassword: 'other-1' }),
    ],
    ['a card page', 'payment/save/card', JSON.stringify({ description: 'Kart' })],
    ['a purchase page', 'package/buy', JSON.stringify({ packageId: 1, classId: 0 })],
    [
      'a purchase with the saved card',
      'package/buy/saved',
      JSON.stringify({ packageId: 1, cardId: '1', classId: 0 }),
    ],
    [
      'a device token',
      'notification/token/save',
      JSON.stringify({ playerId: 'p', osName: 'Android' }),
    ],
    ['a like', 'fitness/comment/like', JSON.stringify({ commentId: 3 })],
    ['a comment', 'fitness/comment', JSON.stringify({ centerId: 3, rating: 4, comment: 'Yaxşı' })],
    ['a report', 'report', JSON.stringify({ centerId: '1', note: 'Qeyd' })],
    ['a photo', 'profile/photo', photo, `multipart/form-data; boundary=${boundary}`],
  ];
  // `type` is given only for the photo; the other bodies are JSON.
  for (const [name, path, body, type] of requests) {
    it(`refuses ${name} with 401 and writes nothing`, async () => {
      // The token is checked as the request arrives; the body is still on its way.
      const stream = new PassThrough();
      // Not awaited here: the stream has delivered nothing yet, so the request stays open until
      // `stream.end`.
      const pending = server.api('POST', path, {
        token,
        raw: stream,
        headers: { 'content-type': type ?? 'application/json' },
      });
      // Lets the request arrive while the account still exists. If the deletion came first, the
      // 401 would merely be that of a dead token.
      await sleep(5);
      await deleteAccount();
      // Taken after the deletion, which itself changes the database, so the comparison covers just
      // what the late request does.
      const afterDeletion = snapshot(server.db);
      // The body is complete only now, when its member is gone.
      stream.end(body);
      refused(await pending, 401);
      assert.equal(Buffer.compare(afterDeletion, snapshot(server.db)), 0);
    });
  }

  it('refuses a password change whose account goes during the password check', async () => {
    const change = server.api('POST', 'password/change', {
      token,
      body: { oldPassword: DEMO_PASSWORD, newPassword: 'other-1' },
    });
    // This body was sent whole, so the deletion is aimed at the time the server spends checking
    // the old password.
    await sleep(5);
    await deleteAccount();
    refused(await change, 401);
  });
});
