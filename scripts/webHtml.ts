import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, extname, join, posix } from 'node:path';

import {
  type AppLocaleName as AppLocale,
  fallbackLocale,
  LocalizationUtils,
  savedLanguageKey,
  supportedLocales,
} from '../src/core/settings/LocalizationUtils';
import { SplashLook } from '../src/ui/theme/SplashLook';
import { HtmlSplash } from '../src/platform/splash/HtmlSplash';
import { keptHoldingsKey } from '../src/core/query/keptHoldingsKey';
import { AppColors } from '../src/ui/theme/AppColors';
import { type WebAppSources, webAppPolicy } from '../server/src/webAppPolicy';

/** The files of an exported web build that the first screen needs, as addresses on its server. */
export interface StartAssets {
  logo: string;
  /** The logo's own bytes, which the page's splash carries inline. */
  logoPng: Buffer;
  tables: Record<AppLocale, string>;
  /** The chunks of a returning member's home beside the shared code, in the order they run. */
  homeChunks: string[];
}

/** What the page says about itself beyond its start: what it may reach, how it installs. */
export interface PageSettings {
  /** Where its scripts may connect, draw pictures and frame pages from (its own script aside). */
  sources: Omit<WebAppSources, 'inlineScripts'>;
  /** The web app manifest's address. */
  manifest: string;
  /** The service worker's address. */
  serviceWorker: string;
  /** The icon a home screen shows for the page. */
  touchIcon: string;
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\-]/g, '\\$&');

/** A file name as the bundler writes it: the name, a separator, the content's hash, the extension. */
const hashed = (name: string, separator: string, ext: string) =>
  new RegExp(`^${escaped(name)}${escaped(separator)}[0-9a-f]{32}${escaped(ext)}$`);

/** The hashed copy of the project file `file` (as `assets/x.png`) in the export's asset folder. */
function exportedAsset(distDir: string, file: string): string {
  const folder = posix.join('assets', dirname(file));
  const ext = extname(file);
  const pattern = hashed(basename(file, ext), '.', ext);
  const found = existsSync(join(distDir, folder))
    ? readdirSync(join(distDir, folder)).find((name) => pattern.test(name))
    : undefined;
  if (!found) throw new Error(`The web export holds no copy of ${file}.`);
  return `/${posix.join(folder, found)}`;
}

/**
 * The chunk the bundler names after the module it holds: a locale's translation table, or a
 * module the app imports when it needs it.
 */
function exportedChunk(distDir: string, name: string): string {
  const folder = '_expo/static/js/web';
  const pattern = hashed(name, '-', '.js');
  const found = readdirSync(join(distDir, folder)).find((file) => pattern.test(file));
  if (!found) throw new Error(`The web export holds no chunk of ${name}.`);
  return `/${posix.join(folder, found)}`;
}

/**
 * What a returning member's start imports at once beside the shared code: the main screen, and
 * the readers of the kept copy it is drawn from.
 */
const homeModules = ['MainScreen', 'KeptAnswerReaders'];

/** Finds, in the web export at `distDir`, the files the page asks for as it opens. */
export function startAssetsOf(distDir: string): StartAssets {
  const tables = Object.fromEntries(
    supportedLocales.map((locale) => [locale, exportedChunk(distDir, locale)]),
  ) as Record<AppLocale, string>;
  const logo = exportedAsset(distDir, SplashLook.logoFile);
  return {
    logo,
    logoPng: readFileSync(join(distDir, logo)),
    tables,
    homeChunks: homeModules.map((name) => exportedChunk(distDir, name)),
  };
}

const attribute = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** Each stored language code with the locale the app starts in for it. */
const localeOfCode = Object.fromEntries(
  supportedLocales.map((locale) => [LocalizationUtils.getLangCodeFromLocale(locale), locale]),
);

