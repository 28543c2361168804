/*
 * Checks what the server sends around its data: the built web app with its compression and
 * caching, the headers of its HTML pages, the addresses written into answers and the contents of
 * the log. The web app tests only read, so they share one server and one temporary folder from
 * `webBuild`. The other groups start a server inside each test, often with settings of its own,
 * and close it in `afterEach`. Tables of cases produce many of the tests, with the case name in
 * the title.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, afterEach, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { DEMO_PHONE } from '../src/db/seed';
import * as Records from './contract/ClientRecords';
import type { ServerSettings, TestServer } from './helpers';
import { read, refused, startServer } from './helpers';

/**
 * Stands in the file names where a bundler puts a content hash; the caching table below expects
 * names with it to be cached for good.
 */
const HASH = '0123456789abcdef0123456789abcdef';

/**
 * A folder laid out like the web export: hashed bundles and assets and a few plain files (`files`
 * holds the text ones), and a picture.
 */
function webBuild(): { dir: string; files: Record<string, string> } {
  // A new folder with a unique name, so runs at the same time do not meet. Whoever calls this must
  // delete it.
  const dir = mkdtempSync(join(tmpdir(), 'kalvio-web-'));
  // Each text has at least 2000 characters, for example 20 × 100 in the stylesheet, so that it is
  // large enough to be worth compressing.
  const files: Record<string, string> = {
    'index.html': `<!doctype html><html><body>${'<div class="splash"></div>'.repeat(80)}</body></html>`,
    [`_expo/static/js/web/entry-${HASH}.js`]: 'globalThis.kalvio = 1;\n'.repeat(200),
    [`_expo/static/css/web-${HASH}.css`]: 'body { margin: 0; }\n'.repeat(100),
    [`assets/assets/translations/en-US.${HASH}.json`]: JSON.stringify({ hello: 'x'.repeat(2000) }),
    'metadata.json': JSON.stringify({ version: 0, bundler: 'metro', padding: 'x'.repeat(2000) }),
  };
  // Creates the nested folders on the way. The translations path also brings `assets/assets` into
  // being, which the picture below is written to.
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  // A picture, at twice the density: sent as it is, never compressed.
  writeFileSync(join(dir, `assets/assets/ic_logo.${HASH}@2x.png`), Buffer.alloc(2048, 7));
  return { dir, files };
}

