import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { generateSW } from 'workbox-build';

import { AppColors } from '../src/ui/theme/AppColors';
import { stampFile } from './webBuild';
import { laterCodeGlobal, type PageSettings, startAssetsOf, withStartUpPage } from './webHtml';

const root = join(__dirname, '..');

/** The map's tiles (the browser's map draws OpenStreetMap's), which the page must be let draw. */
export const mapTileOrigin = 'https://tile.openstreetmap.org';

export const manifestFile = 'manifest.webmanifest';
export const serviceWorkerFile = 'sw.js';
/** The sizes a browser asks of an installed app's icon, and the one a home screen takes. */
const iconSizes = [192, 512] as const;
const touchIconSize = 180;

export interface WebBuildOptions {
  /** The API's address as the app is given it: "/" for the server that serves the page. */
  apiUrl: string;
  outDir: string;
  /** Origins the pictures may come from besides the API's own. */
  pictureOrigins?: readonly string[];
  /** Origins of the pages shown in the app's web view besides the API's own. */
  frameOrigins?: readonly string[];
  /** Source maps beside the bundles, for reading what a bundle is made of. */
  sourceMaps?: boolean;
}

/** The origin of an address given on the command line; a bare path is the page's own server. */
export function originOf(address: string): string {
  if (address.startsWith('/')) return "'self'";
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`"${address}" is not a web address.`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`"${address}" is not an http or https address.`);
  }
  return url.origin;
}

function appConfig(): { name: string; icon: string } {
  const { expo } = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')) as {
    expo: { name: string; icon: string };
  };
  return { name: expo.name, icon: join(root, expo.icon) };
}

const iconPath = (size: number) => `/icons/icon-${size}.png`;

/** The app's icon at each size a browser or a home screen asks for. */
async function writeIcons(outDir: string, icon: string): Promise<void> {
  // Node's own image code, the same on every machine: no image tool is looked for.
  process.env.EXPO_IMAGE_UTILS_NO_SHARP = '1';
  const { generateImageAsync } = await import('@expo/image-utils');
  mkdirSync(join(outDir, 'icons'), { recursive: true });
  for (const size of [...iconSizes, touchIconSize]) {
    const { source } = await generateImageAsync(
      { projectRoot: root },
      { src: icon, width: size, height: size, resizeMode: 'contain' },
    );
    writeFileSync(join(outDir, iconPath(size)), source);
  }
}

/** What the app is, as a browser's install prompt and an app list say it (the default language's). */
export const appDescription =
  'Fitnes mərkəzlərini tap, paket al və QR kodla məşqə get: şəhərin idman zalları bir tətbiqdə.';

/** The web app manifest: how the app looks and opens once installed. */
export function webAppManifest(name: string): Record<string, unknown> {
  const icons = (purpose: 'any' | 'maskable') =>
    iconSizes.map((size) => ({
      src: iconPath(size),
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose,
    }));
  return {
    name,
    short_name: name,
    description: appDescription,
    lang: 'az',
    id: '/',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: AppColors.primary,
    // The splash's own colour, shown while an installed app opens.
    background_color: AppColors.splashTop,
    // The icon is drawn edge to edge with its letter well inside the middle circle a mask keeps
    // (a radius of a third of the side against the two fifths allowed), so the same pictures serve
    // a home screen that cuts them to its own shape.
    icons: [...icons('any'), ...icons('maskable')],
  };
}

/** A file the bundler names by its content, which is kept as it is for good. */
const hashedFile = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[^./]+$/;

/** The files the service worker keeps: every file of the build but the source maps. */
export function keptFiles(outDir: string) {
  return {
    globDirectory: outDir,
    globPatterns: [
      'index.html',
      manifestFile,
      'favicon.ico',
      'icons/*.png',
      '_expo/static/**/*.{js,css}',
      'assets/**/*',
    ],
    globIgnores: ['**/*.map', stampFile, serviceWorkerFile],
    // The first bundle is over the default limit of 2 MB.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Kept under their own address: their content never changes under it.
    dontCacheBustURLsMatching: hashedFile,
  };
}

/**
 * The service worker: it keeps the page, every bundle, font, translation table and picture of
 * this build, so that a later start needs no network. The page at "/" comes from it at once; any
 * other address of the app is asked of the server first and answered from the kept page when
 * there is no network. Framed pages (payments, terms) always come from their server. A new build
 * waits until the page lets it take over at its next start (see the page's script).
 */
