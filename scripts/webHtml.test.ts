import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { localeFromDevice } from '../src/core/settings/LocalizationUtils';
import { AppColors } from '../src/ui/theme/AppColors';
import { startAssetsOf, withStartUpPage } from './webHtml';

const hash = (digit: string) => digit.repeat(32);
const scripts = [
  `/_expo/static/js/web/__expo-metro-runtime-${hash('1')}.js`,
  `/_expo/static/js/web/__common-${hash('2')}.js`,
  `/_expo/static/js/web/index-${hash('3')}.js`,
];
const logo = `/assets/assets/ic_logo.${hash('4')}.png`;
const fonts = [
  `/assets/node_modules/@expo-google-fonts/roboto/400Regular/Roboto_400Regular.${hash('5')}.ttf`,
  `/assets/node_modules/@expo-google-fonts/roboto/700Bold/Roboto_700Bold.${hash('6')}.ttf`,
];
const tables = {
  'en-US': `/_expo/static/js/web/en-US-${hash('7')}.js`,
  'az-AZ': `/_expo/static/js/web/az-AZ-${hash('8')}.js`,
  'ru-RU': `/_expo/static/js/web/ru-RU-${hash('9')}.js`,
};
const logoPng = readFileSync(join(__dirname, '..', 'assets', 'ic_logo.png'));

// The page as the bundler exports it, cut down to what the build step works on.
const exportedPage = `<!DOCTYPE html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>Kalvio</title>
  <link rel="icon" href="/favicon.ico" /></head>

  <body>
    <div id="root"></div>
  ${scripts.map((src) => `<script src="${src}" defer></script>`).join('')}
</body>
</html>`;

let distDir: string;
let page: string;

beforeAll(() => {
  distDir = mkdtempSync(join(tmpdir(), 'kalvio-web-export-'));
  const files: Record<string, Buffer | string> = {
    [logo]: logoPng,
    [`/assets/assets/ic_logo_appbar.${hash('a')}.png`]: 'another picture',
    [`/assets/assets/images/img_slide1.${hash('b')}.png`]: 'a slide',
    ...Object.fromEntries([...fonts, ...Object.values(tables), ...scripts].map((f) => [f, f])),
    [`/_expo/static/js/web/MainScreen-${hash('c')}.js`]: 'a later screen',
  };
  for (const [path, content] of Object.entries(files)) {
    mkdirSync(dirname(join(distDir, path)), { recursive: true });
    writeFileSync(join(distDir, path), content);
  }
  page = withStartUpPage(exportedPage, startAssetsOf(distDir));
});
afterAll(() => rmSync(distDir, { recursive: true, force: true }));

describe('the exported page', () => {
  it('paints the splash before the app: the gradient and the logo inline, over the root', () => {
    const body = page.slice(page.indexOf('<body>'));
    const splash = body.match(/<div id="html-splash"><img src="data:image\/png;base64,([^"]+)"/);
    expect(splash).not.toBeNull();
    expect(Buffer.from(splash![1], 'base64').equals(logoPng)).toBe(true);
    expect(body.indexOf('id="html-splash"')).toBeLessThan(body.indexOf('id="root"'));
    expect(page).toContain(
      `background-image:linear-gradient(180deg,${AppColors.gradientTop},${AppColors.gradientBottom})`,
    );
    expect(page).toContain('#html-splash img{width:100px;height:100px;object-fit:contain}');
    expect(page).toMatch(/#html-splash\{position:fixed;top:0;right:0;bottom:0;left:0;/);
  });

  it('asks at once for the scripts, the fonts and the logo, and runs no script tag of its own', () => {
    const head = page.slice(0, page.indexOf('</head>'));
    for (const script of scripts) {
      expect(head).toContain(`<link rel="preload" href="${script}" as="script">`);
    }
    for (const font of fonts) {
      expect(head).toContain(
        `<link rel="preload" href="${font}" as="font" type="font/ttf" crossorigin>`,
      );
    }
    expect(head).toContain(`<link rel="preload" href="${logo}" as="image">`);
    expect(page).not.toMatch(/<script src=/);
    expect(page).not.toContain('MainScreen');
  });
});

