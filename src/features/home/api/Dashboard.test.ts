/*
 * Pins down how tolerant the dashboard parser is: absent or null lists become empty, while any of
 * the malformed answers below makes the whole parse throw.
 */
import { Dashboard } from '@/features/home/api/Dashboard';
import { fitnessCenterJson } from '@/test/fitnessCenterJson';
import { ownedPackageJson } from '@/test/ownedPackageJson';

const ownedPackage = ownedPackageJson();

test('reads the packages and both strips in the server order', () => {
  const dashboard = Dashboard.fromJson({
    packages: [ownedPackage],
    lastAttended: [fitnessCenterJson({ id: '9' })],
    popular: [fitnessCenterJson({ id: '2' }), fitnessCenterJson({ id: '1' })],
    discount: [fitnessCenterJson({ id: '3' })],
  });
  expect(dashboard.packages.map((item) => item.id)).toEqual(['901']);
  // The ids are deliberately out of numeric order, so a parser that sorted them would fail.
  expect(dashboard.popular.map((item) => item.id)).toEqual(['2', '1']);
  expect(dashboard.discount.map((item) => item.id)).toEqual(['3']);
});

test.each([
  ['no lists at all', {}],
  ['null lists', { packages: null, lastAttended: null, popular: null, discount: null }],
])('%s gives empty lists', (_case, json) => {
  // `lastAttended` must not appear in the result, not even as an empty list, since `toEqual` would
  // report the extra key.
  expect(Dashboard.fromJson(json)).toEqual({ packages: [], popular: [], discount: [] });
});

// Each answer has a single fault. The recently attended case matters most: that list is dropped
// from the result, yet it is validated first.
test.each([
  ['a list instead of an object', []],
  ['a package with a numeric visit count', { packages: [{ ...ownedPackage, gedish_sayi: 10 }] }],
  ['a popular centre without an id', { popular: [fitnessCenterJson({ id: undefined })] }],
  ['a discounted centre that is not an object', { discount: ['Olimp'] }],
  ['an unreadable recently attended centre', { lastAttended: [fitnessCenterJson({ title: 1 })] }],
  ['a strip that is not a list', { popular: { id: '1' } }],
])('rejects %s as a whole', (_case, json) => {
  expect(() => Dashboard.fromJson(json)).toThrow();
});
