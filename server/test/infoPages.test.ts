/*
 * Requests the terms page and the store page from a server that also serves a web app folder, and
 * checks that the server's own pages win at their addresses while an unknown language falls
 * through to the app. The pages are checked by patterns over their HTML. All cases share one
 * server and only read from it, so their order does not matter.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { TestServer } from './helpers';
import { startServer } from './helpers';

const TITLES = {
  az: 'Şərtlər və razılaşmalar',
  en: 'Terms and conditions',
  ru: 'Условия использования',
} as const;

const STORE_TEXTS = {
  az: 'Tətbiq mağazası bu demonun bir hissəsi deyil',
  en: 'The app store is not part of this demo',
  ru: 'Магазин приложений не входит в это демо',
} as const;

describe('the pages the app opens on its web site', () => {
  let server: TestServer;
  let webApp: string;
  before(async () => {
    // Served beside a built web app, whose own routes would otherwise answer these addresses.
    webApp = mkdtempSync(join(tmpdir(), 'kalvio-web-'));
    // The fall-through case compares a whole answer with this exact text, so the two must change
    // together.
    writeFileSync(join(webApp, 'index.html'), '<!doctype html><title>app</title>');
    server = await startServer({ staticDir: webApp });
  });
  // The server is closed before the folder it serves from is deleted.
  after(async () => {
    await server.close();
    rmSync(webApp, { recursive: true, force: true });
  });

  for (const lang of ['az', 'en', 'ru'] as const) {
    it(`serves the terms in "${lang}" at /${lang}/home/privacy-policy, with the other languages a link away`, async () => {
      // The page's language is its address's, whatever the browser asks for.
      const answer = await server.call('GET', `/${lang}/home/privacy-policy`, { lang: 'ru-RU' });
      assert.equal(answer.status, 200);
      assert.match(String(answer.headers['content-type']), /^text\/html/);
      assert.match(answer.body, new RegExp(`<html lang="${lang}">`));
      assert.match(answer.body, new RegExp(`<h1>${TITLES[lang]}</h1>`));
      assert.ok(!/<script/i.test(answer.body));
      // Keeps the attributes of every link on the page. The list compared next has three
      // addresses, so one more link anywhere on the page fails the case, and the current language
      // must be linked as well.
      const links = [...answer.body.matchAll(/<a\s([^>]*)>/g)].map((match) => match[1]);
      assert.deepEqual(
        links.map((link) => /href="([^"]+)"/.exec(link)?.[1]),
        ['/az/home/privacy-policy', '/en/home/privacy-policy', '/ru/home/privacy-policy'],
      );
      // Exactly one link may be marked as current, and it must be the one for the language in the
      // address.
      const current = links.filter((link) => link.includes('aria-current="page"'));
      assert.deepEqual(current.length, 1);
      assert.match(current[0], new RegExp(`hreflang="${lang}"`));
      // Every section has its heading; the page speaks of the demo's test cards.
      assert.ok((answer.body.match(/<h2>/g) ?? []).length >= 5);
      assert.match(answer.body, /4242 4242 4242 4242/);
    });
  }

  it('answers an unknown language with the web app, as any other address', async () => {
    const answer = await server.call('GET', '/de/home/privacy-policy');
    assert.equal(answer.body, '<!doctype html><title>app</title>');
  });

  for (const lang of ['az', 'en', 'ru'] as const) {
    it(`says on the store page, in "${lang}" first, that the store is not part of the demo`, async () => {
      const answer = await server.call('GET', '/app', { lang });
      assert.equal(answer.status, 200);
      assert.match(answer.body, new RegExp(`<html lang="${lang}">`));
      // All three texts appear whatever the language; those not in the page's language must carry
      // their own `lang` attribute.
      for (const [other, text] of Object.entries(STORE_TEXTS)) {
        assert.ok(answer.body.includes(text), `${other} text`);
        if (other !== lang) assert.match(answer.body, new RegExp(`lang="${other}"`));
      }
      // The requested language comes before the first subheading. A page without any `<h2>` fails
      // too, because indexOf then gives -1; the text itself is known to be present from the loop
      // above.
      assert.ok(answer.body.indexOf(STORE_TEXTS[lang]) < answer.body.indexOf('<h2>'));
      assert.match(answer.body, /<a class="button" href="\/">/);
    });
  }
});
