/*
 * Checks how a filter catalogue is decoded into four lists. One shared sample is read and compared
 * field by field, then copies of it, most with a single list spoilt, must throw. A list that is
 * absent or null reads as empty, while one of the wrong shape fails the whole decode.
 */
import { CenterFilter } from '@/features/centers/api/CenterFilter';

/**
 * The region ids run 3, then 1, so a decoder that sorted them would fail the order check below.
 */
const catalogue = {
  rayon: [
    { id: '3', name: 'Nəsimi' },
    { id: '1', name: 'Yasamal' },
  ],
  xidmet: [{ xidmet_id: '7', title: 'Hovuz' }],
  orders: [
    { id: '1', name: 'Reytinq', default: '1' },
    { id: '2', name: 'Yaxınlıq', default: 1 },
    { id: '3', name: 'Ad' },
  ],
  filters: [{ name: 'Endirim', filter_key: 'discount' }],
};

test('reads the four lists in the server order', () => {
  const filter = CenterFilter.fromJson(catalogue);
  expect(filter.regions.map((region) => [region.id, region.name])).toEqual([
    ['3', 'Nəsimi'],
    ['1', 'Yasamal'],
  ]);
  expect(filter.services.map((service) => [service.id, service.title])).toEqual([['7', 'Hovuz']]);
  // Only the text "1" marks a default: the number 1 and a missing key do not.
  expect(filter.orders.map((order) => [order.id, order.isDefault])).toEqual([
    ['1', true],
    ['2', false],
    ['3', false],
  ]);
  expect(filter.filters.map((item) => [item.name, item.key])).toEqual([['Endirim', 'discount']]);
});

test.each([
  ['all four lists missing', {}],
  ['all four lists null', { rayon: null, xidmet: null, orders: null, filters: null }],
])('%s gives empty lists', (_case, json) => {
  expect(CenterFilter.fromJson(json)).toEqual({
    regions: [],
    services: [],
    orders: [],
    filters: [],
  });
});

// After the first case, each one spreads the catalogue and replaces one list. The other three stay
// valid, so the throw can only come from the spoilt one.
test.each([
  ['an array instead of an object', [catalogue]],
  ['a list that is not an array', { ...catalogue, orders: {} }],
  ['an element that is not an object', { ...catalogue, rayon: ['Nəsimi'] }],
  ['a region id sent as a number', { ...catalogue, rayon: [{ id: 3, name: 'Nəsimi' }] }],
  ['a service without its id', { ...catalogue, xidmet: [{ title: 'Hovuz' }] }],
  ['an order without a name', { ...catalogue, orders: [{ id: '1', default: '1' }] }],
  ['a filter item without its key', { ...catalogue, filters: [{ name: 'Endirim' }] }],
])('rejects %s', (_case, json) => {
  expect(() => CenterFilter.fromJson(json)).toThrow();
});