/** Runs the page's own script against a stand-in browser. */
function openPage({ visible = true, saved = null as string | null, languages = ['en-US'] } = {}) {
  const script = page.match(/<script>([\s\S]*?)<\/script>/)![1];
  const added: { tag: string; src?: string; href?: string; rel?: string; async?: boolean }[] = [];
  const frames: ((time: number) => void)[] = [];
  const timers: (() => void)[] = [];
  const listeners: Record<string, () => void> = {};
  const element = (tag: string) => ({ tag }) as (typeof added)[number];
  const window: Record<string, unknown> = {};
  const append = (child: (typeof added)[number]) => void added.push(child);
  runInNewContext(script, {
    window,
    Intl,
    navigator: { languages, language: languages[0] },
    localStorage: { getItem: (key: string) => (key === 'Language' ? saved : null) },
    document: {
      visibilityState: visible ? 'visible' : 'hidden',
      createElement: element,
      head: { appendChild: append },
      body: { appendChild: append },
      addEventListener: (name: string, listener: () => void) => (listeners[name] = listener),
    },
    requestAnimationFrame: (callback: (time: number) => void) => frames.push(callback),
    setTimeout: (callback: () => void) => timers.push(callback),
  });
  return {
    window,
    scriptsRun: () => added.filter((child) => child.tag === 'script'),
    tablePreloaded: () => added.find((child) => child.rel === 'preload')?.href,
    /** The splash's first frame, then the task after it. */
    paint: () => {
      frames.splice(0).forEach((callback) => callback(0));
      timers.splice(0).forEach((callback) => callback());
    },
    frame: (time: number) => frames.splice(0).forEach((callback) => callback(time)),
    timersFire: () => timers.splice(0).forEach((callback) => callback()),
    hide: () => listeners.visibilitychange?.(),
  };
}

describe("the page's script", () => {
  it("starts the app's scripts, in order, only after the splash's first frame", () => {
    const opened = openPage();
    expect(opened.scriptsRun()).toEqual([]);
    expect(opened.tablePreloaded()).toBeUndefined();
    opened.frame(123.5);
    expect(opened.window.__htmlSplashShownAt).toBe(123.5);
    expect(opened.scriptsRun()).toEqual([]);
    opened.timersFire();
    expect(opened.scriptsRun()).toEqual(
      scripts.map((src) => ({ tag: 'script', src, async: false })),
    );
    opened.hide();
    expect(opened.scriptsRun()).toHaveLength(scripts.length);
  });

  it('starts them at once on a page that paints nothing, hidden from the start or later', () => {
    const hidden = openPage({ visible: false });
    expect(hidden.scriptsRun()).toHaveLength(scripts.length);
    expect(hidden.window.__htmlSplashShownAt).toBeUndefined();

    const hiddenLater = openPage();
    hiddenLater.hide();
    expect(hiddenLater.scriptsRun()).toHaveLength(scripts.length);
  });

  test.each(['en-US', 'ru-RU', 'ru-KZ', 'az-AZ', 'de-DE', 'en', 'EN-us', 'tr'])(
    'asks for the table of the locale that the app starts in, on a browser set to %s',
    (language) => {
      const [code, region] = language.split('-');
      const opened = openPage({ languages: [language] });
      opened.paint();
      expect(opened.tablePreloaded()).toBe(tables[localeFromDevice(code, region)]);
    },
  );

  test.each([
    { saved: 'ru', starts: 'ru-RU' },
    { saved: 'EN', starts: 'en-US' },
    // Any other stored code starts the app in its fallback, whatever the browser says.
    { saved: 'fr', starts: 'az-AZ' },
    { saved: '__proto__', starts: 'az-AZ' },
  ] as const)(
    'with $saved saved and the browser in English, asks for the $starts table',
    ({ saved, starts }) => {
      const opened = openPage({ saved, languages: ['en-US'] });
      opened.paint();
      expect(opened.tablePreloaded()).toBe(tables[starts]);
    },
  );
});
