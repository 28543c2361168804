import { CenterFilterBundle } from '@/features/centers/state/CenterFilterBundle';

test('clear empties the query in place, so a holder of a list sees it emptied', () => {
  const bundle = new CenterFilterBundle();
  bundle.text = 'fit';
  bundle.order = '2';
  bundle.regions.push('3', '1');
  bundle.services.push('7');
  bundle.filters.push('discount');
  const held = [bundle.regions, bundle.services, bundle.filters];

  bundle.clear();

  expect(bundle.text).toBeUndefined();
  expect(bundle.order).toBeUndefined();
  expect([bundle.regions, bundle.services, bundle.filters]).toEqual([[], [], []]);
  expect(bundle.regions).toBe(held[0]);
  expect(bundle.services).toBe(held[1]);
  expect(bundle.filters).toBe(held[2]);
});
