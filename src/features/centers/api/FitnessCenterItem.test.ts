/*
 * Checks the reading of centres as lists carry them, singly and as an array. `fitnessCenterJson`
 * builds a valid record and its overrides replace single fields, so a rejection can be traced to
 * the field named in the case. The discount and rating count stay texts as sent, while the
 * coordinates and the average rating become finite numbers.
 */
import { FitnessCenterItem } from '@/features/centers/api/FitnessCenterItem';
import { fitnessCenterJson } from '@/test/fitnessCenterJson';

test('reads a listed centre', () => {
  expect(FitnessCenterItem.fromJson(fitnessCenterJson())).toEqual({
    id: '11',
    fitnessCenterId: '5',
    title: 'Olimp Fitness',
    address: 'Bakı, Nizami küçəsi 12',
    image: 'https://cdn.kalvio.example/centres/5.jpg',
    latitude: 40.4093,
    longitude: 49.8671,
    discountPercentage: '20',
    averageRating: 4.5,
    ratingCount: '12',
  });
});

// Latitude is null here, and longitude and the average rating are missing; both forms read as 0. A
// position of 0, 0 can therefore mean that none was sent. Absent texts become undefined.
test('absent or null optional members give no text and real numbers of 0', () => {
  const item = FitnessCenterItem.fromJson({
    id: '11',
    fitness_center_id: '5',
    title: 'Olimp Fitness',
    address: null,
    image: null,
    latitude: null,
    discount_percentage: null,
    rating_count: null,
  });
  expect(item).toMatchObject({ latitude: 0, longitude: 0, averageRating: 0 });
  expect([item.address, item.image, item.discountPercentage, item.ratingCount]).toEqual([
    undefined,
    undefined,
    undefined,
    undefined,
  ]);
});

test('a title and an address past 10,000 characters are cut; ids and the picture are kept', () => {
  // 10,001 is the shortest length that gets cut: the last letter goes and "…" takes its place.
  const long = (letter: string) => letter.repeat(10_001);
  const item = FitnessCenterItem.fromJson(
    fitnessCenterJson({
      id: long('1'),
      fitness_center_id: long('5'),
      title: long('t'),
      address: long('a'),
      image: `https://cdn.kalvio.example/${long('i')}`,
    }),
  );
  expect(item).toMatchObject({
    id: long('1'),
    fitnessCenterId: long('5'),
    title: `${'t'.repeat(10_000)}…`,
    address: `${'a'.repeat(10_000)}…`,
    image: `https://cdn.kalvio.example/${long('i')}`,
  });
});

// `JSON.parse('1e999')` yields Infinity, so that case passes a number that is already infinite,
// while the text '1e999' has to be converted first. The brief is refused for its type although it
// is not part of the result.
test.each([
  ['an id sent as a number', { id: 11 }],
  ['no centre id', { fitness_center_id: undefined }],
  ['a null title', { title: null }],
  ['a brief that is not a text', { brief: 3 }],
  ['an address that is not a text', { address: ['Bakı'] }],
  ['a latitude text that is no number', { latitude: '40,4' }],
  ['a latitude past the largest number, as text', { latitude: '1e999' }],
  ['a longitude past the largest number, as read from JSON', { longitude: JSON.parse('1e999') }],
  ['a rating below the smallest number', { average_rating: '-1e999' }],
  ['a rating that is a truth value', { average_rating: true }],
  ['a discount sent as a number', { discount_percentage: 20 }],
])('rejects a centre with %s', (_case, overrides) => {
  expect(() => FitnessCenterItem.fromJson(fitnessCenterJson(overrides))).toThrow();
});

// `listFromJson` runs a compiled schema and `fromJson` the plain one, so the list needs its own
// proof that it keeps the order and refuses bad elements.
test('a list keeps the server order and fails as a whole on one bad centre', () => {
  const list = FitnessCenterItem.listFromJson([
    fitnessCenterJson({ id: '2' }),
    fitnessCenterJson({ id: '1' }),
  ]);
  expect(list.map((item) => item.id)).toEqual(['2', '1']);
  expect(() =>
    FitnessCenterItem.listFromJson([fitnessCenterJson(), fitnessCenterJson({ title: 7 })]),
  ).toThrow();
  // A single valid centre without an array around it is refused, not taken as a list of one.
  expect(() => FitnessCenterItem.listFromJson(fitnessCenterJson())).toThrow();
});
