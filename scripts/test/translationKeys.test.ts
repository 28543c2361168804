/*
 * Checks that a misspelt translation key is caught twice over, by the lint rule and by the
 * TypeScript compiler. Both groups use the same table of keys and the same probe source, so the
 * two checks have to agree on each key. The lint group works on text in memory and also tests who
 * may import i18next directly. The type check group writes the probes into a temporary project,
 * runs the compiler once in its hook and sorts the errors by probe file for the tests to read.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { promisify } from 'node:util';

import { ESLint } from 'eslint';

const root = join(__dirname, '..', '..');
const tablePath = 'assets/translations/en-US.json';
// The cycle rule reads files from disk, which these probes are not.
const eslint = new ESLint({ cwd: root, overrideConfig: { rules: { 'import/no-cycle': 'off' } } });

/** A feature's file naming `key` both ways: outside a view, and through a view's `t`. */
const probe = (key: string) => `import { useTranslation } from 'react-i18next';

import { translate } from '@/core/settings/translate';

export const outside = translate('${key}');

export function useInside(): string {
  const { t } = useTranslation();
  return t('${key}');
}
`;

// Every probe names its key twice, so a rejected key has two findings.
const keyCases: [string, string, boolean][] = [
  ['a key of the tables', 'loading', true],
  ['a counted text by its base key', 'labelRatingCount', true],
  ['a misspelt key', 'loadingg', false],
  ['a plural form English does not have', 'labelRatingCount_few', false],
];

/**
 * Keeps the messages of a single rule, so that other complaints about a probe do not change the
 * count.
 */
async function findings(path: string, code: string, ruleId: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: join(root, path) });
  return result.messages
    .filter((message) => message.ruleId === ruleId)
    .map((message) => message.message);
}

describe('the lint', () => {
  for (const [name, key, known] of keyCases) {
    test(`${known ? 'accepts' : 'rejects'} ${name}`, async () => {
      const found = await findings(
        'src/features/home/Probe.ts',
        probe(key),
        'local/translation-key',
      );
      // For 'loadingg' this expects the same message two times, one for the translate call and one
      // for the view's t.
      assert.deepEqual(found, known ? [] : Array(2).fill(`"${key}" is not a key of ${tablePath}.`));
    });
  }

  const importCases: [string, string, boolean][] = [
    ['a feature', 'src/features/home/Probe.ts', false],
    ['ui', 'src/ui/widgets/Probe.tsx', false],
    ['the settings it belongs to', 'src/core/settings/Probe.ts', true],
    ['a test', 'src/features/home/Probe.test.ts', true],
  ];
  for (const [name, path, allowed] of importCases) {
    test(`${allowed ? 'lets' : 'keeps'} ${name} ${allowed ? 'import' : 'from importing'} i18next`, async () => {
      const found = await findings(
        path,
        "import i18next from 'i18next';\nexport const language = i18next.language;\n",
        '@typescript-eslint/no-restricted-imports',
      );
      assert.equal(found.length, allowed ? 0 : 1);
      // The refusal names the two ways to translate.
      for (const message of found) assert.match(message, /useTranslation\(\).*translate/);
    });
  }
});

// The type check: the project's own configuration and declaration, over the probes alone.
describe('the type check', () => {
  let probeTree = '';
  // Maps a probe's file name to its error lines. A probe without errors has no entry, which the
  // tests read as an empty list.
  let errorsByProbe = new Map<string, string[]>();
  // The position in the key table is the link between a case, its file and its errors, so the hook
  // and the tests must walk the table in the same order.
  const probeName = (index: number) => `probe${index}.ts`;

  before(async () => {
    probeTree = mkdtempSync(join(tmpdir(), 'kalvio-keys-probe-'));
    // The probes import packages by name, and those are looked up from the probe's own folder
    // upwards.
    symlinkSync(join(root, 'node_modules'), join(probeTree, 'node_modules'), 'dir');
    keyCases.forEach(([, key], index) =>
      writeFileSync(join(probeTree, probeName(index)), probe(key)),
    );
    // An include of its own replaces the inherited one, so the rest of the project is checked just
    // as far as these files import it.
    writeFileSync(
      join(probeTree, 'tsconfig.json'),
      JSON.stringify({
        extends: join(root, 'tsconfig.json'),
        include: ['probe*.ts', join(root, 'src', 'core', 'settings', 'TranslationKey.ts')],
      }),
    );
    const tsc = join(root, 'node_modules', '.bin', 'tsc');
    // The compiler exits with a failure status when it finds errors, which rejects the promise;
    // the errors are then taken from the failure's stdout, as they are the expected result here.
    const output = await promisify(execFile)(tsc, ['--noEmit', '-p', '.'], { cwd: probeTree }).then(
      ({ stdout }) => stdout,
      (failure: { stdout?: string }) => failure.stdout ?? String(failure),
    );
    errorsByProbe = new Map();
    for (const line of output.split('\n')) {
      // A line shaped like "probe2.ts(5,34): error" is filed under probe2.ts. Indented
      // continuation lines do not match, so one error counts once.
      const file = /^(probe\d+\.ts)\(\d+,\d+\): error/.exec(line)?.[1];
      if (file !== undefined) errorsByProbe.set(file, [...(errorsByProbe.get(file) ?? []), line]);
    }
    // Anything else failing would make every case below pass or fail for the wrong reason.
    const elsewhere = output
      .split('\n')
      .filter((line) => /error TS/.test(line) && !/^probe/.test(line));
    assert.deepEqual(elsewhere, []);
  });

  after(() => rmSync(probeTree, { recursive: true, force: true }));

  keyCases.forEach(([name, , known], index) => {
    test(`${known ? 'accepts' : 'rejects'} ${name}`, () => {
      const errors = errorsByProbe.get(probeName(index)) ?? [];
      // A rejected key gives two errors because the probe uses it in two calls.
      assert.equal(errors.length, known ? 0 : 2, errors.join('\n'));
    });
  });
});
