/*
 * Totals the Android export's bytecode files, reusing the cached export while its stamp is at
 * least as new as the latest source change.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { newestSourceChange } from '../webBuild';

const root = join(__dirname, '..', '..');
const outputDir = join(root, 'node_modules', '.cache', 'kalvio-bench', 'android');
const stampFile = join(outputDir, '.built-at');

/**
 * The size in bytes of the Android bundle (Hermes bytecode), exported offline into the bench's
 * cache unless the export there is newer than every source.
 */
export function hermesBundleBytes(): number {
  const builtAt = existsSync(stampFile) ? Number(readFileSync(stampFile, 'utf8')) : 0;
  // Negated rather than written with `<` so that an unreadable stamp, which parses to NaN, also
  // leads to an export; a missing one counts as 0.
  if (!(builtAt >= newestSourceChange())) {
    console.log('Exporting the Android bundle (expo export)…');
    const startedAt = Date.now();
    const result = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'android', '--output-dir', outputDir],
      { cwd: root, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
    );
    if (result.status !== 0) throw new Error('The Android export failed (see the output above).');
    // The start time is stored, not the end, so a source edited during the export counts as newer
    // and the next call exports again.
    writeFileSync(stampFile, String(startedAt));
  }
  const bundles = join(outputDir, '_expo', 'static', 'js', 'android');
  return readdirSync(bundles)
    .filter((name) => name.endsWith('.hbc'))
    .reduce((total, name) => total + statSync(join(bundles, name)).size, 0);
}
