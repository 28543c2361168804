/*
 * Drives the server's limits through its HTTP API: SMS codes sent, wrong codes and passwords,
 * reports and push tokens. Each test gets a fresh server whose clock stands still until `advance`
 * moves it, so the expected waits are exact and an hour or a day passes at once. Refusals that
 * name a wait go through `held`, which compares it to the second. The tests therefore depend on
 * the order of their calls and on the sum of the earlier advances.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { DEMO_PASSWORD, DEMO_PHONE } from '../src/db/seed';
import * as Records from './contract/ClientRecords';
import type { Answer, ServerSettings, TestServer } from './helpers';
import { read, refused, registerMember, startServer } from './helpers';

const NEW_PHONE = '701112233';

/** A refusal for now: 429 in the error object, the wait in the text and in Retry-After. */
function held(answer: Answer, seconds: number): string {
  // `refused` checks 429 both as the status and as the code in the body; the text is handed back
  // so that a caller can match its wording.
  const message = refused(answer, 429);
  assert.equal(answer.headers['retry-after'], String(seconds), message);
  return message;
}

describe('guessing limits', () => {
  let server: TestServer;
  // Replaces the shared `server`. The helpers below read that variable when they are called, so
  // after a test starts a server with other settings they talk to the new one.
  const start = async (settings: ServerSettings = {}) => {
    server = await startServer(settings);
  };
  beforeEach(() => start());
  afterEach(() => server.close());

  const send = (phoneNumber = NEW_PHONE, operationType = 'REGISTER', token?: string) =>
    server.api('POST', 'otp/send', { token, body: { phoneNumber, operationType }, lang: 'en' });
  // Needs at least one SMS sent before it; the newest stands last in the list.
  const lastCode = () => server.sms.at(-1)!.code;
  // Codes differ from run to run, so the guess switches to '111111' in the one case where '000000'
  // would be right.
  const wrongFor = (code: string) => (code === '000000' ? '111111' : '000000');
  const signup = (code: string) =>
    server.api('POST', 'signup', {
      lang: 'en',
      body: {
        code,
        phoneNumber: NEW_PHONE,
        name: 'Nərmin',
        surname: 'Cəfərova',
        email: null,
        password: 'secret-1',
        birthDate: '1998-07-21',
        gender: { sexId: 2 },
      },
    });
  const login = (password: string, phoneNumber = DEMO_PHONE) =>
    server.api('POST', 'login', { body: { phoneNumber, password }, lang: 'en' });

  it('sends a phone one code a minute and five an hour', async () => {
    read(Records.Success, await send());
    assert.match(held(await send(), 60), /new SMS code in 60 s/);
    server.advance(45_000);
    // 60 − 45 = 15: the refused request at 0 s did not start the minute again.
    held(await send(), 15);
    // The limit is the phone's, whatever the code is for.
    held(await send(NEW_PHONE, 'UPDATE_MOBILE', await server.login()), 15);
    // These go out at 105, 165, 225 and 285 s and join the one sent at 0 s, which makes five
    // within the hour.
    for (let k = 0; k < 4; k += 1) {
      server.advance(60_000);
      read(Records.Success, await send());
    }
    assert.equal(server.sms.length, 5);
    // The clock is now at 345 s, and 3600 − 345 = 3255. That is 54.25 minutes, which the text
    // rounds up to 55.
    server.advance(60_000);
    // The first of the five went out 5 min 45 s ago; it leaves the hour in 54 min 15 s.
    assert.match(held(await send(), 3255), /in 55 min/);
    // Brings the clock to exactly 3600 s: a code sent a full hour ago no longer counts.
    server.advance(3255_000);
    read(Records.Success, await send());
    // Other phones were never held back.
    read(Records.Success, await send('702223344'));
  });

  it('stops wrong codes for a phone after ten an hour, across its codes', async () => {
    // The fifth wrong guess uses a code up, so each round needs a new one, and the minute between
    // rounds lets it be sent. The two rounds make ten wrong guesses, five at 0 s and five at 60 s.
    for (let round = 0; round < 2; round += 1) {
      await send();
      const wrong = wrongFor(lastCode());
      for (let k = 0; k < 4; k += 1) refused(await signup(wrong), 400);
      assert.match(refused(await signup(wrong), 400), /Too many wrong attempts/);
      server.advance(60_000);
    }
    await send();
    // Even the right code is turned away until the oldest wrong guess is an hour old.
    assert.match(held(await signup(lastCode()), 58 * 60), /Too many wrong SMS codes/);
    // Two minutes have passed, so 58 more make the first five guesses an hour old. The five from
    // the second round still count but stay below ten.
    server.advance(58 * 60_000);
    await send();
    read(Records.Success, await signup(lastCode()));
  });

  it('makes every wrong password past the fifth wait twice as long as the one before', async () => {
    // Each row holds a name, the milliseconds to wait first, the password, the expected status
    // and, for 429, the seconds left. The sixth failure starts a wait of 1 s, the seventh 2 s and
    // the eighth 4 s. Tries answered with 429 do not lengthen the wait: the one made halfway
    // through the 2 s leaves 1 s to go. A successful login clears the count.
    const steps: [string, number, string, number, number?][] = [
      ...Array.from(
        { length: 5 },
        (_, k) => [`free failure ${k + 1}`, 0, 'wrong', 401] as [string, number, string, number],
      ),
      ['sixth failure, answered', 0, 'wrong', 401],
      ['at once, even the right password', 0, DEMO_PASSWORD, 429, 1],
      ['after the first wait', 1000, 'wrong', 401],
      ['a second later', 1000, 'wrong', 429, 1],
      ['after the second wait', 1000, 'wrong', 401],
      ['after two of four seconds', 2000, DEMO_PASSWORD, 429, 2],
      ['after the third wait', 2000, DEMO_PASSWORD, 200],
      ['the count starts again', 0, 'wrong', 401],
    ];
    for (const [name, wait, password, status, seconds] of steps) {
      server.advance(wait);
      const answer = await login(password);
      if (status === 429) held(answer, seconds!);
      else assert.equal(answer.status, status, `${name}: ${answer.body}`);
    }
    // Another phone was never held back.
    assert.equal((await login('wrong', '709999999')).status, 401);
  });

  it('caps the wait and says it in minutes', async () => {
    // With no free failures the very first wrong password starts a wait, and the cap is 300 s.
    await start({ limits: { freePasswordFailures: 0, passwordMaxDelayMs: 5 * 60_000 } });
    const waits: number[] = [];
    for (let k = 0; k < 12; k += 1) {
      refused(await login('wrong'), 401);
      // The second try comes at once and is held back; it is there to read the wait from
      // Retry-After. Advancing by exactly that wait lets the next wrong password be answered with
      // 401.
      const answer = await login('wrong');
      waits.push(Number(answer.headers['retry-after']));
      server.advance(waits[k] * 1000);
    }
    // Nine doublings run from 1 to 256; the tenth would be 512 and is cut to 300.
    assert.deepEqual(waits, [1, 2, 4, 8, 16, 32, 64, 128, 256, 300, 300, 300]);
    assert.match(refused(await login('wrong'), 401), /wrong/);
    assert.match(refused(await login(DEMO_PASSWORD), 429), /try again in 5 min/);
  });

  it('counts a wrong current password on change against the same phone', async () => {
    const token = await server.login();
    // Five failures are free and the sixth starts the wait of 1 s, here without one failed login.
    for (let k = 0; k < 6; k += 1) {
      refused(
        await server.api('POST', 'password/change', {
          token,
          body: { oldPassword: 'not-it', newPassword: 'other-1' },
        }),
        400,
      );
    }
    held(await login(DEMO_PASSWORD), 1);
  });

  it('lets a password reset with its code end the wait', async () => {
    for (let k = 0; k < 6; k += 1) refused(await login('wrong'), 401);
    // The clock does not move after this, so the login at the end succeeds because the reset
    // cleared the wait, not because it ran out.
    held(await login(DEMO_PASSWORD), 1);
    await send(DEMO_PHONE, 'RESET_PASSWORD');
    read(
      Records.Success,
      await server.api('POST', 'password/reset', {
        body: { code: lastCode(), phoneNumber: DEMO_PHONE, password: 'fresh-pass' },
      }),
    );
    assert.equal((await login('fresh-pass')).status, 200);
  });

  it('writes the wait in the language of the request', async () => {
    await send();
    // The answers keep the order of the languages whichever request finishes first, and both name
    // the full 60 s because the clock stands still.
    const texts = await Promise.all(
      ['az', 'ru'].map(async (lang) =>
        refused(
          await server.api('POST', 'otp/send', {
            body: { phoneNumber: NEW_PHONE, operationType: 'REGISTER' },
            lang,
          }),
          429,
        ),
      ),
    );
    assert.deepEqual(texts, [
      'Yeni SMS kodunu 60 saniyə sonra istəyə bilərsiniz',
      'Новый SMS-код можно запросить через 60 секунд',
    ]);
  });

  it('takes looser limits from its settings', async () => {
    // Twenty sends without moving the clock need the interval at 0, and 20 wrong passwords stay
    // within the 50 free ones.
    await start({ limits: { smsIntervalMs: 0, smsPerHour: 100, freePasswordFailures: 50 } });
    for (let k = 0; k < 20; k += 1) read(Records.Success, await send());
    for (let k = 0; k < 20; k += 1) refused(await login('wrong'), 401);
    assert.equal((await login(DEMO_PASSWORD)).status, 200);
  });
});

