import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, extname, join, posix } from 'node:path';

import {
  type AppLocaleName as AppLocale,
  fallbackLocale,
  LocalizationUtils,
  savedLanguageKey,
  supportedLocales,
} from '../src/core/settings/LocalizationUtils';
import { splashLook } from '../src/features/onboarding/splashLook';
import { HtmlSplash } from '../src/platform/splash/HtmlSplash';

/** The files of an exported web build that the first screen needs, as addresses on its server. */
export interface StartAssets {
  logo: string;
  /** The logo's own bytes, which the page's splash carries inline. */
  logoPng: Buffer;
  fonts: string[];
  tables: Record<AppLocale, string>;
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

/** Every font file in the export's asset folder, wherever its package put it. */
function exportedFonts(distDir: string, folder = 'assets'): string[] {
  return readdirSync(join(distDir, folder), { withFileTypes: true }).flatMap((entry) => {
    const path = posix.join(folder, entry.name);
    if (entry.isDirectory()) return exportedFonts(distDir, path);
    return /\.(ttf|otf|woff2?)$/.test(entry.name) ? [`/${path}`] : [];
  });
}

/** The chunk that holds a locale's translation table (the bundler names it after the table). */
function exportedTable(distDir: string, locale: AppLocale): string {
  const folder = '_expo/static/js/web';
  const pattern = hashed(locale, '-', '.js');
  const found = readdirSync(join(distDir, folder)).find((name) => pattern.test(name));
  if (!found) throw new Error(`The web export holds no translation chunk for ${locale}.`);
  return `/${posix.join(folder, found)}`;
}

/** Finds, in the web export at `distDir`, the files the page asks for as it opens. */
export function startAssetsOf(distDir: string): StartAssets {
  const tables = Object.fromEntries(
    supportedLocales.map((locale) => [locale, exportedTable(distDir, locale)]),
  ) as Record<AppLocale, string>;
  const logo = exportedAsset(distDir, splashLook.logoFile);
  return {
    logo,
    logoPng: readFileSync(join(distDir, logo)),
    // The app loads every font it bundles before its first screen.
    fonts: exportedFonts(distDir),
    tables,
  };
}

const attribute = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** Each stored language code with the locale the app starts in for it. */
const localeOfCode = Object.fromEntries(
  supportedLocales.map((locale) => [LocalizationUtils.getLangCodeFromLocale(locale), locale]),
);

/**
 * Asks for the start locale's table: the locale of the language saved by the app (any other code
 * means the fallback, as in the app), else the browser's first language when both its language and
 * its country are those of a supported locale (as the app's own rule reads the device), else the
 * fallback.
 */
function tablePreload(tables: Record<AppLocale, string>): string {
  return (
    `var t=${JSON.stringify(tables)},c=${JSON.stringify(localeOfCode)},` +
    'h=function(o,k){return Object.prototype.hasOwnProperty.call(o,k)},s=null;' +
    `try{s=localStorage.getItem(${JSON.stringify(savedLanguageKey)})}catch(e){}` +
    `if(s!==null)s=h(c,s.toLowerCase())?c[s.toLowerCase()]:${JSON.stringify(fallbackLocale)};` +
    'if(!h(t,s)){var n=navigator.languages&&navigator.languages[0]||navigator.language||"",l={};' +
    'try{l=new Intl.Locale(n)}catch(e){}' +
    's=(l.language||n.split("-")[0]).toLowerCase()+"-"+(l.region||"").toUpperCase();' +
    `if(!h(t,s))s=${JSON.stringify(fallbackLocale)}}` +
    'var p=document.createElement("link");p.rel="preload";p.as="script";p.href=t[s];' +
    'document.head.appendChild(p);'
  );
}

/**
 * Once the splash's first frame is on screen, asks for the start table and runs the app's scripts
 * in their order: scripts that have already arrived would otherwise run first and hold the paint
 * back until they are done, and even the first read of the saved locale can stall a page that has
 * not painted yet. The frame's time is noted as the moment the splash appeared. A page opened in
 * the background paints nothing, so it starts at once.
 */
function startAfterFirstFrame(scripts: string[], tables: Record<AppLocale, string>): string {
  return (
    `var d=false,g=function(){if(d)return;d=true;${tablePreload(tables)}` +
    `${JSON.stringify(scripts)}.forEach(function(u){var e=document.createElement("script");` +
    'e.src=u;e.async=false;document.body.appendChild(e)})};' +
    'if(document.visibilityState!=="visible")g();' +
    `else{requestAnimationFrame(function(f){window.${HtmlSplash.shownAtKey}=f;setTimeout(g,0)});` +
    'document.addEventListener("visibilitychange",g)}'
  );
}

/** The splash as the app's splash screen draws it: a full-page vertical gradient, the logo centred. */
function splashStyle(): string {
  const id = `#${HtmlSplash.elementId}`;
  const size = `${splashLook.logoWidth}px`;
  return (
    `${id}{position:fixed;top:0;right:0;bottom:0;left:0;z-index:1;display:flex;` +
    'align-items:center;justify-content:center;' +
    `background-image:linear-gradient(180deg,${splashLook.topColour},${splashLook.bottomColour})}` +
    `${id} img{width:${size};height:${size};object-fit:contain}`
  );
}

const scriptTag = /<script src="([^"]+)" defer><\/script>/g;

/**
 * The exported page made to start at once: it paints the splash itself (gradient and logo inline,
 * nothing to fetch, no script), fetches what the first screen needs (the app's scripts, the
 * fonts, the start locale's table, the logo) as it opens, and runs the app once the splash is
 * on screen, noting when it appeared for the app to go on from.
 */
export function withStartUpPage(html: string, assets: StartAssets): string {
  const scripts = [...html.matchAll(scriptTag)].map((match) => match[1]);
  if (scripts.length === 0 || !html.includes('</head>') || !/<body[^>]*>/.test(html)) {
    throw new Error('The exported page has not the head, body and scripts the splash needs.');
  }
  const preload = (href: string, as: string, extra = '') =>
    `<link rel="preload" href="${attribute(href)}" as="${as}"${extra}>`;
  const head = [
    `<style id="${HtmlSplash.elementId}-style">${splashStyle()}</style>`,
    ...scripts.map((script) => preload(script, 'script')),
    ...assets.fonts.map((font) =>
      preload(font, 'font', ` type="font/${extname(font).slice(1)}" crossorigin`),
    ),
    preload(assets.logo, 'image'),
  ].join('\n    ');
  const logo = `data:image/png;base64,${assets.logoPng.toString('base64')}`;
  const splash = `<div id="${HtmlSplash.elementId}"><img src="${logo}" alt="Kalvio"></div>`;
  const start = `<script>(function(){${startAfterFirstFrame(scripts, assets.tables)}})()</script>`;
  return html
    .replace(scriptTag, '')
    .replace('</head>', `\n    ${head}\n  </head>`)
    .replace(/<body[^>]*>/, (body) => `${body}\n    ${splash}`)
    .replace('</body>', `  ${start}\n</body>`);
}
