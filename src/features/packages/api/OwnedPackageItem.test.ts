/*
 * Checks how raw package objects become `OwnedPackageItem` values and how the progress bar and
 * completed mark are worked out from their counts. Each case starts from one valid server object,
 * changes or removes a field, and passes it through the real schema, so parsing and calculation
 * are tested together. The last group also builds a card from package details, whose counts are
 * read less strictly than those of a listed package.
 */
import { OwnedPackageItem } from '@/features/packages/api/OwnedPackageItem';
import { OwnedPackageDetails } from '@/features/packages/api/OwnedPackageDetails';
import { packageDetailsJson } from '@/test/paymentJson';

/** One object as "user/subscriptions" sends it. */
function owned(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Holds more than the item reads: `bashlama_tarixi` and `qiymet` are sent too, but the schema
  // leaves them out. Overrides are spread last so that they replace the defaults.
  return {
    id: '901',
    paket_id: '12',
    paket_name: 'Aylıq 12 giriş',
    fitness_name: 'Atlet Fitness',
    bashlama_tarixi: '2025-03-01',
    bitme_tarixi: '2025-03-31',
    gedish_sayi: '12',
    qalan_gedish_sayi: '7',
    qiymet: '60',
    xidmetler: 'Trenajor zalı, Sauna',
    can_attend: '1',
    ...overrides,
  };
}

/**
 * Deleting is safe because `owned()` builds a new object on every call. A missing key is a
 * different case from one sent as null, which `owned({ key: null })` covers.
 */
function without(key: string): Record<string, unknown> {
  const json = owned();
  delete json[key];
  return json;
}

describe('OwnedPackageItem.fromJson', () => {
  test('keeps every field as sent', () => {
    const item = OwnedPackageItem.fromJson(owned());
    // An exact comparison: a sent field that leaked through unmapped, such as the price, would
    // fail it.
    expect({ ...item }).toEqual({
      id: '901',
      packageId: '12',
      endDate: '2025-03-31',
      usageCount: '12',
      remainingUsageCount: '7',
      fitnessCenterName: 'Atlet Fitness',
      packageName: 'Aylıq 12 giriş',
      services: 'Trenajor zalı, Sauna',
      canAttend: true,
    });
  });

  // These two fields fall back instead of failing. Only the text "1" makes `canAttend` true; the
  // number 1 reads as false without an error.
  test.each([
    ['"paket_name" missing', without('paket_name'), 'packageName', '???'],
    ['"paket_name" null', owned({ paket_name: null }), 'packageName', '???'],
    ['"can_attend" missing', without('can_attend'), 'canAttend', false],
    ['"can_attend" "0"', owned({ can_attend: '0' }), 'canAttend', false],
    ['"can_attend" the number 1', owned({ can_attend: 1 }), 'canAttend', false],
    ['"can_attend" null', owned({ can_attend: null }), 'canAttend', false],
  ])('%s', (_case, json, field, expected) => {
    const item = OwnedPackageItem.fromJson(json);
    expect(item[field as keyof OwnedPackageItem]).toBe(expected);
  });

  test('names and services past 10,000 characters are cut; ids and dates are kept', () => {
    const long = (letter: string) => letter.repeat(10_001);
    // The ellipsis comes on top of the 10,000 kept letters, so a cut text of 10,001 letters keeps
    // its length and only its last character differs.
    const cut = (letter: string) => `${letter.repeat(10_000)}…`;
    const item = OwnedPackageItem.fromJson(
      owned({
        id: long('9'),
        paket_id: long('1'),
        bitme_tarixi: long('2'),
        fitness_name: long('f'),
        paket_name: long('p'),
        xidmetler: long('x'),
      }),
    );
    expect(item).toMatchObject({
      id: long('9'),
      packageId: long('1'),
      endDate: long('2'),
      fitnessCenterName: cut('f'),
      packageName: cut('p'),
      services: cut('x'),
    });
  });

  // The fields with no fallback. `paket_name` and `can_attend` are left out because their absence
  // is accepted.
  const required = [
    'id',
    'paket_id',
    'bitme_tarixi',
    'gedish_sayi',
    'qalan_gedish_sayi',
    'fitness_name',
    'xidmetler',
  ];

  // A fallback covers absence, not a wrong type: `paket_name` sent as 5 is refused, though a
  // missing one becomes "???".
  test.each<[string, Record<string, unknown>]>([
    ...required.map((key): [string, Record<string, unknown>] => [`"${key}" missing`, without(key)]),
    ...required.map((key): [string, Record<string, unknown>] => [
      `"${key}" null`,
      owned({ [key]: null }),
    ]),
    ['"gedish_sayi" as a JSON number', owned({ gedish_sayi: 12 })],
    ['"qalan_gedish_sayi" as a JSON number', owned({ qalan_gedish_sayi: 7 })],
    ['"id" as a JSON number', owned({ id: 901 })],
    ['"gedish_sayi" not a whole number', owned({ gedish_sayi: 'on iki' })],
    ['"qalan_gedish_sayi" a fraction', owned({ qalan_gedish_sayi: '2.5' })],
    ['"paket_name" as a JSON number', owned({ paket_name: 5 })],
  ])('rejects an object with %s', (_case, json) => {
    expect(() => OwnedPackageItem.fromJson(json)).toThrow();
  });

  test('reads a list in the server order, and refuses a list with one bad object', () => {
    const list = OwnedPackageItem.listFromJson([owned({ id: '3' }), owned({ id: '1' })]);
    expect(list.map((item) => item.id)).toEqual(['3', '1']);
    // One bad entry fails the whole array; the good one is not returned alone.
    expect(() => OwnedPackageItem.listFromJson([owned(), owned({ gedish_sayi: 12 })])).toThrow();
    expect(() => OwnedPackageItem.listFromJson(owned())).toThrow();
  });
});

describe('OwnedPackageItem getters', () => {
  // Division by zero is covered by the clamp: 4 / 0 is Infinity and gives 1, -1 / 0 is -Infinity
  // and gives 0. With nothing left the fill is 1 before any division, so 0 of 0 never becomes NaN.
  test.each([
    // usage, remaining, completionPercent, isCompleted
    ['10', '3', 0.3, false],
    ['10', '10', 1, false],
    ['10', '0', 1, true],
    ['0', '0', 1, true],
    // Counts that make no sense still keep the bar between empty and full.
    ['0', '4', 1, false],
    ['5', '8', 1, false],
    ['10', '-2', 0, false],
    ['-10', '3', 0, false],
    ['0', '-1', 0, false],
  ])('%s visits with %s left fill %d of the bar', (usage, remaining, percent, completed) => {
    const item = OwnedPackageItem.fromJson(
      owned({ gedish_sayi: usage, qalan_gedish_sayi: remaining }),
    );
    expect(OwnedPackageItem.completionPercent(item)).toBeCloseTo(percent);
    expect(OwnedPackageItem.isCompleted(item)).toBe(completed);
  });

  // Details accept any text as a count, so "unknown" gets past parsing, reads as no number, and
  // gives an empty bar that is not completed.
  test.each([
    ['0', true, 1],
    ['unknown', false, 0],
  ])('follow the counts of a card read from the details: %s left', (remaining, completed, fill) => {
    const card = OwnedPackageDetails.cardOf(
      OwnedPackageDetails.fromJson(
        packageDetailsJson({ gedish_sayi: '10', qalan_gedish_sayi: remaining }),
      ),
    );
    expect([OwnedPackageItem.isCompleted(card), OwnedPackageItem.completionPercent(card)]).toEqual([
      completed,
      fill,
    ]);
  });
});
