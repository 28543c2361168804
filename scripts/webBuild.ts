import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { startAssetsOf, withStartUpPage } from './webHtml';

const root = join(__dirname, '..');
// KALVIO_DIST_DIR lets two builds (say, journeys of two working copies) run side by side.
export const webBuildDir = process.env.KALVIO_DIST_DIR ?? join(root, 'dist');
const stampFile = join(webBuildDir, '.kalvio-build.json');

/** The demo build talks to the server that serves it: the API lives at the page's own origin. */
export const sameOriginApi = '/';

const sources = [
  'src',
  'assets',
  'App.tsx',
  'index.ts',
  'app.json',
  'package-lock.json',
  'public',
  'metro.config.js',
  'metro',
  'scripts/webHtml.ts',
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

function isCurrent(apiUrl: string): boolean {
  if (!existsSync(stampFile) || !existsSync(join(webBuildDir, 'index.html'))) return false;
  const stamp = JSON.parse(readFileSync(stampFile, 'utf8')) as {
    apiUrl?: string;
    builtAt?: number;
  };
  if (stamp.apiUrl !== apiUrl || typeof stamp.builtAt !== 'number') return false;
  return newestSourceChange() <= stamp.builtAt;
}

/** Exports the web app into dist/ unless the build there is newer than every source. */
export function ensureWebBuild(apiUrl: string = sameOriginApi): void {
  if (isCurrent(apiUrl)) return;
  console.log('Building the web app (expo export)…');
  const builtAt = Date.now();
  // --clear: Metro's cache would keep the API address inlined by an earlier build.
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', webBuildDir],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, EXPO_PUBLIC_API_URL: apiUrl, CI: '1' },
    },
  );
  if (result.status !== 0) throw new Error('The web build failed (see the output above).');
  const page = join(webBuildDir, 'index.html');
  writeFileSync(page, withStartUpPage(readFileSync(page, 'utf8'), startAssetsOf(webBuildDir)));
  writeFileSync(stampFile, JSON.stringify({ apiUrl, builtAt }));
}