/** The progress indicator's name in each locale: the app's own word for loading. */
function progressLabels(): Record<AppLocale, string> {
  const tableOf = (locale: AppLocale) =>
    JSON.parse(
      readFileSync(join(__dirname, '..', 'assets', 'translations', `${locale}.json`), 'utf8'),
    ) as { loading: string };
  return Object.fromEntries(
    supportedLocales.map((locale) => [locale, tableOf(locale).loading]),
  ) as Record<AppLocale, string>;
}

/**
 * Chooses the start locale, `s`: the locale of the language saved by the app (any other code
 * means the fallback, as in the app), else the browser's first language when both its language and
 * its country are those of a supported locale (as the app's own rule reads the device), else the
 * fallback. The page says its language is that locale's at once, before its first frame.
 */
function startLocale(tables: Record<AppLocale, string>): string {
  return (
    `var t=${JSON.stringify(tables)},c=${JSON.stringify(localeOfCode)},` +
    'h=function(o,k){return Object.prototype.hasOwnProperty.call(o,k)},s=null;' +
    `try{s=localStorage.getItem(${JSON.stringify(savedLanguageKey)})}catch(e){}` +
    `if(s!==null)s=h(c,s.toLowerCase())?c[s.toLowerCase()]:${JSON.stringify(fallbackLocale)};` +
    'if(!h(t,s)){var n=navigator.languages&&navigator.languages[0]||navigator.language||"",l={};' +
    'try{l=new Intl.Locale(n)}catch(e){}' +
    's=(l.language||n.split("-")[0]).toLowerCase()+"-"+(l.region||"").toUpperCase();' +
    `if(!h(t,s))s=${JSON.stringify(fallbackLocale)}}` +
    'document.documentElement.lang=s.split("-")[0];'
  );
}

/** Asks for the start locale's table; the progress indicator is named in that locale. */
function tablePreload(): string {
  return (
    'var p=document.createElement("link");p.rel="preload";p.as="script";p.href=t[s];' +
    'document.head.appendChild(p);' +
    `var b=document.getElementById(${JSON.stringify(progressId)});` +
    `if(b)b.setAttribute("aria-label",${JSON.stringify(progressLabels())}[s]);`
  );
}

/**
 * The code every later screen shares (the bundler's common chunk) is not needed by the first
 * screen, so it is fetched once the first screen is drawn (the app says when it is on) and the
 * browser is idle, or as soon as the app imports anything else, whichever comes first: every
 * `import()` of the app asks the page first (metro/asyncRequire.js) and waits for the shared code,
 * but for a translation table, which needs nothing else. Once the shared code is in and the browser
 * is idle, the service worker is registered: its first install fetches every file of the build,
 * which must not compete with the start either. A chunk the page itself asked for early (`early`,
 * the returning member's home) is waited for as well, rather than fetched a second time; should it
 * fail, the import fetches it as usual.
 */
function laterCode(
  later: string[],
  tables: Record<AppLocale, string>,
  serviceWorker: string,
): string {
  return (
    `var later=${JSON.stringify(later)},own=${JSON.stringify(Object.values(tables))},` +
    'laterLoaded=null,early={};' +
    'function add(u,done,fail){var e=document.createElement("script");e.src=u;e.async=false;' +
    'if(done){e.onload=done;e.onerror=fail}document.body.appendChild(e)}' +
    'function idle(f){window.requestIdleCallback?requestIdleCallback(f,{timeout:2000}):setTimeout(f,1)}' +
    'function register(){if(navigator.serviceWorker)' +
    `navigator.serviceWorker.register(${JSON.stringify(serviceWorker)}).catch(function(){})}` +
    'function loadLater(){if(!laterLoaded){laterLoaded=Promise.all(later.map(function(u){' +
    'return new Promise(function(r,f){add(u,r,function(){laterLoaded=null;' +
    'f(new Error("Loading "+u+" failed"))})})}));' +
    'laterLoaded.then(function(){idle(register)},function(){})}return laterLoaded}' +
    `addEventListener(${JSON.stringify(HtmlSplash.firstScreenEvent)},function(){` +
    'requestAnimationFrame(function(){idle(function(){loadLater().catch(function(){})})})});' +
    `window.${laterCodeGlobal}=function(chunk){` +
    'if(own.indexOf(chunk)>=0)return Promise.resolve();' +
    'var e=early[chunk];return e?loadLater().then(function(){return e["catch"](function(){})}):loadLater()};'
  );
}