describe('caps per member', () => {
  let server: TestServer;
  let token: string;
  beforeEach(async () => {
    server = await startServer();
    token = await server.login();
  });
  afterEach(() => server.close());

  // The default for `who` is evaluated at each call, so it is the token of the running test, not
  // the one from when the helper was defined.
  const report = (lang = 'en', who = token) =>
    server.api('POST', 'report', {
      token: who,
      body: { centerId: '1', note: 'Duş işləmir' },
      lang,
    });
  const saveToken = (playerId: string, lang = 'en', who = token) =>
    server.api('POST', 'notification/token/save', {
      token: who,
      body: { playerId, osName: 'android' },
      lang,
    });
  // A table name cannot be a bound parameter, so it goes into the SQL text; callers pass fixed
  // names. COUNT gives a row even for an empty table.
  const count = (table: string) =>
    server.db.prepare<[], { n: number }>(`SELECT COUNT(*) AS n FROM ${table}`).get()!.n;

  it('takes 20 reports within a day, then holds the member back until the oldest is a day old', async () => {
    // Compared as a difference later, so rows already in the table do not matter.
    const before = count('reports');
    for (let k = 0; k < 10; k += 1) read(Records.Success, await report());
    server.advance(60 * 60_000);
    for (let k = 0; k < 10; k += 1) read(Records.Success, await report());
    const messages = {
      en: 'At most 20 reports can be sent a day, try again in 23 h',
      az: 'Bir gündə ən çox 20 şikayət göndərmək olar, 23 saat sonra yenidən cəhd edin',
      ru: 'В день можно отправить не более 20 жалоб, повторите через 23 часа',
    };
    // The oldest reports are an hour old, which leaves 23 of 24 hours. The count below shows that
    // these refusals stored nothing.
    for (const [lang, message] of Object.entries(messages)) {
      assert.equal(held(await report(lang), 23 * 3600), message);
    }
    assert.equal(count('reports'), before + 20);
    // The first ten leave the day together: ten places free up at once, no more.
    server.advance(23 * 60 * 60_000 - 60_000);
    held(await report(), 60);
    server.advance(60_000);
    for (let k = 0; k < 10; k += 1) read(Records.Success, await report());
    // The oldest reports left are the ten sent at hour 1. The clock is at hour 24 and they leave
    // at hour 25.
    held(await report(), 3600);
  });

  it('keeps push tokens of 10 devices; a known one is saved again, an eleventh is refused', async () => {
    for (let k = 0; k < 10; k += 1) read(Records.Success, await saveToken(`device-${k}`));
    // Saving a known device succeeds with all ten places taken, so the cap applies to new ids
    // only.
    read(Records.Success, await saveToken('device-3'));
    const before = count('devices');
    const messages = {
      en: 'Notifications can go to at most 10 devices',
      az: 'Bildirişlər ən çox 10 cihaza göndərilə bilər',
      ru: 'Уведомления можно получать не более чем на 10 устройствах',
    };
    for (const [lang, message] of Object.entries(messages)) {
      assert.equal(refused(await saveToken('device-10', lang), 429), message);
    }
    assert.equal(count('devices'), before);
    // The id refused above is accepted for someone else: the cap counts each member's devices
    // separately.
    const other = await registerMember(server);
    read(Records.Success, await saveToken('device-10', 'en', other));
  });
});
