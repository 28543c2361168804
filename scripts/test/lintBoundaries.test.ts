/*
 * Runs the project's ESLint configuration over small made-up sources and checks which ones it
 * rejects. Tables of cases give a file path, a piece of code and the expected verdict; helpers
 * lint the text as if it stood at that path and keep the findings of one rule. Import boundaries
 * are tried against the real tree first, then against a temporary tree that holds an extra feature
 * folder. That tree and its linter are prepared in a hook, so the cases that use them read them
 * inside their test bodies. The last cases cover colour literals and the palette, again in the
 * real tree.
 */
import assert from 'node:assert/strict';
import { cpSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, test } from 'node:test';

import { ESLint } from 'eslint';

const root = join(__dirname, '..', '..');
// The cycle rule reads files from disk, which these probes are not.
const eslint = new ESLint({ cwd: root, overrideConfig: { rules: { 'import/no-cycle': 'off' } } });

/** The boundary findings for `code` as if it were the file at `path` of the tree at `cwd`. */
async function boundaryFindings(
  path: string,
  code: string,
  linter = eslint,
  cwd = root,
): Promise<string[]> {
  // One text gives one result. The path decides which parts of the configuration apply, and no
  // file has to exist there.
  const [result] = await linter.lintText(code, { filePath: join(cwd, path) });
  // Findings of other rules are dropped, so a probe fails for its import boundary and for nothing
  // else.
  return result.messages
    .filter((message) => message.ruleId === 'import/no-restricted-paths')
    .map((message) => message.message);
}

/**
 * Each row holds the test's name, the path the probe pretends to have, the module it imports and
 * whether that import is allowed.
 */
const cases: [string, string, string, boolean][] = [
  ['core reaching a feature', 'src/core/Probe.ts', '@/features/home', false],
  ['core reaching ui', 'src/core/Probe.ts', '@/ui/overlays/UiHelper', false],
  ['platform reaching ui', 'src/platform/maps/Probe.ts', '@/ui/theme/AppColors', false],
  ['ui reaching a feature', 'src/ui/widgets/Probe.ts', '@/features/centers', false],
  ['a feature reaching app', 'src/features/home/Probe.ts', '@/app/AppRoutes', false],
  [
    'a feature reaching inside another',
    'src/features/home/Probe.ts',
    '@/features/centers/api/FitnessCenterItem',
    false,
  ],
  [
    'a feature through the other one’s index',
    'src/features/home/Probe.ts',
    '@/features/centers',
    true,
  ],
  ['a feature inside itself', 'src/features/home/Probe.ts', '@/features/home/api/Dashboard', true],
  [
    'a feature through the other one’s records entry',
    'src/features/home/Probe.ts',
    '@/features/centers/api',
    true,
  ],
  [
    'ui reaching core and platform',
    'src/ui/widgets/Probe.ts',
    '@/core/http/HttpErrorResponse',
    true,
  ],
  ['the entry reaching app', 'App.tsx', '@/app/MyApp', true],
];

for (const [name, path, target, allowed] of cases) {
  test(`${name} is ${allowed ? 'allowed' : 'rejected'}`, async () => {
    // A namespace import that is exported again fits any target, whatever names the target
    // exports.
    const findings = await boundaryFindings(
      path,
      `import * as probe from '${target}';\nexport { probe };\n`,
    );
    // One finding or several both count as a rejection; the joined messages show up when the
    // verdict is not the expected one.
    assert.equal(findings.length === 0, allowed, findings.join('\n'));
  });
}

// A feature folder nobody listed: the lint config of this tree, copied beside a few stand-in
// feature files, must guard it the moment the folder exists.
let probeTree = '';
/**
 * Has no value until the hook below has built the tree, so it must not be read while the cases are
 * being registered.
 */
let probeLint: ESLint;
/**
 * Both features have an index and something deeper, which gives the cases an allowed and a
 * forbidden target on either side.
 */
const probeFiles: Record<string, string> = {
  'src/features/home/index.ts': 'export const home = 1;\n',
  'src/features/home/api/Dashboard.ts': 'export const dashboard = 1;\n',
  'src/features/newfeature/index.ts': 'export const fresh = 1;\n',
  'src/features/newfeature/api/index.ts': 'export const freshRecord = 1;\n',
  'src/features/newfeature/parts/Inner.ts': 'export const inner = 1;\n',
};