/**
 * Once the splash's first frame is on screen, asks for the start table and runs the app's scripts
 * in their order: scripts that have already arrived would otherwise run first and hold the paint
 * back until they are done, and even the first read of the saved locale can stall a page that has
 * not painted yet. The frame's time is noted as the moment the splash appeared. A page opened in
 * the background paints nothing, so it starts at once.
 *
 * A member whose holdings are kept on the device opens on the home: its chunks and the shared code
 * they need are asked for with the first scripts, to run right after them, so they arrive and are
 * parsed while those run rather than one after another once the app imports them.
 *
 * A build installed since the page last started waits in its service worker: the page, itself
 * still the old build's, lets the new one take over and loads again before starting. A worker
 * that does not answer does not keep the app from starting.
 */
function startAfterFirstFrame(
  scripts: string[],
  later: string[],
  home: string[],
  tables: Record<AppLocale, string>,
  serviceWorker: string,
): string {
  return (
    laterCode(later, tables, serviceWorker) +
    startLocale(tables) +
    `var d=false,g=function(){if(d)return;d=true;${tablePreload()}` +
    'for(var i=0;i<scripts.length;i++)add(scripts[i]);' +
    `var k=null;try{k=localStorage.getItem(${JSON.stringify(keptHoldingsKey)})}catch(e){}` +
    'if(k!==null){loadLater().catch(function(){});home.forEach(function(u){' +
    'early[u]=new Promise(function(r,f){add(u,r,f)})})}},' +
    `scripts=${JSON.stringify(scripts)},home=${JSON.stringify(home)};` +
    'function begin(){if(document.visibilityState!=="visible")g();' +
    `else{requestAnimationFrame(function(f){window.${HtmlSplash.shownAtKey}=f;setTimeout(g,0)});` +
    'document.addEventListener("visibilitychange",g)}}' +
    'var w=navigator.serviceWorker,begun=false;' +
    'function once(){if(!begun){begun=true;begin()}}' +
    'if(w&&w.controller)w.getRegistration().then(function(r){if(!r||!r.waiting)return once();' +
    'var wait=setTimeout(once,3000);w.addEventListener("controllerchange",function(){' +
    'if(begun)return;begun=true;clearTimeout(wait);location.reload()});' +
    'r.waiting.postMessage({type:"SKIP_WAITING"})},once);else once();'
  );
}

/** What every `import()` of the app asks before it loads (see metro/asyncRequire.js). */
export const laterCodeGlobal = '__kalvioLaterCode';

const progressId = `${HtmlSplash.elementId}-progress`;

/** A progress indicator appears 3 s into the splash; it turns, or with less motion asked, fades. */
const progressDelay = '3s';

