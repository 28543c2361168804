/*
 * Checks the Content-Security-Policy text that webAppPolicy builds and the headers the server
 * sends with a built web app. The first group takes the text apart and compares the sources of
 * single directives. The other groups write a small build into a temporary folder, start a server
 * on it and read the answers to injected requests. The tests of the demo server share one folder
 * and one server, and the last of them rewrites index.html, so those that expect the first policy
 * must run before it.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { pagePolicyOf, scriptHash, webAppPolicy } from '../src/webAppPolicy';
import type { TestServer } from './helpers';
import { startServer } from './helpers';

/**
 * Part of the script's file name in webBuild and of the address requested for it below, so both
 * must come from this constant.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const inlineScript = '(function(){window.started=1})()';

/**
 * Used twice: its directives are compared in the first group, and the demo server's page carries
 * it in a meta tag.
 */
const policy = webAppPolicy({
  api: 'https://api.example.org',
  pictures: ['https://tile.openstreetmap.org'],
  frames: ['https://pay.example.org'],
  inlineScripts: [inlineScript],
});

/**
 * Matches the whole first word of a part, then drops it: "object-src 'none'" gives ["'none'"]. An
 * absent directive gives undefined, one without sources an empty list.
 */
const directive = (text: string, name: string) =>
  text
    .split('; ')
    .find((part) => part.split(' ')[0] === name)
    ?.split(' ')
    .slice(1);

describe("the web app's policy", () => {
  it('allows only its own scripts and the inline one by its SHA-256', () => {
    // Worked out here with node:crypto, so scriptHash is compared with a digest it did not make
    // itself.
    const digest = createHash('sha256').update(inlineScript).digest('base64');
    assert.deepEqual(directive(policy, 'script-src'), ["'self'", `'sha256-${digest}'`]);
    assert.equal(scriptHash(inlineScript), `'sha256-${digest}'`);
    assert.deepEqual(directive(policy, 'default-src'), ["'self'"]);
    assert.deepEqual(directive(policy, 'object-src'), ["'none'"]);
  });

  it('talks to the API, draws its pictures and tiles, frames the payment pages', () => {
    assert.deepEqual(directive(policy, 'connect-src'), [
      "'self'",
      'https://api.example.org',
      'blob:',
      'data:',
    ]);
    assert.deepEqual(directive(policy, 'img-src'), [
      "'self'",
      'data:',
      'blob:',
      'https://api.example.org',
      'https://tile.openstreetmap.org',
    ]);
    assert.deepEqual(directive(policy, 'frame-src'), [
      'https://api.example.org',
      'https://pay.example.org',
    ]);
  });

  // Browsers ignore frame-ancestors in a meta tag, so the server has to add it in the header, as
  // the tests below expect.
  it('says nothing a <meta> cannot carry', () => {
    assert.equal(directive(policy, 'frame-ancestors'), undefined);
  });

  it("names each source once when the API is the page's own server", () => {
    // The API's source is 'self' here, which connect-src already holds; a plain join of the two
    // would name it twice.
    const own = webAppPolicy({ api: "'self'", pictures: [], frames: [], inlineScripts: [] });
    assert.deepEqual(directive(own, 'connect-src'), ["'self'", 'blob:', 'data:']);
    assert.deepEqual(directive(own, 'frame-src'), ["'self'"]);
  });
});

/** A web build whose page carries `meta` (or none) in its head. */
function webBuild(meta: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'kalvio-web-policy-'));
  const files: Record<string, string> = {
    'index.html': `<!doctype html><html><head><meta charset="utf-8">${meta}</head><body></body></html>`,
    [`_expo/static/js/web/index-${HASH}.js`]: 'globalThis.kalvio = 1;',
    'manifest.webmanifest': '{"name":"Kalvio"}',
  };
  for (const [path, text] of Object.entries(files)) {
    // The script lies four folders deep, so its parents must exist before the write. For
    // index.html the folder is already there, which recursive accepts.
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

describe('the demo server with a built web app', () => {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}">`;
  let dir: string;
  let server: TestServer;
  before(async () => {
    dir = webBuild(meta);
    server = await startServer({ staticDir: dir });
  });
  after(async () => {
    // The server is closed before the folder it serves from is removed.
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  const get = (url: string) => server.app.inject({ url });

  // The build has no file at /centres/101/comments; such an address of the app must still answer
  // 200 with the page and its policy.
  for (const url of ['/', '/centres/101/comments', '/index.html']) {
    it(`sends the page's own policy, never framed, at ${url}`, async () => {
      const answer = await get(url);
      assert.equal(answer.statusCode, 200);
      assert.match(answer.body, /<meta http-equiv="Content-Security-Policy"/);
      assert.equal(answer.headers['content-security-policy'], `${policy}; frame-ancestors 'none'`);
      assert.equal(answer.headers['x-content-type-options'], 'nosniff');
    });
  }

  it('sends the other files without a page policy, but not to be sniffed', async () => {
    // The address is also the message of each assertion, to tell which of the two files failed.
    for (const url of [`/_expo/static/js/web/index-${HASH}.js`, '/manifest.webmanifest']) {
      const answer = await get(url);
      assert.equal(answer.statusCode, 200, url);
      assert.equal(answer.headers['content-security-policy'], undefined, url);
      assert.equal(answer.headers['x-content-type-options'], 'nosniff', url);
    }
  });

  it('follows a rebuilt page', async () => {
    const rebuilt = webAppPolicy({ api: "'self'", pictures: [], frames: [], inlineScripts: [] });
    // The server started on the old page, so a policy kept from that time would fail the assertion
    // below.
    writeFileSync(
      join(dir, 'index.html'),
      `<html><head><meta http-equiv="Content-Security-Policy" content="${rebuilt}"></head></html>`,
    );
    // A file system that keeps whole seconds could give the rewrite the same time.
    const later = new Date(Date.now() + 5000);
    utimesSync(join(dir, 'index.html'), later, later);
    const answer = await get('/');
    assert.equal(answer.headers['content-security-policy'], `${rebuilt}; frame-ancestors 'none'`);
  });
});

describe('a page exported without a policy', () => {
  it('is still never framed', async () => {
    const dir = webBuild('');
    const server = await startServer({ staticDir: dir });
    try {
      const answer = await server.app.inject({ url: '/' });
      // With no meta tag in the page, the header is the framing rule alone, without a leading
      // separator.
      assert.equal(answer.headers['content-security-policy'], "frame-ancestors 'none'");
      assert.equal(pagePolicyOf(answer.body), undefined);
    } finally {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
