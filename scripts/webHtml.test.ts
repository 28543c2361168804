/*
 * Writes a small imitation of a web export to a temporary folder, has the build step turn a
 * cut-down page into the start-up page, and checks the result in two ways: as HTML text, and by
 * running its inline script in a separate vm context. The page is made once and only read
 * afterwards. Each openPage call runs the script afresh against its own queues of frames, timers
 * and idle callbacks, which stay still until a test fires them, so the test decides the order of
 * events. Promise callbacks run by themselves, and a test lets them finish with settle.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { localeFromDevice } from '../src/core/settings/LocalizationUtils';
import { AppColors } from '../src/ui/theme/AppColors';
import { type PageSettings, startAssetsOf, withStartUpPage } from './webHtml';

/**
 * The build step accepts a name only with exactly 32 lowercase hex digits, so hash('c') gives 32
 * times c. A shorter run or a letter past f would make startAssetsOf throw.
 */
const hash = (digit: string) => digit.repeat(32);
const runtime = `/_expo/static/js/web/__expo-metro-runtime-${hash('1')}.js`;
/**
 * The /__common- name is what sets this script apart: the build step takes it out of the first
 * scripts and has it loaded later.
 */
const common = `/_expo/static/js/web/__common-${hash('2')}.js`;
const entry = `/_expo/static/js/web/index-${hash('3')}.js`;
const exportedScripts = [runtime, common, entry];
/** The scripts the first screen needs, in their order; the shared code of later screens waits. */
const startScripts = [runtime, entry];
const laterScreen = `/_expo/static/js/web/MainScreen-${hash('c')}.js`;
const keptReaders = `/_expo/static/js/web/KeptAnswerReaders-${hash('d')}.js`;
const logo = `/assets/assets/ic_logo.${hash('4')}.png`;
const font = `/assets/node_modules/@expo-google-fonts/roboto/400Regular/Roboto_400Regular.${hash('5')}.ttf`;
const tables = {
  'en-US': `/_expo/static/js/web/en-US-${hash('7')}.js`,
  'az-AZ': `/_expo/static/js/web/az-AZ-${hash('8')}.js`,
  'ru-RU': `/_expo/static/js/web/ru-RU-${hash('9')}.js`,
};
/**
 * Real image bytes, rather than text, show that the logo comes through the base64 encoding
 * unchanged.
 */
const logoPng = readFileSync(join(__dirname, '..', 'assets', 'ic_logo.png'));
const settings: PageSettings = {
  sources: {
    api: 'https://api.example.org',
    pictures: ['https://tile.openstreetmap.org'],
    frames: [],
  },
  manifest: '/manifest.webmanifest',
  serviceWorker: '/sw.js',
  touchIcon: '/icons/icon-180.png',
};
const loadingWord = (locale: string) =>
  (
    JSON.parse(
      readFileSync(join(__dirname, '..', 'assets', 'translations', `${locale}.json`), 'utf8'),
    ) as { loading: string }
  ).loading;

// The page as the bundler exports it, cut down to what the build step works on.
const exportedPage = `<!DOCTYPE html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>Kalvio</title>
  <link rel="icon" href="/favicon.ico" /></head>

  <body>
    <div id="root"></div>
  ${exportedScripts.map((src) => `<script src="${src}" defer></script>`).join('')}
</body>
</html>`;

let distDir: string;
let page: string;

beforeAll(() => {
  distDir = mkdtempSync(join(tmpdir(), 'kalvio-web-export-'));
  // ic_logo_appbar begins like ic_logo, so a search by prefix could pick the wrong picture. The
  // build step wants the full stop and the hash straight after the name, which rules it out.
  const files: Record<string, Buffer | string> = {
    [logo]: logoPng,
    [`/assets/assets/ic_logo_appbar.${hash('a')}.png`]: 'another picture',
    [`/assets/assets/images/img_slide1.${hash('b')}.png`]: 'a slide',
    [font]: 'a font',
    ...Object.fromEntries([...Object.values(tables), ...exportedScripts].map((f) => [f, f])),
    [laterScreen]: 'a later screen',
    [keptReaders]: 'the readers of the kept copy',
  };
  for (const [path, content] of Object.entries(files)) {
    // The addresses start with a slash, yet join keeps them under distDir, where resolve would
    // take them to the root of the disk.
    mkdirSync(dirname(join(distDir, path)), { recursive: true });
    writeFileSync(join(distDir, path), content);
  }
  // The files must be on disk by now, since startAssetsOf lists the folders and reads the logo.
  page = withStartUpPage(exportedPage, startAssetsOf(distDir), settings);
});
afterAll(() => rmSync(distDir, { recursive: true, force: true }));

