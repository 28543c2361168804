/*
 * Drives the check-in desk over HTTP against a server started anew before each test, with one
 * suite for recording visits and one for the key that opens the desk. A visit needs two things:
 * the cookie given for the desk key, and a ticket taken from a page the server rendered, so the
 * helpers fetch a page first and post its ticket back. Without the cookie the answer is 401, and
 * with a cookie but a bad ticket it is 403. Refusals are checked twice, by status or message and
 * by comparing database snapshots from before and after. Time is moved with the server's own clock
 * through `advance`, so expiry is tested without waiting.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { TICKET_LIFETIME_MS } from '../src/routes/desk';
import * as Records from './contract/ClientRecords';
import type { TestServer } from './helpers';
import { DESK_KEY, read, snapshot, startServer } from './helpers';

/**
 * Encodes the fields as a browser's form post would and returns them in the shape `server.call`
 * takes, so callers spread the result and add `lang`. With no cookie the header is left out
 * altogether, which is how the tests play a browser that has not opened the desk.
 */
function form(fields: Record<string, string>, cookie?: string) {
  return {
    raw: new URLSearchParams(fields).toString(),
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      ...(cookie ? { cookie } : {}),
    },
  };
}

/** The ticket of the form on a desk page. */
function ticketOf(page: string): string {
  // Captures the text up to the closing quote. A page without the field, such as the one asking
  // for the key, fails here with a clear message and not later as a puzzling 403.
  const ticket = /name="ticket" value="([^"]+)"/.exec(page)?.[1];
  assert.ok(ticket, 'the desk page carries a ticket');
  return ticket;
}

