import azTable from '../../assets/translations/az-AZ.json';
import enTable from '../../assets/translations/en-US.json';
import ruTable from '../../assets/translations/ru-RU.json';

type Table = Record<string, unknown>;

const tables: [string, Table][] = [
  ['en-US', enTable],
  ['az-AZ', azTable],
  ['ru-RU', ruTable],
];

const placeholders = (text: unknown): string[] =>
  typeof text === 'string' ? (text.match(/\{\d+\}/g) ?? []).sort() : [];

describe('translation tables', () => {
  // The English table is the reference: a key added to one language only would show as the bare
  // key to members of the other two.
  const referenceKeys = Object.keys(enTable);

  const otherTables = tables.filter(([locale]) => locale !== 'en-US');

  test.each(otherTables)('%s has exactly the same keys as en-US', (_locale, table) => {
    expect(Object.keys(table).sort()).toEqual([...referenceKeys].sort());
  });

  test.each(tables)('%s keeps its keys in sorted order', (_locale, table) => {
    const keys = Object.keys(table);
    expect(keys).toEqual([...keys].sort());
  });

  test.each(tables)('%s has a non-blank text for every key', (_locale, table) => {
    const blank = Object.entries(table)
      .filter(([, text]) => typeof text !== 'string' || text.trim() === '')
      .map(([key]) => key);
    expect(blank).toEqual([]);
  });

  test('every placeholder appears in all three languages', () => {
    const mismatched = referenceKeys.filter((key) => {
      const expected = placeholders(enTable[key as keyof typeof enTable]);
      return tables.some(
        ([, table]) => JSON.stringify(placeholders(table[key])) !== JSON.stringify(expected),
      );
    });
    expect(mismatched).toEqual([]);
  });

  test('the texts that are filled in at run time carry their placeholder', () => {
    const withPlaceholder = referenceKeys.filter((key) =>
      placeholders(enTable[key as keyof typeof enTable]).includes('{0}'),
    );
    expect(withPlaceholder.sort()).toEqual([
      'centerCommentsTotalFeedback',
      'centerDetailPackageUsageLimitValue',
      'centerDetailsSeeAllComments',
      'feedbackHistoryLastAttendDate',
      'keptCopyPackageEnded',
      'keptCopySavedAt',
      'labelDiscountUpTo',
      'packageRemainingShots',
    ]);
  });
});
