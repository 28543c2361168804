/*
 * Checks that a birth date is read as the same calendar day in every zone listed, survives being
 * written back, and is refused when malformed or impossible.
 */
import { parseBirthDate } from '@/features/account/api/parseBirthDate';
import { DateConverter } from '@/core/utils/DateConverter';

import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

/** The reader's local day in a fresh Node process of the time zone: jest's own zone is fixed. */
function dayReadIn(zone: string, text: string): string {
  const module = join(__dirname, 'parseBirthDate.ts');
  const script =
    `const loaded = await import(${JSON.stringify(module)});` +
    'const { parseBirthDate } = loaded.default ?? loaded;' +
    `const d = parseBirthDate(${JSON.stringify(text)});` +
    'console.log([d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours()].join(" "));';
  // The zone goes in through `TZ` as the child process starts; trimming removes the line break
  // that `console.log` adds.
  return execFileSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  }).trim();
}

// Read as UTC midnight, the date would fall on the 17th in Los Angeles.
test.each(['Pacific/Kiritimati', 'America/Los_Angeles', 'Asia/Baku', 'UTC'])(
  'in %s the day read is the day written, at midnight',
  (zone) => {
    expect(dayReadIn(zone, '1992-04-18')).toBe('1992 4 18 0');
  },
);

test('the day read is written back unchanged', () => {
  const date = parseBirthDate('1992-04-18');
  expect(date && DateConverter.toTransferFormat(date)).toBe('1992-04-18');
});

// 1992-02-30 fits the pattern, but the date rolls over to 1 March, so the comparison with the day
// written fails.
test.each([
  [undefined],
  [''],
  ['18.04.1992'],
  ['1992/04/18'],
  ['1992-4-18'],
  ['1992-02-30'],
  ['1992-13-01'],
  ['1992-04-18 00:00:00'],
])('%p reads as no date', (text) => {
  expect(parseBirthDate(text)).toBeUndefined();
});

// The spaces around the text are trimmed before matching.
test('a leap day reads as itself', () => {
  const date = parseBirthDate(' 2000-02-29 ');
  expect(date && DateConverter.toTransferFormat(date)).toBe('2000-02-29');
});
