/*
 * Holds docs/server-state.md to the code by comparing names read from its tables with names
 * gathered from the code. Both sides are sorted, so row order is free, but a missing, extra or
 * repeated name fails.
 */
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

import { RESOURCES } from '@/core/query/QueryKeys';

const root = join(__dirname, '..', '..');
const doc = readFileSync(join(root, 'docs', 'server-state.md'), 'utf8');

/** The first cell of every row of the tables under `heading`, without its backticks. */
function firstCells(heading: string): string[] {
  // Cuts the section off at the next second-level heading, so rows of later tables are not
  // counted.
  const section = doc.slice(doc.indexOf(heading) + heading.length).split('\n## ')[0]!;
  return section
    .split('\n')
    .filter((line) => line.startsWith('| `'))
    .map((row) => /^\| `([^`(]+)/.exec(row)![1]!);
}

/** Every write of every feature: the entries of each `flows/*Writes.ts` table, as "Table.entry". */
function featureWrites(): string[] {
  const features = join(root, 'src', 'features');
  const names: string[] = [];
  for (const feature of readdirSync(features)) {
    const flows = join(features, feature, 'flows');
    let files: string[] = [];
    try {
      files = readdirSync(flows).filter((file) => /Writes\.ts$/.test(file));
    } catch {
      // A feature without a flows folder makes readdirSync throw and simply contributes no writes.
      continue;
    }
    for (const file of files) {
      const table = file.replace(/\.ts$/, '');
      // The export must bear the file's name: AccountWrites.ts is read through its AccountWrites
      // export.
      const writes = require(join(flows, file))[table] as Record<string, unknown>;
      names.push(...Object.keys(writes).map((entry) => `${table}.${entry}`));
    }
  }
  return names.sort();
}

test('the table of keys names every key of QueryKeys, and no other', () => {
  expect(firstCells('## The keys').sort()).toEqual([...RESOURCES].sort());
});

test('the table of writes names every write of every feature, and no other', () => {
  const writes = featureWrites();
  expect(writes.length).toBeGreaterThan(10);
  expect(firstCells('## Writes').sort()).toEqual(writes);
});
