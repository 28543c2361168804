import { copyFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');

/**
 * The web animation player loads its engine from the page's own origin instead of a CDN, so the
 * engine of the installed player is put into public/ before the web app is served or exported.
 */
export function prepareWebAssets(): void {
  mkdirSync(join(root, 'public'), { recursive: true });
  copyFileSync(
    require.resolve('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm', { paths: [root] }),
    join(root, 'public', 'dotlottie-player.wasm'),
  );
}

if (require.main === module) prepareWebAssets();
