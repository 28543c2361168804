/*
 * Checks when sessions stop working and what deleting an account removes. Most tests start a
 * server, sign in as the demo member and call the API, moving time with `server.advance` instead
 * of waiting. The upgrade test builds its own database and app, because it needs a data directory
 * it can open twice. The deletion test also reads the tables directly, since the API cannot show
 * rows left behind.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { buildApp } from '../src/app';
import { openDatabase } from '../src/db/database';
import { DEMO_PASSWORD, DEMO_PHONE } from '../src/db/seed';
import { HOUR_MS } from '../src/limits';
import { digest } from '../src/security';
import * as Records from './contract/ClientRecords';
import type { ServerSettings, TestServer } from './helpers';
import { jpeg, read, refused, START, startServer } from './helpers';

const DAY_MS = 24 * HOUR_MS;

describe('sessions', () => {
  let server: TestServer;
  afterEach(() => server.close());

  // Reading the profile is the probe for a session: it succeeds while the token is live and gives
  // 401 afterwards.
  const profile = (token: string) => server.api('GET', 'profile', { token });

  // Each row is a name, the settings to start with and the lifetime expected from them; the first
  // pins the default at 30 days.
  const lifetimes: [string, ServerSettings, number][] = [
    ['by default', {}, 30 * DAY_MS],
    ['as set', { limits: { sessionLifetimeMs: 2 * HOUR_MS } }, 2 * HOUR_MS],
  ];
  for (const [name, settings, lifetime] of lifetimes) {
    it(`end when their lifetime is over, ${name}`, async () => {
      server = await startServer(settings);
      const token = await server.login();
      // The two advances add up to exactly the lifetime. With 2 hours, the token works at 1:59 and
      // is refused at 2:00, so the end itself is already too late. The read in between also shows
      // that using a session does not prolong it.
      server.advance(lifetime - 60_000);
      read(Records.UserProfileInfo, await profile(token));
      server.advance(60_000);
      refused(await profile(token), 401);
      // Signing in again is all it takes.
      read(Records.UserProfileInfo, await profile(await server.login()));
    });
  }

  it("end on the member's other devices when the password changes", async () => {
    server = await startServer();
    // Three logins of the same member give three separate sessions.
    const [phone, tablet, laptop] = [
      await server.login(),
      await server.login(),
      await server.login(),
    ];
    read(
      Records.Success,
      await server.api('POST', 'password/change', {
        token: tablet,
        body: { oldPassword: DEMO_PASSWORD, newPassword: 'other-1' },
      }),
    );
    // The tablet made the change and keeps its session; the other two lose theirs.
    refused(await profile(phone), 401);
    refused(await profile(laptop), 401);
    read(Records.UserProfileInfo, await profile(tablet));
    refused(
      await server.api('POST', 'login', {
        body: { phoneNumber: DEMO_PHONE, password: DEMO_PASSWORD },
      }),
      401,
    );
  });

  it('from before sessions expired are ended by the upgrade of an old database', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'kalvio-upgrade-'));
    try {
      // A database with today's layout is made first, then the column is dropped to bring back the
      // layout from before sessions expired.
      const old = await openDatabase(dataDir, false, START);
      old.exec('ALTER TABLE sessions DROP COLUMN expires_at');
      // The row holds the digest, as the server looks tokens up by it; the plain token is sent in
      // the call below.
      old
        .prepare('INSERT INTO sessions (token_digest, member_id, created_at) VALUES (?, 1, ?)')
        .run(digest('old-token'), '2025-03-01 10:00');
      old.close();

      // Opening the same directory again runs the upgrade under test.
      const db = await openDatabase(dataDir, false, START);
      // The clock stands still at START, so the old session cannot end merely because time passes
      // during the test.
      const app = await buildApp({ db, photosDir: join(dataDir, 'photos'), clock: () => START });
      try {
        const call = (token: string) =>
          app.inject({ url: '/api/v1/profile', headers: { 'x-api-token': `Bearer ${token}` } });
        assert.equal((await call('old-token')).statusCode, 401);
        const login = await app.inject({
          method: 'POST',
          url: '/api/v1/login',
          payload: { phoneNumber: DEMO_PHONE, password: DEMO_PASSWORD },
        });
        // A fresh login must work too: the upgraded table has to take new sessions, not just
        // refuse old ones.
        assert.equal((await call(login.json<{ token: string }>().token)).statusCode, 200);
      } finally {
        // App and database are closed before the outer `finally` deletes the directory they use.
        await app.close();
        db.close();
      }
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe('account deletion', () => {
  let server: TestServer;
  beforeEach(async () => {
    server = await startServer();
  });
  afterEach(() => server.close());

  const JPEG = jpeg();

  /** Every table that holds rows of a member, found from the layout itself. */
  const memberTables = () =>
    server.db
      .prepare<[], { name: string }>("SELECT name FROM sqlite_master WHERE type = 'table'")
      .all()
      .map((table) => table.name)
      .filter((table) =>
        server.db
          .prepare<[], { name: string }>(`PRAGMA table_info(${table})`)
          .all()
          .some((column) => column.name === 'member_id'),
      );
  // Table names cannot be bound as parameters, so they are written into the SQL; they come from
  // the database's own layout.
  const rowsOf = (memberId: number) =>
    Object.fromEntries(
      memberTables().map((table) => [
        table,
        (
          server.db
            .prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE member_id = ?`)
            .get(memberId) as { n: number }
        ).n,
      ]),
    );
  const count = (sql: string, ...values: number[]) =>
    (server.db.prepare(sql).get(...values) as { n: number }).n;

  it('removes everything that belongs to the member and ends every session', async () => {
    // `token` does the work below; `other` is there to show that deletion ends sessions it was not
    // called with.
    const [token, other] = [await server.login(), await server.login()];
    // Give the demo member one of every kind of data the app can make.
    const writes: [string, unknown][] = [
      ['notification/token/save', { playerId: 'player-1', osName: 'Android' }],
      ['report', { centerId: '1', note: 'Duş işləmir' }],
      ['payment/save/card', { description: 'İkinci kart' }],
    ];
    for (const [path, body] of writes) {
      assert.equal((await server.api('POST', path, { token, body })).status, 200, path);
    }
    // The multipart body is put together by hand: a blank line ends the part's headers, and the
    // JPEG bytes go in as a buffer so that no text encoding alters them.
    const boundary = 'b';
    const upload = await server.api('POST', 'profile/photo', {
      token,
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      raw: Buffer.concat([
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="profile-photo"; ` +
            'filename="ProfilePhoto.jpeg"\r\nContent-Type: image/jpeg\r\n\r\n',
        ),
        JPEG,
        Buffer.from(`\r\n--${boundary}--\r\n`),
      ]),
    });
    read(Records.PhotoUploadResult, upload);
    // This leaves a reset code behind, which must be gone after the deletion.
    read(
      Records.Success,
      await server.api('POST', 'otp/send', {
        body: { phoneNumber: DEMO_PHONE, operationType: 'RESET_PASSWORD' },
      }),
    );

    const before = rowsOf(1);
    // Without this, an empty table would pass the later check for zero rows. A new table with a
    // `member_id` column fails here until the test puts a row in it.
    assert.ok(
      Object.values(before).every((n) => n > 0),
      `every kind of data is there to delete: ${JSON.stringify(before)}`,
    );
    // The ids are collected now because the comments themselves will be gone when the likes are
    // counted again.
    const ownComments = server.db
      .prepare<[], { id: number }>('SELECT id FROM comments WHERE member_id = 1')
      .all()
      .map((c) => c.id);
    // Likes given by others carry the other member's id, so `rowsOf(1)` does not count them.
    const likesReceived = `SELECT COUNT(*) AS n FROM comment_likes WHERE comment_id IN (${ownComments.join(',')})`;
    const history =
      'SELECT COUNT(*) AS n FROM participations p JOIN subscriptions s ON s.id = p.subscription_id WHERE s.member_id = ?';
    assert.ok(count(likesReceived) > 0 && count(history, 1) > 0);
    const othersComments = 'SELECT COUNT(*) AS n FROM comments WHERE member_id <> 1';
    // The count of other members' comments must be the same afterwards, so a deletion that reaches
    // too far fails as well.
    const othersBefore = count(othersComments);

    read(Records.Success, await server.api('POST', 'account/delete', { token, raw: 'null' }));

    assert.deepEqual(rowsOf(1), Object.fromEntries(memberTables().map((table) => [table, 0])));
    assert.equal(count(likesReceived), 0);
    // The `history` query would give 0 as soon as the subscriptions are gone, even with
    // participations left over. This one looks for participations whose subscription no longer
    // exists.
    assert.equal(
      count(
        'SELECT COUNT(*) AS n FROM participations WHERE subscription_id NOT IN (SELECT id FROM subscriptions)',
      ),
      0,
    );
    assert.equal(count('SELECT COUNT(*) AS n FROM members WHERE id = 1'), 0);
    // The uploaded photo has to leave the disk too, not only the member's row.
    assert.deepEqual(readdirSync(server.photosDir), []);
    assert.equal(count(othersComments), othersBefore);

    for (const session of [token, other]) {
      refused(await server.api('GET', 'profile', { token: session }), 401);
    }
    refused(
      await server.api('POST', 'login', {
        body: { phoneNumber: DEMO_PHONE, password: DEMO_PASSWORD },
      }),
      401,
    );
    // The reset code sent before the deletion can no longer be read.
    refused(
      await server.call(`GET`, `/__test__/otp?phone=${DEMO_PHONE}&operationType=RESET_PASSWORD`),
      404,
    );
    // The phone is free for a new registration.
    server.advance(60_000);
    read(
      Records.Success,
      await server.api('POST', 'otp/send', {
        body: { phoneNumber: DEMO_PHONE, operationType: 'REGISTER' },
      }),
    );
  });
});
