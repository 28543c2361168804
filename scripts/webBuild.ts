import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
// KALVIO_DIST_DIR lets two builds (say, journeys of two working copies) run side by side.
export const webBuildDir = process.env.KALVIO_DIST_DIR ?? join(root, 'dist');

/** What a build was made for and when it began, so that a later run can tell it is current. */
export const stampFile = '.kalvio-build.json';

/** The demo build talks to the server that serves it: the API lives at the page's own origin. */
export const sameOriginApi = '/';

const sources = [
  'src',
  'assets',
  'App.tsx',
  'index.ts',
  'app.json',
  'babel.config.js',
  'package-lock.json',
  'public',
  'metro.config.js',
  'metro',
  'scripts/buildWeb.ts',
  'scripts/webHtml.ts',
  'server/src/webAppPolicy.ts',
];

function newestChange(path: string): number {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = info.mtimeMs;
  for (const entry of readdirSync(path)) {
    if (entry === 'node_modules' || entry.endsWith('.test.ts') || entry.endsWith('.test.tsx'))
      continue;
    newest = Math.max(newest, newestChange(join(path, entry)));
  }
  return newest;
}

/** When a file that goes into the app's bundles last changed (milliseconds since the epoch). */
export function newestSourceChange(): number {
  return Math.max(...sources.map((source) => newestChange(join(root, source))));
}

interface Wanted {
  apiUrl: string;
  sourceMaps: boolean;
}

function isCurrent(wanted: Wanted): boolean {
  const stamp = join(webBuildDir, stampFile);
  if (!existsSync(stamp) || !existsSync(join(webBuildDir, 'index.html'))) return false;
  const built = JSON.parse(readFileSync(stamp, 'utf8')) as Partial<Wanted> & { builtAt?: number };
  if (built.apiUrl !== wanted.apiUrl || typeof built.builtAt !== 'number') return false;
  // A build with source maps serves one without as well.
  if (wanted.sourceMaps && !built.sourceMaps) return false;
  return newestSourceChange() <= built.builtAt;
}

/**
 * Builds the web app into the build folder with `npm run build:web`'s own command, unless the
 * build there is newer than every source.
 */
export function ensureWebBuild(apiUrl: string = sameOriginApi, { sourceMaps = false } = {}): void {
  if (isCurrent({ apiUrl, sourceMaps })) return;
  console.log('Building the web app (npm run build:web)…');
  const result = spawnSync(
    process.execPath,
    [
      '--import',
      'tsx',
      join(root, 'scripts', 'buildWeb.ts'),
      '--api',
      apiUrl,
      '--out',
      webBuildDir,
      ...(sourceMaps ? ['--source-maps'] : []),
    ],
    { cwd: root, stdio: 'inherit' },
  );
  if (result.status !== 0) throw new Error('The web build failed (see the output above).');
}