/**
 * A function, because page has no value until beforeAll has run. The match wants a script tag
 * without attributes and stops at the first closing tag.
 */
const inlineScript = () => page.match(/<script>([\s\S]*?)<\/script>/)![1];
const head = () => page.slice(0, page.indexOf('</head>'));

describe('the exported page', () => {
  it('paints the splash before the app: the gradient and the logo inline, over the root', () => {
    const body = page.slice(page.indexOf('<body>'));
    const splash = body.match(
      /<div id="html-splash" aria-busy="true"><img src="data:image\/png;base64,([^"]+)"/,
    );
    expect(splash).not.toBeNull();
    expect(Buffer.from(splash![1], 'base64').equals(logoPng)).toBe(true);
    expect(body.indexOf('id="html-splash"')).toBeLessThan(body.indexOf('id="root"'));
    expect(page).toContain(
      `background-image:linear-gradient(180deg,${AppColors.splashTop},${AppColors.splashBottom})`,
    );
    expect(page).toContain('#html-splash img{width:100px;height:100px;object-fit:contain}');
    expect(page).toMatch(/#html-splash\{position:fixed;top:0;right:0;bottom:0;left:0;/);
  });

  it('shows a progress indicator only from 3 s on, turning, or fading for less motion', () => {
    // The label in the markup is the fallback locale's word, az-AZ's, as no script has run yet.
    // The page's script later replaces it with the word of the locale it chose.
    expect(page).toContain(
      '<div id="html-splash-progress" role="progressbar" aria-label="Yüklənir…"></div></div>',
    );
    const style = page.match(/<style id="html-splash-style">([\s\S]*?)<\/style>/)![1];
    const rule = style.match(/#html-splash-progress\{([^}]*)\}/)![1];
    expect(rule).toContain('visibility:hidden');
    // The first animation lasts 0 s but waits 3 s, so it works as a switch; forwards keeps the
    // element visible afterwards, where it would otherwise fall back to hidden.
    expect(rule).toContain(
      'animation:html-splash-shown 0s 3s forwards,html-splash-turn 1s linear 3s infinite',
    );
    expect(style).toContain('@keyframes html-splash-shown{to{visibility:visible}}');
    // The slice runs to the end of the style, which works as long as the reduced-motion block is
    // its last rule.
    const lessMotion = style.slice(style.indexOf('@media (prefers-reduced-motion:reduce)'));
    expect(lessMotion).toContain('html-splash-fade 1.5s ease-in-out 3s infinite alternate');
    expect(lessMotion).not.toContain('html-splash-turn');
  });

  it('asks at once for the first scripts and the logo, not for the fonts nor later code', () => {
    for (const script of startScripts) {
      expect(head()).toContain(`<link rel="preload" href="${script}" as="script">`);
    }
    expect(head()).toContain(`<link rel="preload" href="${logo}" as="image">`);
    // Only the head is checked, because the script in the body does hold this address in order to
    // load it later.
    expect(head()).not.toContain(common);
    expect(page).not.toContain('.ttf');
    // The exported script tags must be gone: the page's script adds those files itself, and a tag
    // left behind would run its file before the splash is painted and then a second time.
    expect(page).not.toMatch(/<script src=/);
    // A returning member's home is asked for by the page's script, only on such a start.
    expect(head()).not.toContain('MainScreen');
  });

  it('names its manifest, theme colour and home-screen icon', () => {
    expect(head()).toContain('<link rel="manifest" href="/manifest.webmanifest">');
    expect(head()).toContain(`<meta name="theme-color" content="${AppColors.primary}">`);
    expect(head()).toContain('<link rel="apple-touch-icon" href="/icons/icon-180.png">');
  });

  it('carries its policy first in the head, allowing its one inline script by hash', () => {
    // The pattern lets nothing but a line break and four spaces stand between the character set
    // and the policy, because a policy in a meta tag does not cover what comes before it.
    const meta = head().match(
      /<meta charset="utf-8" \/>\n {4}<meta http-equiv="Content-Security-Policy" content="([^"]+)">/,
    );
    expect(meta).not.toBeNull();
    // The browser hashes the exact text between the tags, so a single added space would change the
    // digest and block the script.
    const digest = createHash('sha256').update(inlineScript()).digest('base64');
    const directives = meta![1].split('; ');
    expect(directives).toContain(`script-src 'self' 'sha256-${digest}'`);
    expect(directives).toContain("connect-src 'self' https://api.example.org blob: data:");
    expect(directives).toContain(
      "img-src 'self' data: blob: https://api.example.org https://tile.openstreetmap.org",
    );
    expect(page.match(/<script>/g)).toHaveLength(1);
  });
});

