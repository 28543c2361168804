import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { TICKET_LIFETIME_MS } from '../src/routes/desk';
import * as Records from './contract/ClientRecords';
import type { TestServer } from './helpers';
import { read, snapshot, startServer } from './helpers';

function form(fields: Record<string, string>) {
  return {
    raw: new URLSearchParams(fields).toString(),
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  };
}

/** The ticket of the form on a desk page. */
function ticketOf(page: string): string {
  const ticket = /name="ticket" value="([^"]+)"/.exec(page)?.[1];
  assert.ok(ticket, 'the desk page carries a ticket');
  return ticket;
}

describe('check-in desk', () => {
  let server: TestServer;
  let token: string;
  beforeEach(async () => {
    server = await startServer();
    token = await server.login();
  });
  afterEach(() => server.close());

  /** Posts the QR text the way the desk page's own form does. */
  const qr = async (text: string) => {
    const page = await server.call('GET', '/desk');
    return form({ ticket: ticketOf(page.body), qr: text });
  };

  const details = async (packageId: number) =>
    read(
      Records.OwnedPackageDetails,
      await server.api('GET', `package/detail/${packageId}`, { token }),
    );

  it('records a visit from the attendance QR text', async () => {
    const page = await server.call('GET', '/desk');
    assert.equal(page.status, 200);
    assert.match(page.body, /<textarea/);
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
    assert.equal(after.participation!.length, before.participation!.length + 1);
    assert.equal(after.participation![0].istirak_status_id, '4');
  });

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
      const before = snapshot(server.db);
      const answer = await server.call('POST', '/desk', { ...(await qr(text)), lang: 'en' });
      assert.equal(answer.status, status);
      assert.match(answer.body, message);
      assert.equal(Buffer.compare(before, snapshot(server.db)), 0);
    });
  }

  it('escapes what it echoes back', async () => {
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
    const again = form({ ticket: ticketOf(first.body), qr: '{"customerId":"1","packageId":"2"}' });
    assert.equal((await server.call('POST', '/desk', again)).status, 200);
  });

  const visit = '{"customerId":"1","packageId":"2"}';
  const forged: [string, () => Promise<Record<string, string>>][] = [
    ['no ticket (a form on another site)', async () => ({ qr: visit })],
    ['a made-up ticket', async () => ({ qr: visit, ticket: `${Date.now()}.not-signed` })],
    [
      'a ticket whose time was changed',
      async () => {
        const ticket = ticketOf((await server.call('GET', '/desk')).body);
        return { qr: visit, ticket: ticket.replace(/^\d+/, (at) => String(Number(at) + 1)) };
      },
    ],
    [
      'a ticket from a page left open too long',
      async () => {
        const ticket = ticketOf((await server.call('GET', '/desk')).body);
        server.advance(TICKET_LIFETIME_MS + 1000);
        return { qr: visit, ticket };
      },
    ],
    [
      "another server's ticket",
      async () => {
        const other = await startServer();
        try {
          return { qr: visit, ticket: ticketOf((await other.call('GET', '/desk')).body) };
        } finally {
          await other.close();
        }
      },
    ],
  ];
  for (const [name, fields] of forged) {
    it(`records nothing for a form with ${name}`, async () => {
      const before = snapshot(server.db);
      const answer = await server.call('POST', '/desk', { ...form(await fields()), lang: 'en' });
      assert.equal(answer.status, 403);
      assert.match(answer.body, /Nothing was recorded/);
      assert.ok(
        !answer.body.includes(visit.replace(/"/g, '&quot;')),
        'the forged text is not echoed',
      );
      assert.equal(Buffer.compare(before, snapshot(server.db)), 0);
    });
  }
});
