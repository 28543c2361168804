import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import * as Records from './contract/ClientRecords';
import type { TestServer } from './helpers';
import { read, snapshot, startServer } from './helpers';

function qr(text: string) {
  return {
    raw: new URLSearchParams({ qr: text }).toString(),
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  };
}

describe('check-in desk', () => {
  let server: TestServer;
  let token: string;
  beforeEach(async () => {
    server = await startServer();
    token = await server.login();
  });
  afterEach(() => server.close());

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
      ...qr('{"customerId":"1","packageId":"2"}'),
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
      const answer = await server.call('POST', '/desk', { ...qr(text), lang: 'en' });
      assert.equal(answer.status, status);
      assert.match(answer.body, message);
      assert.equal(Buffer.compare(before, snapshot(server.db)), 0);
    });
  }

  it('escapes what it echoes back', async () => {
    const answer = await server.call('POST', '/desk', qr('<script>alert(1)</script>'));
    assert.ok(!answer.body.includes('<script>alert'));
    assert.match(answer.body, /&lt;script&gt;/);
  });
});
