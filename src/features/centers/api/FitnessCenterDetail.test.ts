/*
 * Decodes full centre records built by `centerDetailJson`, whose first argument overrides fields
 * of the item and whose second overrides the lists beside it. A complete record is read first,
 * then tables vary one field at a time, and the last tests show what makes the whole record fail.
 * Absent lists, flags and phones fall back to a default, while a missing title or a value of the
 * wrong type throws.
 */
import { FitnessCenterDetail } from '@/features/centers/api/FitnessCenterDetail';
import { centerDetailJson } from '@/test/centerDetailJson';

describe('FitnessCenterDetail.fromJson', () => {
  test('reads the record of the server as the app shows it', () => {
    const details = FitnessCenterDetail.fromJson(centerDetailJson());
    // Only the fields named here are compared, whereas the `toEqual` on the package below also
    // refuses any further field that has a value.
    expect(details).toMatchObject({
      fitnessCenterId: '5',
      title: 'Olimp Fitness',
      latitude: 40.4093,
      longitude: 49.8671,
      hours24: false,
      menAccepted: true,
      womenSeparately: false,
      isAttended: true,
      isCommented: false,
      ratingCount: 23,
      averageRating: 3.5,
      facebook: undefined,
      metro: '28 May, Gənclik',
      nearByObjects: 'Nizami parkı',
      region: 'Nəsimi',
      images: [
        'https://cdn.kalvio.example/centres/5-1.jpg',
        'https://cdn.kalvio.example/centres/5-2.jpg',
      ],
    });
    expect(details.trainers.map((trainer) => trainer.fullName)).toEqual([
      'Rəşad Əliyev',
      'Leyla Həsənova',
    ]);
    // The package's keys are renamed on the way, `gedish_sayi` to `usageCount` and `muddet` to
    // `limit`. Those two and the price stay texts; the discount and the activity status become
    // numbers.
    expect(details.packages[0]).toEqual({
      id: '31',
      usageCount: '12',
      limit: '30',
      price: '45.50',
      discountPercent: 10,
      name: 'Aylıq',
      services: 'Zal, hovuz',
      activityStatus: 0,
    });
    expect(FitnessCenterDetail.phoneAsTest(details)).toBe('+994 12 555 11 22, +994 50 555 33 44');
  });

  // The value is split at ";" and blank pieces are dropped, but the rest are not trimmed. The
  // first case splits into four pieces, '+994 12 1', '', '+994 50 2' and ' ', of which two remain.
  // A number is turned into text before the split.
  test.each([
    [
      'two numbers, an empty piece and a blank end',
      '+994 12 1;;+994 50 2; ',
      ['+994 12 1', '+994 50 2'],
    ],
    ['pieces kept untrimmed', ' 12 1 ;55', [' 12 1 ', '55']],
    ['a number rather than a text', 125551122, ['125551122']],
    ['no phone', undefined, []],
    ['null', null, []],
  ])('phones: %s', (_name, phone, expected) => {
    expect(FitnessCenterDetail.fromJson(centerDetailJson({ phone })).phones).toEqual(expected);
  });

  // The names are joined first and the line is trimmed afterwards, so only its outer ends lose
  // white space. An empty list gives '' and a missing one gives undefined, which lets a caller
  // tell the two apart.
  test.each([
    ['two stations', ['28 May', 'Gənclik'], '28 May, Gənclik'],
    ['one station', ['Gənclik'], 'Gənclik'],
    ['white space at the ends', [' Gənclik', 'Nərimanov '], 'Gənclik, Nərimanov'],
    ['none', [], ''],
    ['no list at all', undefined, undefined],
  ])('metro: %s', (_name, metro, expected) => {
    expect(FitnessCenterDetail.fromJson(centerDetailJson({ metro })).metro).toBe(expected);
  });

  // Only the text "1" is true. The number 1 reads as false without failing the record.
  test.each([
    ['the text "1"', '1', true],
    ['the number 1', 1, false],
    ['the text "0"', '0', false],
    ['null', null, false],
    ['no key', undefined, false],
  ])('hours_24 as %s', (_name, value, expected) => {
    expect(FitnessCenterDetail.fromJson(centerDetailJson({ hours_24: value })).hours24).toBe(
      expected,
    );
  });

  test('pictures: null entries are skipped, no list gives none', () => {
    const read = (images: unknown) =>
      FitnessCenterDetail.fromJson(centerDetailJson({}, { images })).images;
    // A null picture is left out altogether, so the list holds no undefined entries.
    expect(read([{ image: null }, { image: 'https://a/1.jpg' }])).toEqual(['https://a/1.jpg']);
    expect(read(null)).toEqual([]);
    expect(read(undefined)).toEqual([]);
  });

  test('absent names of a package read as "???"; no trainers or packages give empty lists', () => {
    const json = centerDetailJson({}, { trainers: null, packages: undefined });
    const details = FitnessCenterDetail.fromJson(json);
    expect(details.trainers).toEqual([]);
    expect(details.packages).toEqual([]);
    // An override replaces the whole `packages` list, so the sample's first package is spread in
    // to supply the required id, price and counts. Only the two names are then missing.
    const unnamed = centerDetailJson(
      {},
      {
        packages: [
          { ...(centerDetailJson().packages as object[])[0], adi: null, xidmetler: undefined },
        ],
      },
    );
    expect(FitnessCenterDetail.fromJson(unnamed).packages[0]).toMatchObject({
      name: '???',
      services: '???',
    });
  });

  // The item's own id is checked for its type and then left out of the result, so null or no id
  // does no harm. A number is still refused, as the table of failures below shows.
  test.each([
    ['a text', '5'],
    ['null', null],
    ['no key', undefined],
  ])('an item id given as %s still reads the centre', (_name, id) => {
    const details = FitnessCenterDetail.fromJson(centerDetailJson({ id }));
    expect([details.fitnessCenterId, details.title]).toEqual(['5', 'Olimp Fitness']);
  });

  // Texts for display are capped at 10,000 characters plus "…". A shortened id, link or phone
  // number would no longer lead to the same thing, so those must come through at full length.
  test('free texts past 10,000 characters are cut; ids, links and phones are kept whole', () => {
    const long = (letter: string) => letter.repeat(1_000_000);
    const cut = (letter: string) => `${letter.repeat(10_000)}…`;
    const link = `https://www.instagram.com/${long('i')}`;
    const base = centerDetailJson();
    const [trainer] = base.trainers as object[];
    const [pack] = base.packages as object[];
    const details = FitnessCenterDetail.fromJson(
      centerDetailJson(
        {
          title: long('t'),
          content: long('c'),
          address: long('a'),
          area: long('9'),
          metro: [long('m')],
          fitness_center_id: long('5'),
          instagram: link,
          phone: long('1'),
        },
        {
          trainers: [{ ...trainer, name: long('n'), brief: long('b'), content: null }],
          packages: [{ ...pack, id: long('3'), adi: long('p'), xidmetler: long('s') }],
        },
      ),
    );
    expect(details).toMatchObject({
      title: cut('t'),
      content: cut('c'),
      address: cut('a'),
      area: cut('9'),
      metro: cut('m'),
      fitnessCenterId: long('5'),
      instagram: link,
      phones: [long('1')],
    });
    // The first name is cut before the surname is joined on, so the full name may run past the
    // limit: 10,000 letters, "…" and the 7 characters of " Əliyev" make 10,008.
    expect(details.trainers[0]).toMatchObject({
      fullName: `${cut('n')} Əliyev`,
      brief: cut('b'),
      content: undefined,
    });
    expect(details.packages[0]).toMatchObject({
      id: long('3'),
      name: cut('p'),
      services: cut('s'),
    });
  });

  // The test sends null, which the schema treats like a missing key. A count that is present in
  // the wrong form is not turned into 0 but refused, as below.
  test('rating_count absent gives 0', () => {
    expect(FitnessCenterDetail.fromJson(centerDetailJson({ rating_count: null })).ratingCount).toBe(
      0,
    );
  });

  // These fields are not converted. The rating count has to be a text holding a whole number, so
  // both '12.5' and the number 12 fail.
  test.each([
    ['a missing title', { title: undefined }],
    ['an area given as a number', { area: 350 }],
    ['a rating count that is not a whole number', { rating_count: '12.5' }],
    ['a rating count given as a number', { rating_count: 12 }],
    ['a metro that is a text', { metro: '28 May' }],
    ['an e-mail given as a number', { email: 5 }],
    ['an item id given as a number', { id: 5 }],
    ['a title of null', { title: null }],
  ])('fails on %s', (_name, item) => {
    expect(() => FitnessCenterDetail.fromJson(centerDetailJson(item))).toThrow();
  });

  // A bad package is not skipped: its reader throws inside the list's transform, and the error
  // leaves through the centre's own `fromJson`.
  test('fails on a package whose activity status is not a whole number', () => {
    const json = centerDetailJson(
      {},
      { packages: [{ ...(centerDetailJson().packages as object[])[0], activity_status: 'x' }] },
    );
    expect(() => FitnessCenterDetail.fromJson(json)).toThrow();
  });
});