before(() => {
  probeTree = mkdtempSync(join(tmpdir(), 'kalvio-lint-probe-'));
  // These are copied, not linked: Node gives a linked module its real path, so folders worked out
  // from the config's own location would belong to the original tree.
  for (const file of ['eslint.config.js', 'tsconfig.json', 'package.json']) {
    cpSync(join(root, file), join(probeTree, file));
  }
  // The config's own rules, and the table the translation-key rule reads.
  for (const folder of ['node_modules', 'eslint-rules', 'assets']) {
    // Links spare a copy of large folders; the 'dir' type matters on Windows alone.
    symlinkSync(join(root, folder), join(probeTree, folder), 'dir');
  }
  for (const [file, code] of Object.entries(probeFiles)) {
    mkdirSync(dirname(join(probeTree, file)), { recursive: true });
    writeFileSync(join(probeTree, file), code);
  }
  // Created after the files are written, so the new feature folder is already there when the
  // configuration is loaded.
  probeLint = new ESLint({
    cwd: probeTree,
    overrideConfig: { rules: { 'import/no-cycle': 'off' } },
  });
});

// Removing the tree deletes the links themselves and leaves the folders they point to untouched.
after(() => rmSync(probeTree, { recursive: true, force: true }));

// Relative targets: the path alias resolves against the working folder, which is this tree.
const newFeatureCases: [string, string, string, boolean][] = [
  [
    'a new feature reaching inside another',
    'src/features/newfeature/Probe.ts',
    '../home/api/Dashboard',
    false,
  ],
  [
    'a feature reaching inside a new one',
    'src/features/home/Probe.ts',
    '../newfeature/parts/Inner',
    false,
  ],
  ['a feature through a new one’s index', 'src/features/home/Probe.ts', '../newfeature', true],
  [
    'a feature through a new one’s records entry',
    'src/features/home/Probe.ts',
    '../newfeature/api',
    true,
  ],
];

for (const [name, path, target, allowed] of newFeatureCases) {
  test(`${name} is ${allowed ? 'allowed' : 'rejected'}`, async () => {
    // The last two arguments replace the default linter and root; both have to name the same tree,
    // since the probe's path is joined to that root.
    const findings = await boundaryFindings(
      path,
      `import * as probe from '${target}';\nexport { probe };\n`,
      probeLint,
      probeTree,
    );
    assert.equal(findings.length === 0, allowed, findings.join('\n'));
  });
}

/** The colour findings for `code` as if it were the file at `path`. */
async function colourFindings(path: string, code: string): Promise<number> {
  // Counts findings instead of returning their texts, because the colour cases need no more than
  // none or some.
  const [result] = await eslint.lintText(code, { filePath: join(root, path) });
  return result.messages.filter((message) => message.ruleId === 'no-restricted-syntax').length;
}

const colourCases: [string, string, string, boolean][] = [
  ['a view naming a role', 'src/features/home/Probe.tsx', 'AppColors.primary', true],
  ['a view writing a hex colour', 'src/features/home/Probe.tsx', "'#D90D2C'", false],
  ['a view writing an rgba colour', 'src/ui/widgets/Probe.tsx', "'rgba(0, 0, 0, 0.5)'", false],
  ['the theme writing a hex colour', 'src/ui/theme/Probe.ts', "'#D90D2C'", true],
];

for (const [name, path, value, allowed] of colourCases) {
  test(`${name} is ${allowed ? 'allowed' : 'rejected'}`, async () => {
    // The import is exported again so that it is used in the rows that write a literal too, and
    // one template serves the whole table.
    const code = `import { AppColors } from '@/ui/theme/AppColors';\nexport const colour = ${value};\nexport { AppColors };\n`;
    assert.equal((await colourFindings(path, code)) === 0, allowed);
  });
}

test('a view reaching the palette is rejected, the theme is not', async () => {
  const code = "import { AppPalette } from '@/ui/theme/AppPalette';\nexport { AppPalette };\n";
  // Exactly one finding: the import is reported, while exporting the name again adds nothing.
  assert.equal(await colourFindings('src/features/home/Probe.tsx', code), 1);
  assert.equal(await colourFindings('src/ui/theme/Probe.ts', code), 0);
});