describe('the built web app', () => {
  let server: TestServer;
  let build: ReturnType<typeof webBuild>;
  before(async () => {
    build = webBuild();
    server = await startServer({ staticDir: build.dir });
  });
  // The server is closed before its folder is deleted, so it does not serve from a folder that is
  // going away.
  after(async () => {
    await server.close();
    rmSync(build.dir, { recursive: true, force: true });
  });

  // Injects the request directly, which leaves the payload compressed as sent; without `encoding`
  // the request has no Accept-Encoding header.
  const get = (url: string, encoding?: string) =>
    server.app.inject({ url, headers: encoding ? { 'accept-encoding': encoding } : {} });

  // What the browser accepts, with the function that undoes the expected encoding. In the first
  // row `br` comes last and is still expected, so the choice does not follow the order of the
  // list.
  const decoders: [string, string | undefined, (body: Buffer) => Buffer][] = [
    ['brotli', 'gzip, deflate, br', brotliDecompressSync],
    ['gzip', 'gzip, deflate', gunzipSync],
    ['nothing', undefined, (body) => body],
  ];
  for (const [name, accepted, decode] of decoders) {
    it(`compresses text files with ${name} when the browser accepts it`, async () => {
      // The files are walked inside the test because `build` is set in `before`, after the loop
      // above has registered the tests.
      for (const [path, text] of Object.entries(build.files)) {
        const answer = await get(`/${path}`, accepted);
        assert.equal(answer.statusCode, 200, path);
        // The header says `br` for brotli; with nothing accepted there must be no such header.
        const expected = accepted ? (name === 'brotli' ? 'br' : 'gzip') : undefined;
        assert.equal(answer.headers['content-encoding'], expected, path);
        // Decoding must give back the exact text, so a correct header over a damaged body fails
        // too.
        assert.equal(decode(answer.rawPayload).toString(), text, path);
      }
      // Stays uncompressed under each of the three settings, whatever the browser accepts.
      const picture = await get(`/assets/assets/ic_logo.${HASH}@2x.png`, accepted);
      assert.equal(picture.headers['content-encoding'], undefined);
    });
  }

  // 31536000 seconds are 365 days. That suits names with a hash, since changed content gets a new
  // name. The page and `metadata.json` keep their names, so `no-cache` makes the browser ask again
  // before reusing them; otherwise an old page could go on naming old bundles.
  const caching: [string, string, string][] = [
    ['a bundle', `/_expo/static/js/web/entry-${HASH}.js`, 'public, max-age=31536000, immutable'],
    ['a stylesheet', `/_expo/static/css/web-${HASH}.css`, 'public, max-age=31536000, immutable'],
    [
      'an asset named by its hash',
      `/assets/assets/translations/en-US.${HASH}.json`,
      'public, max-age=31536000, immutable',
    ],
    [
      'a density variant of an asset',
      `/assets/assets/ic_logo.${HASH}@2x.png`,
      'public, max-age=31536000, immutable',
    ],
    ['the page', '/', 'no-cache'],
    ['the page by its name', '/index.html', 'no-cache'],
    ["one of the app's own routes", '/centres/17', 'no-cache'],
    ['a file without a hash', '/metadata.json', 'no-cache'],
  ];
  for (const [name, url, expected] of caching) {
    it(`sends ${name} with Cache-Control "${expected}"`, async () => {
      const answer = await get(url, 'br');
      assert.equal(answer.statusCode, 200);
      assert.equal(answer.headers['cache-control'], expected);
    });
  }

  it('answers the page for the app routes and the error object for the API', async () => {
    const route = await get('/centres/17');
    // No such file exists in the build, so the app's page is sent and the app can resolve the
    // route itself. Under the API the same fallback would hide a wrong address, hence the 404.
    assert.equal(route.body, build.files['index.html']);
    refused(await server.api('GET', 'no/such/endpoint'), 404);
  });

  it('refuses a way out of its folder as forbidden, in the error object', async () => {
    // The slashes are encoded so that the `..` parts reach the server instead of being resolved on
    // the way. Decoded, the path is `/_expo/../../package.json`, one level above the served
    // folder.
    const answer = await server.call('GET', '/_expo/..%2f..%2fpackage.json', { lang: 'en' });
    assert.equal(refused(answer, 403), 'Access to this address is not allowed');
  });

  it('refuses an address it cannot decode in the error object', async () => {
    // The last escape, `%A`, lacks its second digit, so the address cannot be decoded at all.
    refused(await server.call('GET', '/%E0%A4%A'), 400);
  });

  it('compresses large API answers as well', async () => {
    const token = await server.login();
    // Calls `inject` directly to see the compressed bytes, so the token header has to be written
    // out by hand.
    const answer = await server.app.inject({
      url: '/api/v1/fitness/search?lat=0&lng=0',
      headers: { 'x-api-token': `Bearer ${token}`, 'accept-encoding': 'br' },
    });
    assert.equal(answer.headers['content-encoding'], 'br');
    assert.ok(Array.isArray(JSON.parse(brotliDecompressSync(answer.rawPayload).toString())));
  });
});

