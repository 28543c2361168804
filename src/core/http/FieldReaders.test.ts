/*
 * Pins down which raw JSON values the field readers accept, what they turn them into and which
 * they refuse. Table rows name a reader by its key in one shared map, and a helper parses the
 * row's value as the single field of an object. One table lists accepted values with their
 * results, another the refused ones, and the last group checks which readers shorten a long text.
 */
import * as z from '@/core/http/zodMini';

import { FieldReaders } from './FieldReaders';

/** Reads `value` as the only member of a record, the way every `fromJson` uses the readers. */
function read(reader: z.ZodMiniType, value: unknown, present = true) {
  // Without `present` the key is left out altogether, which is a different input from a null.
  // `safeParse` returns a failure instead of throwing, so refusals can be checked as plain
  // results.
  return z.object({ field: reader }).safeParse(present ? { field: value } : {});
}

const readers = {
  flag: FieldReaders.flag,
  textFlag: FieldReaders.textFlag,
  decimal: FieldReaders.decimal,
  textOrDash: FieldReaders.textOr('-'),
  optionalText: FieldReaders.optionalText,
  intText: FieldReaders.intText,
  wholeNumberText: FieldReaders.wholeNumberText,
  requiredText: FieldReaders.requiredText,
  requiredInt: FieldReaders.requiredInt,
  shownText: FieldReaders.shownText,
  optionalShownText: FieldReaders.optionalShownText,
  shownTextOrDash: FieldReaders.shownTextOr('-'),
};
type ReaderName = keyof typeof readers;

/**
 * A symbol cannot equal any value parsed from JSON, so it can mark an absent key while null stays
 * a case of its own.
 */
const MISSING = Symbol('missing');

test.each<[ReaderName, unknown, unknown]>([
  ['flag', '1', true],
  ['flag', 1, true],
  ['flag', '0', false],
  ['flag', 'true', false],
  ['flag', true, false],
  ['flag', ['1'], false],
  ['flag', null, false],
  ['flag', MISSING, false],
  ['textFlag', '1', true],
  ['textFlag', 1, false],
  ['textFlag', MISSING, false],
  ['decimal', 2.5, 2.5],
  ['decimal', '2.5', 2.5],
  ['decimal', '10', 10],
  ['decimal', null, 0],
  ['decimal', MISSING, 0],
  ['textOrDash', 'Baku', 'Baku'],
  ['textOrDash', '', ''],
  ['textOrDash', null, '-'],
  ['textOrDash', MISSING, '-'],
  ['optionalText', 'x', 'x'],
  ['optionalText', null, undefined],
  ['optionalText', MISSING, undefined],
  ['intText', '17', 17],
  ['intText', ' -3 ', -3],
  ['intText', '0', 0],
  ['wholeNumberText', ' 12 ', ' 12 '],
  ['requiredText', '', ''],
  ['requiredText', 'id-1', 'id-1'],
  ['requiredInt', 17, 17],
  ['requiredInt', -1, -1],
  ['shownText', '', ''],
  ['shownText', 'Əla zal', 'Əla zal'],
  ['optionalShownText', 'Kamran', 'Kamran'],
  ['optionalShownText', null, undefined],
  ['optionalShownText', MISSING, undefined],
  ['shownTextOrDash', 'Aylıq', 'Aylıq'],
  ['shownTextOrDash', null, '-'],
  ['shownTextOrDash', MISSING, '-'],
])('%s reads %p as %p', (name, value, expected) => {
  // A refused value makes the left side `false`, which fails the comparison. `toEqual` treats an
  // undefined property like an absent one, so the undefined rows pass with or without the key.
  const result = read(readers[name], value, value !== MISSING);
  expect(result.success && result.data).toEqual({ field: expected });
});

// "1e999" overflows to Infinity, even as a bare JSON number. The twenty nines are all digits but
// exceed the safe integer range, so `intText` refuses them rather than round.
test.each<[ReaderName, unknown]>([
  ['decimal', 'abc'],
  ['decimal', ''],
  ['decimal', true],
  ['decimal', Infinity],
  ['decimal', -Infinity],
  ['decimal', NaN],
  ['decimal', '1e999'],
  ['decimal', JSON.parse('1e999')],
  ['textOrDash', 5],
  ['optionalText', 5],
  ['intText', '1.5'],
  ['intText', ''],
  ['intText', 'x1'],
  ['intText', 17],
  ['intText', '99999999999999999999'],
  ['intText', MISSING],
  ['wholeNumberText', '2.5'],
  ['wholeNumberText', 12],
  ['requiredText', 5],
  ['requiredText', null],
  ['requiredText', MISSING],
  ['requiredInt', '17'],
  ['requiredInt', 1.5],
  ['requiredInt', MISSING],
  ['shownText', 5],
  ['shownText', null],
  ['shownText', MISSING],
  ['optionalShownText', 5],
  ['shownTextOrDash', ['Aylıq']],
])('%s refuses %p', (name, value) => {
  expect(read(readers[name], value, value !== MISSING).success).toBe(false);
});

describe('a text of 10,001 characters', () => {
  // One character over the cut: the shortened text is 10,000 characters plus "…", again 10,001
  // long, so only comparing the content shows the difference.
  const long = 'x'.repeat(10_001);

  test.each<ReaderName>(['requiredText', 'optionalText', 'textOrDash'])(
    '%s reads it whole: ids, tokens and links are never cut',
    (name) => {
      const result = read(readers[name], long);
      expect(result.success && result.data).toEqual({ field: long });
    },
  );

  test.each<ReaderName>(['shownText', 'optionalShownText', 'shownTextOrDash'])(
    '%s cuts it to 10,000 and "…"',
    (name) => {
      const result = read(readers[name], long);
      expect(result.success && result.data).toEqual({ field: `${'x'.repeat(10_000)}…` });
    },
  );
});
