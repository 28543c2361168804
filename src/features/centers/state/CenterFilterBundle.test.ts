/*
 * Checks clearing the filter query by what a search would then send, not by reading the bundle's
 * fields.
 */
import { FitnessCenterService } from '@/features/centers/api/FitnessCenterService';
import { CenterFilterBundle } from '@/features/centers/state/CenterFilterBundle';

/**
 * No location is passed, which gives the '0' coordinates expected below.
 */
const searchOf = (bundle: CenterFilterBundle) =>
  FitnessCenterService.searchQuery(undefined, bundle);

test('a cleared query searches with the position alone; what is chosen next is all it sends', () => {
  const bundle = new CenterFilterBundle();
  bundle.setText('fit');
  bundle.setOrder('2');
  bundle.setChoices('regions', ['3', '1']);
  bundle.setChoices('services', ['7']);
  bundle.addFilter('discount');

  bundle.clear();
  expect(searchOf(bundle)).toEqual({ lat: '0', lng: '0' });

  // A `discount` left over from before the clearing would show up beside `open24`.
  bundle.addFilter('open24');
  expect(searchOf(bundle)).toEqual({ filters: 'open24', lat: '0', lng: '0' });
});