describe("the server's own pages", () => {
  let server: TestServer;
  afterEach(() => server.close());

  /** The payment page of a fresh purchase, as a path. */
  const paymentPage = async () => {
    const token = await server.login();
    const answer = read(
      Records.BuyPackageResult,
      await server.api('POST', 'package/buy', { token, body: { packageId: 1, classId: 0 } }),
    );
    return answer.redirect_url;
  };

  // Splits the policy into directives with their sources: `default-src 'none'; form-action 'self'`
  // gives two entries, each with a list of one source.
  const policyOf = (headers: Record<string, unknown>) =>
    new Map(
      String(headers['content-security-policy'])
        .split(';')
        .map((directive) => directive.trim().split(/\s+/))
        .map(([name, ...sources]) => [name, sources] as const),
    );

  // Functions, not fixed addresses: a payment page can be opened only once the test has started
  // its server.
  const pages: [string, () => Promise<[string, string, Record<string, string>?]>][] = [
    ['the terms page', async () => ['GET', '/az/home/privacy-policy']],
    ['the store page', async () => ['GET', '/app']],
    ['a payment page', async () => ['GET', new URL(await paymentPage()).pathname]],
    [
      'a payment page refusing a card',
      async () => [
        'POST',
        new URL(await paymentPage()).pathname,
        { 'content-type': 'application/x-www-form-urlencoded' },
      ],
    ],
    ['an unknown payment page', async () => ['GET', '/pay/unknown']],
  ];
  for (const [name, open] of pages) {
    it(`${name} runs no script, posts only here and is framed only by the app`, async () => {
      server = await startServer();
      const [method, url, headers] = await open();
      // The card fields are all invalid, so the posted case yields the refusal page. No status is
      // checked, since the headers must hold for pages with errors as well.
      const answer = await server.app.inject({
        method: method as 'GET' | 'POST',
        url,
        headers,
        payload: method === 'POST' ? 'number=1&expiry=1&cvc=1' : undefined,
      });
      assert.match(String(answer.headers['content-type']), /^text\/html/);
      const policy = policyOf(answer.headers);
      // `default-src` is the fallback for scripts without a directive of their own. `form-action`
      // and `frame-ancestors` have no such fallback and must be named. The lists are compared
      // whole, so an added source fails the test.
      assert.deepEqual(policy.get('default-src'), ["'none'"]);
      assert.deepEqual(policy.get('form-action'), ["'self'"]);
      assert.deepEqual(policy.get('frame-ancestors'), [
        "'self'",
        'http://localhost:*',
        'http://127.0.0.1:*',
        'https://localhost:*',
        'https://127.0.0.1:*',
      ]);
      // The page's one style block is the one the policy admits.
      const style = /<style>([\s\S]*?)<\/style>/.exec(answer.body)![1];
      // The digest covers the exact text between the tags, spaces and line breaks included; a
      // browser drops the style if one character differs from what was hashed.
      const digest = createHash('sha256').update(style).digest('base64');
      assert.deepEqual(policy.get('style-src'), [`'sha256-${digest}'`]);
      // Browsers that know `frame-ancestors` follow it instead of this header, so the origins
      // listed above can still frame the page.
      assert.equal(answer.headers['x-frame-options'], 'SAMEORIGIN');
      assert.equal(answer.headers['x-content-type-options'], 'nosniff');
    });
  }

  it('lets the configured app origins frame the pages', async () => {
    server = await startServer({ corsOrigins: ['https://app.kalvio.test'] });
    const answer = await server.call('GET', '/az/home/privacy-policy');
    // The configured origins take the place of the localhost entries instead of joining them.
    assert.deepEqual(policyOf(answer.headers).get('frame-ancestors'), [
      "'self'",
      'https://app.kalvio.test',
    ]);
  });

  it('tells browsers not to guess the type of API answers', async () => {
    server = await startServer();
    // No token is sent, so `profile` is a refusal; the header must be on error answers too.
    const answers = [
      await server.api('GET', 'gender'),
      await server.api('GET', 'profile'),
      await server.call('GET', '/no/such/page'),
    ];
    for (const answer of answers) assert.equal(answer.headers['x-content-type-options'], 'nosniff');
  });
});

