/*
 * Checks the parts of the web build that can run without an Expo export: the manifest object, the
 * origin check on given addresses, and the choice of files the service worker keeps. The first two
 * call pure functions and compare what they return. The last runs Workbox on a small made-up build
 * in a temporary folder, which its tests share and which is removed after them.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { getManifest } from 'workbox-build';

import {
  keptFiles,
  mapTileOrigin,
  originOf,
  webAppManifest,
  writeServiceWorker,
} from '../buildWeb';

const root = join(__dirname, '..', '..');
/**
 * Thirty-two repeats of one hex digit fit the pattern by which `keptFiles` knows a content-named
 * file; a digit outside 0-9a-f would not.
 */
const hash = (digit: string) => digit.repeat(32);

describe('the web app manifest', () => {
  const manifest = webAppManifest('Kalvio') as {
    icons: { src: string; sizes: string; purpose: string }[];
  } & Record<string, unknown>;

  test('opens the app standalone at its start, in the splash colours', () => {
    assert.equal(manifest.name, 'Kalvio');
    assert.equal(manifest.display, 'standalone');
    assert.equal(manifest.start_url, '/');
    // Written out rather than read from `AppColors`, so a change of either colour there must be
    // repeated here.
    assert.equal(manifest.theme_color, '#D90D2C');
    assert.equal(manifest.background_color, '#D70D2A');
  });

  test('names the icons a browser asks an installable app for, whole and for a mask', () => {
    // The comparison minds the order: both sizes for "any" come first, then both for "maskable".
    assert.deepEqual(
      manifest.icons.map((icon) => [icon.src, icon.sizes, icon.purpose]),
      [
        ['/icons/icon-192.png', '192x192', 'any'],
        ['/icons/icon-512.png', '512x512', 'any'],
        ['/icons/icon-192.png', '192x192', 'maskable'],
        ['/icons/icon-512.png', '512x512', 'maskable'],
      ],
    );
  });

  test('says what the app is, in the language it names', () => {
    assert.equal(manifest.lang, 'az');
    assert.match(String(manifest.description), /^Fitnes mərkəzlərini tap/);
  });
});

describe('the origins the page may reach', () => {
  // A leading slash is answered before any parsing; a full address loses its path but keeps its
  // port, so `/api` goes and `:8080` stays.
  for (const [given, origin] of [
    ['/', "'self'"],
    ['https://api.example.org/', 'https://api.example.org'],
    ['http://127.0.0.1:8080/api', 'http://127.0.0.1:8080'],
  ]) {
    test(`${given} is ${origin}`, () => assert.equal(originOf(given), origin));
  }

  // The first has no scheme and fails to parse; the second parses but is neither http nor https.
  for (const refused of ['api.example.org', 'ftp://files.example.org']) {
    test(`${refused} is refused`, () => assert.throws(() => originOf(refused)));
  }

  test("the map's tiles come from the allowed origin", () => {
    const map = readFileSync(join(root, 'src/platform/maps/AppMapView.web.tsx'), 'utf8');
    // The map's source is read as text, so this finds the address only while it is a single-quoted
    // `const tileAddress`.
    const tiles = /const tileAddress = '([^']+)'/.exec(map);
    assert.ok(tiles, 'the map names its tile address');
    assert.equal(new URL(tiles[1].replace(/[{}]/g, '')).origin, mapTileOrigin);
  });
});

describe('the service worker', () => {
  let dir: string;
  const files = {
    page: 'index.html',
    entry: `_expo/static/js/web/index-${hash('1')}.js`,
    screen: `_expo/static/js/web/MainScreen-${hash('2')}.js`,
    table: `_expo/static/js/web/ru-RU-${hash('3')}.js`,
    font: `assets/node_modules/@expo-google-fonts/roboto/400Regular/Roboto_400Regular.${hash('4')}.ttf`,
    picture: `assets/assets/images/img_slide1.${hash('5')}@2x.png`,
    manifest: 'manifest.webmanifest',
    icon: 'icons/icon-192.png',
    favicon: 'favicon.ico',
  };

  before(() => {
    dir = mkdtempSync(join(tmpdir(), 'kalvio-sw-'));
    // Each file holds its own path as content. The source map and `.kalvio-build.json` are not in
    // `files`, so keeping either would break the exact list and the count below.
    const contents: Record<string, string> = {
      ...Object.fromEntries(Object.values(files).map((file) => [file, file])),
      [`${files.entry}.map`]: 'a source map',
      '.kalvio-build.json': '{}',
    };
    for (const [file, content] of Object.entries(contents)) {
      mkdirSync(dirname(join(dir, file)), { recursive: true });
      writeFileSync(join(dir, file), content);
    }
  });
  after(() => rmSync(dir, { recursive: true, force: true }));

  test('keeps the page, the bundles, fonts, tables and pictures, but no source map', async () => {
    const { manifestEntries } = await getManifest(keptFiles(dir));
    const kept = new Map(
      (manifestEntries ?? []).map((entry) => [entry.url, entry.revision] as const),
    );
    assert.deepEqual([...kept.keys()].sort(), Object.values(files).sort());
    // Files named by their content are kept under their name alone; the others by a revision.
    for (const file of [files.entry, files.screen, files.table, files.font, files.picture]) {
      assert.equal(kept.get(file), null, file);
    }
    for (const file of [files.page, files.manifest, files.icon, files.favicon]) {
      // The empty fallback makes a missing entry or a null revision fail the match.
      assert.match(kept.get(file) ?? '', /^[0-9a-f]{32}$/, file);
    }
  });

  test('waits for the page to let a new build take over, and falls back to the kept page', async () => {
    const { count } = await writeServiceWorker(dir);
    assert.equal(count, Object.keys(files).length);
    const worker = readFileSync(join(dir, 'sw.js'), 'utf8');
    // With `skipWaiting` off, the worker takes over early only when the page sends it this
    // message.
    assert.match(worker, /SKIP_WAITING/);
    assert.doesNotMatch(worker, /importScripts/, 'the Workbox runtime is inside the worker');
    assert.match(worker, /"index\.html"/);
  });
});