describe('check-in desk', () => {
  let server: TestServer;
  let token: string;
  /** The cookie of a browser that typed the desk key. */
  let desk: string;
  // The server must be up before the login and the desk cookie can be fetched from it. A fresh one
  // per test matters because a recorded visit lowers the package's count, which other tests rely
  // on.
  beforeEach(async () => {
    server = await startServer();
    token = await server.login();
    desk = await server.openDesk();
  });
  afterEach(() => server.close());

  const deskPage = () => server.call('GET', '/desk', { headers: { cookie: desk } });

  /** Posts the QR text the way the desk page's own form does. */
  const qr = async (text: string) => {
    // A new page is fetched for every post, so the ticket is fresh and belongs to this server. The
    // same cookie is used for reading the page and for sending the form.
    const page = await deskPage();
    return form({ ticket: ticketOf(page.body), qr: text }, desk);
  };

  const details = async (packageId: number) =>
    read(
      Records.OwnedPackageDetails,
      await server.api('GET', `package/detail/${packageId}`, { token }),
    );

  it('records a visit from the attendance QR text', async () => {
    const page = await deskPage();
    assert.equal(page.status, 200);
    assert.match(page.body, /<textarea/);
    // Read through the member's API and not the desk, so the test shows that a visit recorded at
    // the desk reaches what the member sees.
    const before = await details(2);
    assert.equal(before.packageDetail.qalan_gedish_sayi, '9');

    const answer = await server.call('POST', '/desk', {
      ...(await qr('{"customerId":"1","packageId":"2"}')),
      lang: 'en',
    });
    assert.equal(answer.status, 200);
    assert.match(
      answer.body,
      /Visit recorded for Aysel Quliyeva \(Xəzər Fitness\)\. Visits left: 8\./,
    );

    const after = await details(2);
    assert.equal(after.packageDetail.qalan_gedish_sayi, '8');
    // One new participation is expected, at index 0, so the list must come newest first. Together
    // with the count going from 9 to 8, this rules out a visit that is logged but not deducted, or
    // the reverse.
    assert.equal(after.participation!.length, before.participation!.length + 1);
    assert.equal(after.participation![0].istirak_status_id, '4');
  });

  // Test name, QR text, expected status, expected message. The statuses separate three kinds of
  // refusal: 409 for a package that exists but cannot be used, 404 for a member or holding that is
  // not found, and 400 for text that cannot be read as a QR code. Ids must be strings: the numbers
  // 1 and 2 are refused where "1" and "2" pass.
  const refusals: [string, string, number, RegExp][] = [
    ['a used-up package', '{"customerId":"1","packageId":"4"}', 409, /no visit left/],
    ['an expired package', '{"customerId":"1","packageId":"8"}', 409, /has expired/],
    [
      'a package the member does not hold',
      '{"customerId":"1","packageId":"1"}',
      404,
      /does not hold/,
    ],
    ['an unknown member', '{"customerId":"999","packageId":"2"}', 404, /No such member/],
    ['text that is not a QR code', 'hello', 400, /not an attendance QR/],
    ['ids that are numbers', '{"customerId":1,"packageId":2}', 400, /not an attendance QR/],
  ];
  for (const [name, text, status, message] of refusals) {
    it(`refuses ${name} with a clear message and writes nothing`, async () => {
      // Taken before `qr` fetches the desk page, so the comparison below also shows that rendering
      // the page changes no data.
      const before = snapshot(server.db);
      const answer = await server.call('POST', '/desk', { ...(await qr(text)), lang: 'en' });
      assert.equal(answer.status, status);
      assert.match(answer.body, message);
      assert.equal(Buffer.compare(before, snapshot(server.db)), 0);
    });
  }

  it('escapes what it echoes back', async () => {
    // The text is refused as a QR code, and the page shows it again. It has to come back as
    // `&lt;script&gt;`, so that the browser displays it and does not run it.
    const answer = await server.call('POST', '/desk', await qr('<script>alert(1)</script>'));
    assert.ok(!answer.body.includes('<script>alert'));
    assert.match(answer.body, /&lt;script&gt;/);
  });

  it('answers the next check-in on the page it shows after one', async () => {
    const first = await server.call(
      'POST',
      '/desk',
      await qr('{"customerId":"1","packageId":"2"}'),
    );
    // The ticket comes from the answer to the first post, without another GET. Staff can therefore
    // go on checking people in on the page they are looking at.
    const again = form(
      { ticket: ticketOf(first.body), qr: '{"customerId":"1","packageId":"2"}' },
      desk,
    );
    assert.equal((await server.call('POST', '/desk', again)).status, 200);
  });

  const visit = '{"customerId":"1","packageId":"2"}';
  // The fields are built by functions because `server` and `desk` have no value until `beforeEach`
  // has run, while this table is filled when the suite is declared.
  const forged: [string, () => Promise<Record<string, string>>][] = [
    ['no ticket (a form on another site)', async () => ({ qr: visit })],
    ['a made-up ticket', async () => ({ qr: visit, ticket: `${Date.now()}.not-signed` })],
    [
      'a ticket whose time was changed',
      async () => {
        const ticket = ticketOf((await deskPage()).body);
        // Raises the leading time by one and leaves the rest as it was, so 1000.abc would become
        // 1001.abc. The signature then no longer matches the time it covers.
        return { qr: visit, ticket: ticket.replace(/^\d+/, (at) => String(Number(at) + 1)) };
      },
    ],
    [
      'a ticket from a page left open too long',
      async () => {
        const ticket = ticketOf((await deskPage()).body);
        // One second past the lifetime, so the ticket is genuine but too old.
        server.advance(TICKET_LIFETIME_MS + 1000);
        // The key typed again this morning: the desk is open, the old page is not.
        desk = await server.openDesk();
        return { qr: visit, ticket };
      },
    ],
    [
      "another server's ticket",
      async () => {
        // This second server is local to the case, so `afterEach` does not close it; the `finally`
        // does, even when fetching its page fails.
        const other = await startServer();
        try {
          const opened = await other.openDesk();
          const page = await other.call('GET', '/desk', { headers: { cookie: opened } });
          return { qr: visit, ticket: ticketOf(page.body) };
        } finally {
          await other.close();
        }
      },
    ],
  ];
  for (const [name, fields] of forged) {
    it(`records nothing for a form with ${name}`, async () => {
      const before = snapshot(server.db);
      // `fields()` is awaited before `desk` is read, and the too-old case depends on that order:
      // it replaces `desk` while building its fields, and the post must carry the new cookie for
      // the ticket to be what gets refused.
      const answer = await server.call('POST', '/desk', {
        ...form(await fields(), desk),
        lang: 'en',
      });
      assert.equal(answer.status, 403);
      assert.match(answer.body, /Nothing was recorded/);
      // The quotes are replaced because an echoed text would appear escaped, as
      // `{&quot;customerId&quot;:...`. Searching for the plain text would miss it.
      assert.ok(
        !answer.body.includes(visit.replace(/"/g, '&quot;')),
        'the forged text is not echoed',
      );
      assert.equal(Buffer.compare(before, snapshot(server.db)), 0);
    });
  }
});

describe('the desk key', () => {
  let server: TestServer;
  beforeEach(async () => {
    server = await startServer();
  });
  afterEach(() => server.close());

  const visit = '{"customerId":"1","packageId":"2"}';
  const typeKey = (key: string) =>
    server.call('POST', '/desk/key', { ...form({ key }), lang: 'en' });
  // Sends the given cookie to this suite's `server`, whichever server issued it. Extra headers are
  // spread last, so they would win over the cookie if they named it too.
  const deskWith = (cookie: string, headers: Record<string, string> = {}) =>
    server.call('GET', '/desk', { headers: { cookie, ...headers } });

  it('is asked for before the desk opens, and a visit sent without it records nothing', async () => {
    const page = await server.call('GET', '/desk', { lang: 'en' });
    assert.equal(page.status, 401);
    assert.match(page.body, /<input[^>]*name="key"[^>]*type="password"/);
    assert.ok(!page.body.includes('name="ticket"'));
    // A ticket from a desk that was opened does not stand in for the key.
    const ticket = ticketOf((await deskWith(await server.openDesk())).body);
    const before = snapshot(server.db);
    const answer = await server.call('POST', '/desk', { ...form({ ticket, qr: visit }) });
    assert.equal(answer.status, 401);
    assert.equal(Buffer.compare(before, snapshot(server.db)), 0);
  });

  it('opens the desk in the browser that typed it, by a cookie scripts and other sites do not get', async () => {
    const answer = await typeKey(DESK_KEY);
    assert.equal(answer.status, 303);
    assert.equal(answer.headers.location, '/desk');
    const cookie = String(answer.headers['set-cookie']);
    // The value is a run of digits, a dot and a signature. Max-Age is 43200 seconds, which is 12 ×
    // 60 × 60, the same 12 hours the server enforces itself in a later test.
    assert.match(
      cookie,
      /^kalvio_desk=\d+\.[\w-]+; Path=\/desk; HttpOnly; SameSite=Strict; Max-Age=43200$/,
    );
    assert.ok(!cookie.includes(DESK_KEY), 'the cookie holds a proof of the key, not the key');
    // Keeps the `name=value` part and drops the attributes, as a browser does when it sends a
    // cookie back.
    const page = await deskWith(cookie.split(';')[0]);
    assert.equal(page.status, 200);
    assert.match(page.body, /name="ticket"/);
  });

  it('refuses wrong keys, then holds back the browser that keeps guessing', async () => {
    // Six wrong keys are each answered as wrong. The seventh attempt is held back although its key
    // is right, so a guesser learns nothing from it; after the announced second the same key
    // works.
    for (let k = 0; k < 6; k += 1) {
      const wrong = await typeKey(`guess-${k}`);
      assert.equal(wrong.status, 403);
      assert.match(wrong.body, /The key is wrong/);
      assert.equal(wrong.headers['set-cookie'], undefined);
    }
    const held = await typeKey(DESK_KEY);
    assert.equal(held.status, 429);
    assert.equal(held.headers['retry-after'], '1');
    assert.match(held.body, /Too many wrong keys, try again in 1 s/);
    server.advance(1000);
    assert.equal((await typeKey(DESK_KEY)).status, 303);
  });

  it('ends the desk 12 hours after its key was typed, whatever the cookie says', async () => {
    const cookie = await server.openDesk();
    // Checks both sides of the boundary: one second before the 12 hours are up the cookie still
    // works, and at exactly 12 hours it does not.
    server.advance(12 * 60 * 60_000 - 1000);
    assert.equal((await deskWith(cookie)).status, 200);
    server.advance(1000);
    assert.equal((await deskWith(cookie)).status, 401);
    // A cookie claiming a later moment is no cookie of this server's.
    const [name, pass] = cookie.split('=');
    // The clock now stands 12 hours after the issue, so adding 12 hours to `issuedAt` makes the
    // cookie look just issued. If the server believed the time without checking the signature,
    // this would open the desk.
    const [issuedAt, mac] = pass.split('.');
    const moved = `${name}=${Number(issuedAt) + 12 * 60 * 60_000}.${mac}`;
    assert.equal((await deskWith(moved)).status, 401);
    assert.equal((await deskWith(await server.openDesk())).status, 200);
  });

  it('answers no preflight for the desk, while the API keeps its own', async () => {
    const origin = 'http://localhost:19006';
    const headers = { origin, 'access-control-request-method': 'POST' };
    for (const path of ['/desk', '/desk/key']) {
      const answer = await server.app.inject({ method: 'OPTIONS', url: path, headers });
      assert.equal(answer.statusCode, 404, path);
      assert.equal(answer.headers['access-control-allow-origin'], undefined, path);
      assert.equal(answer.headers['access-control-allow-methods'], undefined, path);
    }
    const api = await server.app.inject({ method: 'OPTIONS', url: '/api/v1/login', headers });
    assert.equal(api.statusCode, 204);
    assert.equal(api.headers['access-control-allow-origin'], origin);
  });

  it('opens nothing with the cookie of another key (a restart with a new DESK_KEY)', async () => {
    // Both servers run side by side, and `deskWith` shows the other one's cookie to the first. A
    // cookie thus ends with the key it was issued for.
    const other = await startServer({ deskKey: 'another-key' });
    try {
      assert.equal((await deskWith(await other.openDesk('another-key'))).status, 401);
    } finally {
      await other.close();
    }
  });

  it('is not readable from another origin, framed by no page and kept in no cache', async () => {
    const origin = 'http://localhost:19006';
    const cookie = await server.openDesk();
    // Two different pages are checked: the open desk, and the one asking for the key, since the
    // second call sends no cookie. The protective headers must be on both.
    for (const answer of [
      await deskWith(cookie, { origin }),
      await server.call('GET', '/desk', { headers: { origin } }),
    ]) {
      assert.equal(answer.headers['access-control-allow-origin'], undefined);
      assert.match(String(answer.headers['content-security-policy']), /frame-ancestors 'none'/);
      assert.equal(answer.headers['x-frame-options'], 'DENY');
      assert.equal(answer.headers['cross-origin-resource-policy'], 'same-origin');
      assert.equal(answer.headers['cache-control'], 'no-store');
    }
    // The app on that origin still reads the API.
    const api = await server.api('GET', 'gender', { headers: { origin } });
    assert.equal(api.headers['access-control-allow-origin'], origin);
  });
});
