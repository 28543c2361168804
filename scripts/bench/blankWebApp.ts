import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');
const nodeModules = join(root, 'node_modules');

function installedVersion(name: string): string {
  return (
    JSON.parse(readFileSync(join(nodeModules, name, 'package.json'), 'utf8')) as {
      version: string;
    }
  ).version;
}

const appText = 'Blank Expo app';

const runtime = [
  'expo',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
];

/** The whole blank app: one Text on the page, the same SDK and libraries as the real one. */
function blankAppFiles(): Record<string, string> {
  return {
    'package.json': JSON.stringify(
      {
        name: 'blank-expo-app',
        private: true,
        main: 'index.js',
        dependencies: Object.fromEntries(runtime.map((name) => [name, installedVersion(name)])),
      },
      null,
      2,
    ),
    'app.json': JSON.stringify({
      expo: { name: 'Blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    }),
    'index.js': [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      '',
      'function App() {',
      '  return (',
      "    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>",
      `      <Text>${appText}</Text>`,
      '    </View>',
      '  );',
      '}',
      '',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
    // Its packages are the real app's, reached through a link the bundler has to be told about.
    'metro.config.js': [
      "const { realpathSync } = require('node:fs');",
      "const { join } = require('node:path');",
      "const { getDefaultConfig } = require('expo/metro-config');",
      '',
      'const config = getDefaultConfig(__dirname);',
      "config.watchFolders = [realpathSync(join(__dirname, 'node_modules'))];",
      'module.exports = config;',
      '',
    ].join('\n'),
  };
}

export interface BlankWebApp {
  distDir: string;
  /** The one text the app shows. */
  text: string;
}

/**
 * A blank Expo web app with the installed SDK, made from the installed packages alone (no
 * template is downloaded) and exported once: a later run reuses it while SDK and files are the same.
 */
export function ensureBlankWebApp(): BlankWebApp {
  const files = blankAppFiles();
  const key = createHash('sha256').update(JSON.stringify(files)).digest('hex').slice(0, 12);
  // Outside the project: its link to the project's packages would otherwise loop back into them.
  const appDir = join(tmpdir(), `kalvio-bench-blank-expo-${key}`);
  const distDir = join(appDir, 'dist');
  if (existsSync(join(distDir, 'index.html'))) return { distDir, text: appText };

  console.log(`Building the blank Expo ${installedVersion('expo')} web app (expo export)…`);
  rmSync(appDir, { recursive: true, force: true });
  mkdirSync(appDir, { recursive: true });
  for (const [name, content] of Object.entries(files)) writeFileSync(join(appDir, name), content);
  symlinkSync(nodeModules, join(appDir, 'node_modules'), 'dir');
  const result = spawnSync(
    process.execPath,
    [
      join(nodeModules, 'expo', 'bin', 'cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      distDir,
    ],
    { cwd: appDir, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
  );
  if (result.status !== 0) {
    rmSync(distDir, { recursive: true, force: true });
    throw new Error('The blank app did not build (see the output above).');
  }
  return { distDir, text: appText };
}
