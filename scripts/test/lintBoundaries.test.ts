import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import { ESLint } from 'eslint';

const root = join(__dirname, '..', '..');
// The cycle rule reads files from disk, which these probes are not.
const eslint = new ESLint({ cwd: root, overrideConfig: { rules: { 'import/no-cycle': 'off' } } });

/** The boundary findings for `code` as if it were the file at `path`. */
async function boundaryFindings(path: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: join(root, path) });
  return result.messages
    .filter((message) => message.ruleId === 'import/no-restricted-paths')
    .map((message) => message.message);
}

const cases: [string, string, string, boolean][] = [
  ['core reaching a feature', 'src/core/Probe.ts', '@/features/home', false],
  ['core reaching ui', 'src/core/Probe.ts', '@/ui/overlays/UiHelper', false],
  ['platform reaching ui', 'src/platform/maps/Probe.ts', '@/ui/theme/AppColors', false],
  ['ui reaching a feature', 'src/ui/widgets/Probe.ts', '@/features/centres', false],
  ['a feature reaching app', 'src/features/home/Probe.ts', '@/app/AppRoutes', false],
  [
    'a feature reaching inside another',
    'src/features/home/Probe.ts',
    '@/features/centres/api/FitnessCenterItem',
    false,
  ],
  [
    'a feature through the other one’s index',
    'src/features/home/Probe.ts',
    '@/features/centres',
    true,
  ],
  ['a feature inside itself', 'src/features/home/Probe.ts', '@/features/home/api/Dashboard', true],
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
    const findings = await boundaryFindings(
      path,
      `import * as probe from '${target}';\nexport { probe };\n`,
    );
    assert.equal(findings.length === 0, allowed, findings.join('\n'));
  });
}