export async function writeServiceWorker(outDir: string): Promise<{ count: number; size: number }> {
  const { count, size, warnings } = await generateSW({
    ...keptFiles(outDir),
    swDest: join(outDir, serviceWorkerFile),
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    skipWaiting: false,
    runtimeCaching: [
      {
        urlPattern: ({ request }) =>
          request.mode === 'navigate' && request.destination === 'document',
        handler: 'NetworkOnly',
        options: { precacheFallback: { fallbackURL: 'index.html' } },
      },
    ],
  });
  if (warnings.length > 0) throw new Error(`Workbox: ${warnings.join('\n')}`);
  return { count, size };
}

/**
 * The page holds back the code later screens share until the app's imports ask it for that code;
 * a first bundle whose imports did not ask (metro/asyncRequire.js missing from it) would fail on
 * its first later screen.
 */
function checkLaterCode(outDir: string): void {
  const folder = join(outDir, '_expo/static/js/web');
  const files = readdirSync(folder).filter((name) => name.endsWith('.js'));
  if (!files.some((name) => name.startsWith('__common-'))) return;
  const entry = files.find((name) => name.startsWith('index-'));
  if (!entry || !readFileSync(join(folder, entry), 'utf8').includes(laterCodeGlobal)) {
    throw new Error(
      `The first bundle's imports do not wait for the shared code (${laterCodeGlobal}).`,
    );
  }
}

/** Builds the deployable web app into `options.outDir`. */
export async function buildWebApp(options: WebBuildOptions): Promise<void> {
  const api = originOf(options.apiUrl);
  const { name, icon } = appConfig();
  const builtAt = Date.now();
  const exported = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'web',
      // Metro's cache would keep the API address inlined by an earlier build.
      '--clear',
      '--output-dir',
      options.outDir,
      ...(options.sourceMaps ? ['--source-maps'] : []),
    ],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_PUBLIC_API_URL: options.apiUrl,
        CI: '1',
        // Expo's tree shaking, for the web export alone: the phone bundles and the tests build as
        // before. It drops the exports nothing imports (a feature's index re-exports its whole
        // face), about 25 KB of the first bundle gzipped.
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
      },
    },
  );
  if (exported.status !== 0) throw new Error('The web export failed (see the output above).');
  checkLaterCode(options.outDir);

  await writeIcons(options.outDir, icon);
  writeFileSync(
    join(options.outDir, manifestFile),
    `${JSON.stringify(webAppManifest(name), null, 2)}\n`,
  );
  const settings: PageSettings = {
    sources: {
      api,
      pictures: [mapTileOrigin, ...(options.pictureOrigins ?? []).map(originOf)],
      frames: (options.frameOrigins ?? []).map(originOf),
    },
    manifest: `/${manifestFile}`,
    serviceWorker: `/${serviceWorkerFile}`,
    touchIcon: iconPath(touchIconSize),
  };
  const page = join(options.outDir, 'index.html');
  writeFileSync(
    page,
    withStartUpPage(readFileSync(page, 'utf8'), startAssetsOf(options.outDir), settings),
  );
  const kept = await writeServiceWorker(options.outDir);
  writeFileSync(
    join(options.outDir, stampFile),
    JSON.stringify({ apiUrl: options.apiUrl, sourceMaps: Boolean(options.sourceMaps), builtAt }),
  );
  console.log(
    `Web app in ${options.outDir}: API ${options.apiUrl}, ` +
      `${kept.count} files (${Math.round(kept.size / 1024)} KB) kept for offline starts.`,
  );
}

function main(): void {
  const { values } = parseArgs({
    options: {
      api: { type: 'string' },
      'picture-origin': { type: 'string', multiple: true },
      'frame-origin': { type: 'string', multiple: true },
      'source-maps': { type: 'boolean' },
      out: { type: 'string' },
    },
  });
  const apiUrl = values.api ?? process.env.EXPO_PUBLIC_API_URL;
  if (!apiUrl) {
    throw new Error(
      'Name the API the web app talks to: --api https://api.example.org (or EXPO_PUBLIC_API_URL); ' +
        '"/" is the server that serves the page.',
    );
  }
  const outDir = values.out ?? process.env.KALVIO_DIST_DIR ?? join(root, 'dist');
  const list = (given: string[] | undefined) => (given ?? []).flatMap((item) => item.split(','));
  buildWebApp({
    apiUrl,
    outDir,
    pictureOrigins: list(values['picture-origin']),
    frameOrigins: list(values['frame-origin']),
    sourceMaps: values['source-maps'],
  }).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}

if (require.main === module) main();