interface Added {
  tag: string;
  src?: string;
  href?: string;
  rel?: string;
  async?: boolean;
  /**
   * The handlers are set just for scripts that something waits for; the first scripts get none,
   * which lets a test compare those as whole objects.
   */
  onload?: () => void;
  onerror?: () => void;
}

/** The page's service worker registration: a controlling build, and a newer one waiting. */
interface Worker {
  /**
   * Without a controller the script starts at once; with one it first asks for the registration
   * and looks for a waiting build.
   */
  controller?: object;
  waiting?: boolean;
}

/** Runs the page's own script against a stand-in browser. */
function openPage({
  visible = true,
  saved = null as string | null,
  languages = ['en-US'],
  worker = undefined as Worker | undefined,
  kept = false,
} = {}) {
  const added: Added[] = [];
  // The three queues hold callbacks until a test runs them, and delays are ignored, so a 3 s wait
  // and a 0 ms one fire together.
  const frames: ((time: number) => void)[] = [];
  const timers: (() => void)[] = [];
  const idle: (() => void)[] = [];
  // The window, the document and the service worker share this table, so fire reaches listeners on
  // any of them by event name.
  const listeners: Record<string, (() => void)[]> = {};
  const listen = (name: string, listener: () => void) => (listeners[name] ??= []).push(listener);
  const registered: string[] = [];
  const posted: unknown[] = [];
  const progress = {
    label: '',
    setAttribute: (_name: string, value: string) => (progress.label = value),
  };
  let reloads = 0;
  // The script tests window.requestIdleCallback but calls the bare name, so the function is given
  // both here and as a global. What the script sets on window is read back from this same object.
  const window: Record<string, unknown> = { requestIdleCallback: (f: () => void) => idle.push(f) };
  const serviceWorker = worker && {
    controller: worker.controller,
    addEventListener: listen,
    register: async (url: string) => void registered.push(url),
    // With no waiting build this resolves to a falsy value, which the script treats as nothing to
    // take over.
    getRegistration: async () =>
      worker.waiting && {
        waiting: { postMessage: (message: unknown) => posted.push(message) },
      },
  };
  // Head and body append to one list, so it keeps the order across both.
  const append = (child: Added) => void added.push(child);
  const documentElement = { lang: 'en' };
  runInNewContext(inlineScript(), {
    window,
    Intl,
    addEventListener: listen,
    requestIdleCallback: (f: () => void) => idle.push(f),
    location: { reload: () => (reloads += 1) },
    navigator: { languages, language: languages[0], serviceWorker },
    localStorage: {
      // A null stands for nothing stored. For the kept holdings the script checks only that the
      // value is not null and does not read the content.
      getItem: (key: string) =>
        key === 'Language' ? saved : key === 'KeptHoldings' && kept ? '{"entries":[]}' : null,
    },
    document: {
      visibilityState: visible ? 'visible' : 'hidden',
      documentElement,
      createElement: (tag: string) => ({ tag }) as Added,
      getElementById: (id: string) => (id === 'html-splash-progress' ? progress : null),
      head: { appendChild: append },
      body: { appendChild: append },
      addEventListener: listen,
    },
    requestAnimationFrame: (callback: (time: number) => void) => frames.push(callback),
    setTimeout: (callback: () => void) => timers.push(callback),
    // A cancelled timer stays in the queue and still runs when the test fires timers, so the
    // script's own begun flag has to stop it.
    clearTimeout: () => undefined,
  });
  const fire = (name: string) => listeners[name]?.forEach((listener) => listener());
  // setImmediate comes after the pending promise callbacks, including those that they queue in
  // turn.
  const settle = () => new Promise((resolve) => setImmediate(resolve));
  return {
    window,
    progress,
    documentElement,
    posted,
    registered,
    reloads: () => reloads,
    scriptsRun: () => added.filter((child) => child.tag === 'script'),
    scriptsRunSrc: () => added.filter((child) => child.tag === 'script').map((c) => c.src),
    tablePreloaded: () => added.find((child) => child.rel === 'preload')?.href,
    /** The splash's first frame, then the task after it. */
    paint: () => {
      // splice empties the queue before its callbacks run, so anything they add waits for the next
      // call. The timers are taken after the frames have run, which is why the timer set by the
      // first frame fires within the same paint.
      frames.splice(0).forEach((callback) => callback(0));
      timers.splice(0).forEach((callback) => callback());
    },
    frame: (time: number) => frames.splice(0).forEach((callback) => callback(time)),
    timersFire: () => timers.splice(0).forEach((callback) => callback()),
    idleFire: () => idle.splice(0).forEach((callback) => callback()),
    hide: () => fire('visibilitychange'),
    fire,
    settle,
    /** The script element for `src` has loaded. */
    loaded: (src: string) => added.find((child) => child.src === src)!.onload!(),
  };
}