describe('addresses in answers', () => {
  let server: TestServer;
  afterEach(() => server.close());

  // The configured address ends in a slash that the answers must drop, or links would contain
  // `//pay/`. The listening address depends on the port, so the expected value is a function of
  // it.
  const cases: [string, ServerSettings, (port: number) => string][] = [
    [
      'the configured public address',
      { publicUrl: 'https://kalvio.test/' },
      () => 'https://kalvio.test',
    ],
    ['the listening address', { publicUrl: undefined }, (port) => `http://127.0.0.1:${port}`],
  ];
  for (const [name, settings, expected] of cases) {
    it(`use ${name}, whatever Host the request names`, async () => {
      server = await startServer(settings);
      // Port 0 lets the system choose a free one. The server really listens here because the
      // second case needs that port in its addresses.
      await server.app.listen({ host: '127.0.0.1', port: 0 });
      const base = expected((server.app.server.address() as AddressInfo).port);
      const token = await server.login();
      // Matches neither expected address, so a link built from the Host header would fail the
      // checks below.
      const headers = { host: 'attacker.example' };
      const purchase = read(
        Records.BuyPackageResult,
        await server.api('POST', 'package/buy', {
          token,
          headers,
          body: { packageId: 1, classId: 0 },
        }),
      );
      assert.ok(purchase.redirect_url.startsWith(`${base}/pay/`), purchase.redirect_url);
      const centre = read(
        Records.FitnessCenterDetail,
        await server.api('GET', 'fitness/detail/1', { token, headers }),
      );
      assert.ok(centre.images.every((i) => i.image!.startsWith(`${base}/media/`)));
      // The media addresses start with the same base, so this page's policy has to admit images
      // from it.
      const desk = await server.call('GET', '/desk', { headers });
      assert.ok(
        String(desk.headers['content-security-policy']).includes(`img-src 'self' ${base};`),
      );
    });
  }
});

describe('the log', () => {
  let server: TestServer;
  afterEach(() => server.close());

  for (const exposeOtp of [true, false]) {
    it(`holds SMS codes only ${exposeOtp ? 'when' : 'unless'} the demo exposes them, and never a payment page's token`, async () => {
      const lines: string[] = [];
      // Collects the log as it is written; each entry arrives as one line of JSON, which is parsed
      // below.
      server = await startServer({ exposeOtp, logStream: { write: (line) => lines.push(line) } });
      await server.api('POST', 'otp/send', {
        body: { phoneNumber: DEMO_PHONE, operationType: 'RESET_PASSWORD' },
      });
      const { code } = server.sms[0];
      const sent = lines.map((line) => JSON.parse(line)).find((e) => e.msg === 'SMS code sent');
      assert.equal(sent.phone, DEMO_PHONE);
      // JSON has no undefined, so this demands that the field is missing altogether. The phone is
      // logged under both settings.
      assert.equal(sent.code, exposeOtp ? code : undefined);

      const token = await server.login();
      const address = read(
        Records.BuyPackageResult,
        await server.api('POST', 'package/buy', { token, body: { packageId: 1, classId: 0 } }),
      ).redirect_url;
      const page = new URL(address).pathname;
      // The token is the last part of the path: `/pay/abc` gives `abc`.
      const pageToken = page.split('/').pop()!;
      // The page is both opened and paid, so the two kinds of request that carry the token in
      // their address pass through the log.
      await server.call('GET', page);
      await server.call('POST', page, {
        raw: 'number=4242424242424242&expiry=12/30&cvc=123',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      });
      const log = lines.join('');
      // Shows that the page requests were logged, with the token cut from the address. Without
      // this, the next check would also pass on a log that left them out.
      assert.ok(log.includes('"url":"/pay/…"'), 'the payment page requests are logged');
      // The session token and the password are looked for as well, since the login and the
      // purchase ran with the same log.
      for (const secret of [pageToken, token, 'demo1234']) assert.ok(!log.includes(secret));
    });
  }
});