/** The splash as the app's splash screen draws it: a full-page vertical gradient, the logo centred. */
function splashStyle(): string {
  const id = `#${HtmlSplash.elementId}`;
  const size = `${SplashLook.logoWidth}px`;
  const progress = `#${progressId}`;
  const shown = `${HtmlSplash.elementId}-shown 0s ${progressDelay} forwards`;
  return (
    `${id}{position:fixed;top:0;right:0;bottom:0;left:0;z-index:1;display:flex;` +
    'align-items:center;justify-content:center;' +
    `background-image:linear-gradient(180deg,${SplashLook.topColour},${SplashLook.bottomColour})}` +
    `${id} img{width:${size};height:${size};object-fit:contain}` +
    // Beneath the logo's box; hidden, to the eye and to assistive technology, until it is due.
    `${progress}{position:absolute;left:50%;top:50%;box-sizing:border-box;width:32px;height:32px;` +
    `margin:${SplashLook.logoWidth / 2 + 32}px 0 0 -16px;border-radius:50%;` +
    `border:3px solid rgba(255,255,255,.35);border-top-color:${SplashLook.progressColour};` +
    `visibility:hidden;animation:${shown},${HtmlSplash.elementId}-turn 1s linear ${progressDelay} infinite}` +
    `@keyframes ${HtmlSplash.elementId}-shown{to{visibility:visible}}` +
    `@keyframes ${HtmlSplash.elementId}-turn{to{transform:rotate(360deg)}}` +
    `@keyframes ${HtmlSplash.elementId}-fade{to{opacity:.35}}` +
    '@media (prefers-reduced-motion:reduce){' +
    `${progress}{border-color:${SplashLook.progressColour};animation:${shown},` +
    `${HtmlSplash.elementId}-fade 1.5s ease-in-out ${progressDelay} infinite alternate}}`
  );
}

const scriptTag = /<script src="([^"]+)" defer><\/script>/g;

/** The bundler's chunk of the code that several later screens share. */
const laterChunk = /\/__common-[0-9a-f]{32}\.js$/;

/**
 * The exported page made to start at once and to install: it paints the splash itself (gradient
 * and logo inline, nothing to fetch, no script), fetches what the first screen needs (the app's
 * first scripts, the start locale's table, the logo) as it opens, and runs the app once the splash
 * is on screen, noting when it appeared for the app to go on from. It names its manifest and
 * carries its Content-Security-Policy, with the hash of its one inline script.
 */
export function withStartUpPage(html: string, assets: StartAssets, settings: PageSettings): string {
  const all = [...html.matchAll(scriptTag)].map((match) => match[1]);
  if (all.length === 0 || !html.includes('</head>') || !/<body[^>]*>/.test(html)) {
    throw new Error('The exported page has not the head, body and scripts the splash needs.');
  }
  if (!/<meta charset="utf-8"\s*\/?>/.test(html)) {
    throw new Error('The exported page does not begin its head with its character set.');
  }
  const scripts = all.filter((script) => !laterChunk.test(script));
  const later = all.filter((script) => laterChunk.test(script));
  const startScript = `(function(){${startAfterFirstFrame(scripts, later, assets.homeChunks, assets.tables, settings.serviceWorker)}})()`;
  const policy = webAppPolicy({ ...settings.sources, inlineScripts: [startScript] });
  const preload = (href: string, as: string) =>
    `<link rel="preload" href="${attribute(href)}" as="${as}">`;
  const head = [
    `<meta name="theme-color" content="${AppColors.primary}">`,
    `<link rel="manifest" href="${attribute(settings.manifest)}">`,
    `<link rel="apple-touch-icon" href="${attribute(settings.touchIcon)}">`,
    `<style id="${HtmlSplash.elementId}-style">${splashStyle()}</style>`,
    ...scripts.map((script) => preload(script, 'script')),
    preload(assets.logo, 'image'),
  ].join('\n    ');
  const logo = `data:image/png;base64,${assets.logoPng.toString('base64')}`;
  const splash =
    `<div id="${HtmlSplash.elementId}" aria-busy="true"><img src="${logo}" alt="Kalvio">` +
    `<div id="${progressId}" role="progressbar" aria-label="${attribute(progressLabels()[fallbackLocale])}"></div></div>`;
  return (
    html
      .replace(scriptTag, '')
      // Before anything else in the head, so that it covers all that follows.
      .replace(
        /<meta charset="utf-8"\s*\/?>/,
        (charset) =>
          `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${attribute(policy)}">`,
      )
      .replace('</head>', () => `\n    ${head}\n  </head>`)
      .replace(/<body[^>]*>/, (body) => `${body}\n    ${splash}`)
      .replace('</body>', () => `  <script>${startScript}</script>\n</body>`)
  );
}