describe("the page's script", () => {
  it("starts the first scripts, in order, only after the splash's first frame", () => {
    const opened = openPage();
    expect(opened.scriptsRun()).toEqual([]);
    expect(opened.tablePreloaded()).toBeUndefined();
    opened.frame(123.5);
    expect(opened.window.__htmlSplashShownAt).toBe(123.5);
    // The frame callback notes the time and sets a timer; starting the scripts inside it would
    // hold back the very frame it belongs to.
    expect(opened.scriptsRun()).toEqual([]);
    opened.timersFire();
    // async is false because scripts added from code otherwise run in whichever order they arrive.
    expect(opened.scriptsRun()).toEqual(
      startScripts.map((src) => ({ tag: 'script', src, async: false })),
    );
    // The visibility listener is still in place after the start, and a flag in the script makes
    // this second call do nothing.
    opened.hide();
    expect(opened.scriptsRun()).toHaveLength(startScripts.length);
  });

  it('starts them at once on a page that paints nothing, hidden from the start or later', () => {
    const hidden = openPage({ visible: false });
    expect(hidden.scriptsRun()).toHaveLength(startScripts.length);
    // The time is noted in the frame callback, which a page hidden from the start does not
    // request.
    expect(hidden.window.__htmlSplashShownAt).toBeUndefined();

    const hiddenLater = openPage();
    hiddenLater.hide();
    expect(hiddenLater.scriptsRun()).toHaveLength(startScripts.length);
  });

  // The script joins language and region and looks for that exact name: EN-us is normalised to
  // en-US and found, while ru-KZ, de-DE and a bare en, which becomes "en-", have no table and end
  // at az-AZ.
  test.each(['en-US', 'ru-RU', 'ru-KZ', 'az-AZ', 'de-DE', 'en', 'EN-us', 'tr'])(
    'asks for the table of the locale that the app starts in, on a browser set to %s',
    (language) => {
      const [code, region] = language.split('-');
      const opened = openPage({ languages: [language] });
      // The expected locale comes from the app's own function, so the page's copy of the rule
      // cannot drift from it unnoticed in these cases.
      const locale = localeFromDevice(code, region);
      // The page's language is said before its first frame.
      expect(opened.documentElement.lang).toBe(locale.split('-')[0]);
      opened.paint();
      expect(opened.tablePreloaded()).toBe(tables[locale]);
      expect(opened.progress.label).toBe(loadingWord(locale));
    },
  );

  // A stored code is lowercased before the lookup, so EN finds en. The lookup accepts own
  // properties only; otherwise __proto__, which every plain object inherits, would pass for a
  // known code.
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
      expect(opened.documentElement.lang).toBe(starts.split('-')[0]);
    },
  );
});

