/*
 * Compares the three translation tables as data, so that a text missing or malformed in one
 * language fails a test. Keys are first grouped into families: a plain text stands alone, while
 * the plural forms of a counted text share a base key. That grouping lets languages with different
 * numbers of forms be compared. English is the reference for keys and placeholders, and two fixed
 * lists record which texts take a value or a count.
 */
import azTable from '../../assets/translations/az-AZ.json';
import enTable from '../../assets/translations/en-US.json';
import ruTable from '../../assets/translations/ru-RU.json';

type Table = Record<string, unknown>;

/**
 * The locale names are also the keys of `pluralForms`, so a new language needs an entry in both.
 */
const tables: [string, Table][] = [
  ['en-US', enTable],
  ['az-AZ', azTable],
  ['ru-RU', ruTable],
];

/** The plural forms each language's counted texts need, as i18next looks them up. */
const pluralForms: Record<string, string[]> = {
  'en-US': ['one', 'other'],
  'az-AZ': ['one', 'other'],
  'ru-RU': ['few', 'many', 'one', 'other'],
};

/**
 * The first group is greedy, so just the last suffix is split off: "a_one_other" has the base
 * "a_one" and the form "other". A plain key must not end in one of these suffixes, or it is taken
 * for a plural form.
 */
const pluralKey = /^(.+)_(zero|one|two|few|many|other)$/;

/** A counted text's forms ("labelRatingCount_one", "labelRatingCount_other") share one base key. */
function baseOf(key: string): string {
  return pluralKey.exec(key)?.[1] ?? key;
}

/**
 * Maps each base key to its forms, with '' standing for a key without a suffix. "x" beside "x_one"
 * gives ['', 'one'], which the forms test reports.
 */
function familiesOf(table: Table): Map<string, string[]> {
  const families = new Map<string, string[]>();
  for (const key of Object.keys(table)) {
    const form = pluralKey.exec(key)?.[2];
    const forms = families.get(baseOf(key)) ?? [];
    forms.push(form ?? '');
    families.set(baseOf(key), forms);
  }
  return families;
}

/**
 * Sorted because word order differs between languages: "{1} of {0}" matches "{0} of {1}". Repeats
 * are kept, so using a placeholder twice differs from using it once.
 */
const placeholders = (text: unknown): string[] =>
  typeof text === 'string' ? (text.match(/\{\d+\}/g) ?? []).sort() : [];

describe('translation tables', () => {
  // The English table is the reference: a key added to one language only would show as the bare
  // key to members of the other two.
  const referenceBases = [...familiesOf(enTable).keys()].sort();
  const countedBases = (table: Table) =>
    [...familiesOf(table)].filter(([, forms]) => !forms.includes('')).map(([base]) => base);

  const otherTables = tables.filter(([locale]) => locale !== 'en-US');

  test.each(otherTables)(
    '%s has exactly the same keys as en-US, a counted text by its base key',
    (_locale, table) => {
      // Bases are compared, not raw keys, because Russian has four forms where English has two.
      // The next check catches a text that is counted in one language and plain in another.
      expect([...familiesOf(table).keys()].sort()).toEqual(referenceBases);
      expect(countedBases(table).sort()).toEqual(countedBases(enTable).sort());
    },
  );

  test.each(tables)('%s gives every counted text exactly the forms it needs', (locale, table) => {
    // The found forms are sorted before comparing, so the lists in `pluralForms` must stay in
    // alphabetical order.
    const wrong = [...familiesOf(table)].filter(
      ([, forms]) =>
        forms.some((form) => form !== '') &&
        JSON.stringify([...forms].sort()) !== JSON.stringify(pluralForms[locale]),
    );
    expect(wrong).toEqual([]);
  });

  test.each(Object.entries(pluralForms))(
    '%s plural forms are the ones the runtime picks from',
    (locale, forms) => {
      // Ties the hand-written lists to the plural rules of the JavaScript engine running the
      // tests.
      expect([...new Intl.PluralRules(locale).resolvedOptions().pluralCategories].sort()).toEqual(
        forms,
      );
    },
  );

  test.each(tables)('%s keeps its keys in sorted order', (_locale, table) => {
    const keys = Object.keys(table);
    // The default sort goes by character code, so capitals come before small letters.
    expect(keys).toEqual([...keys].sort());
  });

  test.each(tables)('%s has a non-blank text for every key', (_locale, table) => {
    const blank = Object.entries(table)
      .filter(([, text]) => typeof text !== 'string' || text.trim() === '')
      .map(([key]) => key);
    expect(blank).toEqual([]);
  });

  test('every placeholder appears in all three languages, in every form of a counted text', () => {
    // A later form overwrites an earlier one with the same base, so the last English form sets the
    // expectation. English is checked against it too, which makes its own forms agree.
    const expected = new Map(
      Object.entries(enTable).map(([key, text]) => [baseOf(key), placeholders(text)]),
    );
    const mismatched = tables.flatMap(([locale, table]) =>
      Object.entries(table)
        .filter(
          ([key, text]) =>
            JSON.stringify(placeholders(text)) !== JSON.stringify(expected.get(baseOf(key))),
        )
        .map(([key]) => `${locale} ${key}`),
    );
    expect(mismatched).toEqual([]);
  });

  test('the texts that are filled in at run time carry their placeholder', () => {
    // One form holding {0} is enough to list its base. A new text with that placeholder must be
    // added below, in sorted order.
    const withPlaceholder = new Set(
      Object.entries(enTable)
        .filter(([, text]) => placeholders(text).includes('{0}'))
        .map(([key]) => baseOf(key)),
    );
    expect([...withPlaceholder].sort()).toEqual([
      'attendanceQrName',
      'centerCommentsTotalFeedback',
      'centerDetailPackageUsageLimitValue',
      'centerDetailsAreaValue',
      'centerDetailsLikeName',
      'centerDetailsSeeAllComments',
      'errorStatus',
      'errorUpload',
      'feedbackHistoryLastAttendDate',
      'keptCopyPackageEnded',
      'keptCopySavedAt',
      'labelDiscountUpTo',
      'labelRatingCount',
      'packageRemainingShots',
      'textFieldCounter',
      'textFieldOverLimit',
      'textFieldPasteCut',
      'textFieldTooLong',
    ]);
  });

  test('the texts that take a count have plural forms', () => {
    // Turning a plain text into a counted one, or back, has to be matched by a change to this
    // list.
    expect(countedBases(enTable).sort()).toEqual([
      'centerCommentsTotalFeedback',
      'centerDetailPackageUsageLimitValue',
      'centerDetailsLikeName',
      'labelRatingCount',
      'textFieldOverLimit',
    ]);
  });
});