describe('the code of later screens', () => {
  /** A started page, and what the app's imports ask it before they load. */
  function started() {
    // A worker without a controller lets the page begin at once, so no settle is needed before
    // paint, and still gives it somewhere to register.
    const opened = openPage({ worker: {} });
    opened.paint();
    const laterCode = opened.window.__kalvioLaterCode as (chunk?: string) => Promise<void>;
    return { ...opened, laterCode };
  }

  it('is fetched once, for every import that asks before it has arrived', async () => {
    const page = started();
    let ready = 0;
    // Neither a later screen nor an import without a chunk name is a translation table, so both
    // get the same pending promise and one script tag.
    const waits = [page.laterCode(laterScreen), page.laterCode(undefined)];
    waits.forEach((wait) => void wait.then(() => (ready += 1)));
    await page.settle();
    expect(page.scriptsRunSrc()).toEqual([...startScripts, common]);
    expect(ready).toBe(0);
    page.loaded(common);
    await Promise.all(waits);
    // The finished promise is kept, so an import made after the arrival adds no further tag.
    await page.laterCode(laterScreen);
    expect(page.scriptsRunSrc()).toEqual([...startScripts, common]);
  });

  it("is asked for with the first scripts, with the home's chunks, on a returning member's start", async () => {
    const page = openPage({ worker: {}, kept: true });
    expect(page.scriptsRunSrc()).toEqual([]);
    page.paint();
    // Only part of each object is compared, as the shared chunk and the home's chunks carry load
    // handlers that the first scripts lack.
    expect(page.scriptsRun()).toEqual(
      [...startScripts, common, laterScreen, keptReaders].map((src) =>
        expect.objectContaining({ src, async: false }),
      ),
    );
    // The home's import waits for those same fetches, and asks for nothing more.
    const laterCode = page.window.__kalvioLaterCode as (chunk?: string) => Promise<void>;
    let ready = false;
    void laterCode(laterScreen).then(() => (ready = true));
    page.loaded(common);
    await page.settle();
    // The shared code alone is not enough: the import also waits for the early fetch of its own
    // chunk.
    expect(ready).toBe(false);
    page.loaded(laterScreen);
    await page.settle();
    expect(ready).toBe(true);
    expect(page.scriptsRunSrc()).toEqual([...startScripts, common, laterScreen, keptReaders]);
  });

  it("lets the home's import fetch its chunk itself when the early fetch failed", async () => {
    const page = openPage({ worker: {}, kept: true });
    page.paint();
    const laterCode = page.window.__kalvioLaterCode as (chunk?: string) => Promise<void>;
    const home = laterCode(keptReaders);
    page.loaded(common);
    page.scriptsRun().find((child) => child.src === keptReaders)!.onerror!();
    // The early failure is swallowed and the wait resolves, which leaves the import free to load
    // the chunk in its usual way. The shared code had to arrive first, since its failure would
    // reject.
    await expect(home).resolves.toBeUndefined();
  });

  it('lets a translation table load at once', async () => {
    const page = started();
    await page.laterCode(tables['ru-RU']);
    expect(page.scriptsRunSrc()).toEqual(startScripts);
  });

  it('is fetched once the first screen is drawn, then the service worker is registered', async () => {
    const page = started();
    page.fire('kalvio-first-screen');
    // The event has only requested a frame so far, so the idle queue is empty and this call runs
    // nothing.
    page.idleFire();
    expect(page.scriptsRunSrc()).toEqual(startScripts);
    // Drawn, then idle.
    page.frame(0);
    page.idleFire();
    expect(page.scriptsRunSrc()).toEqual([...startScripts, common]);
    expect(page.registered).toEqual([]);
    page.loaded(common);
    // Registration is queued from a promise callback, so without this wait the next idleFire would
    // find nothing to run.
    await page.settle();
    page.idleFire();
    expect(page.registered).toEqual(['/sw.js']);
  });

  it('is fetched again by the next import when it failed to arrive', async () => {
    const page = started();
    const failed = page.laterCode(laterScreen);
    await page.settle();
    // The failure handler clears the remembered promise before rejecting, so the next import
    // starts a new fetch instead of getting the old error again.
    page.scriptsRun().find((child) => child.src === common)!.onerror!();
    await expect(failed).rejects.toThrow(`Loading ${common} failed`);
    const retried = page.laterCode(laterScreen);
    await page.settle();
    const tags = page.scriptsRun().filter((child) => child.src === common);
    expect(tags).toHaveLength(2);
    tags[1].onload!();
    await retried;
    // The retry has queued the registration for idle time, and this test does not fire the idle
    // queue.
    expect(page.registered).toEqual([]);
  });
});

describe('a page started from an installed build', () => {
  it('starts at once when no newer build waits', async () => {
    const opened = openPage({ worker: { controller: {} } });
    // The registration arrives through a promise, so before this wait no frame has been requested
    // and paint would do nothing.
    await opened.settle();
    opened.paint();
    expect(opened.scriptsRun()).toHaveLength(startScripts.length);
    expect(opened.posted).toEqual([]);
  });

  it('lets a newer build take over and loads again, before running any script', async () => {
    const opened = openPage({ worker: { controller: {}, waiting: true } });
    await opened.settle();
    expect(opened.posted).toEqual([{ type: 'SKIP_WAITING' }]);
    opened.fire('controllerchange');
    expect(opened.reloads()).toBe(1);
    // paint also fires the 3 s timer, still queued here, and the script must ignore it because the
    // reload has already been chosen.
    opened.paint();
    expect(opened.scriptsRun()).toEqual([]);
  });

  it('starts anyway when the newer build does not take over, and then stays', async () => {
    const opened = openPage({ worker: { controller: {}, waiting: true } });
    await opened.settle();
    // The worker's time to answer is up.
    opened.timersFire();
    opened.paint();
    expect(opened.scriptsRun()).toHaveLength(startScripts.length);
    // Once the app has begun, a late takeover must not reload the page under it; the listener
    // returns early.
    opened.fire('controllerchange');
    expect(opened.reloads()).toBe(0);
  });
});
