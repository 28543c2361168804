/*
 * Checks that either look of the spinner is a single busy progressbar, named by the given label or
 * else by the translated loading text.
 */
import { render, screen } from '@testing-library/react-native';

import { AppSpinner, type AppSpinnerLook } from '@/ui/widgets/AppSpinner';

test.each<[AppSpinnerLook, string | undefined, string]>([
  ['ring', undefined, 'Loading…'],
  ['wave', undefined, 'Loading…'],
  ['wave', 'Loading the genders', 'Loading the genders'],
])('the %s look with the label %p is one busy element announced as "%s"', (look, label, name) => {
  render(<AppSpinner look={look} accessibilityLabel={label} />);
  // The wave draws five bars, but only the row around them carries the role.
  expect(screen.getAllByRole('progressbar')).toHaveLength(1);
  expect(screen.getByRole('progressbar', { name })).toBeBusy();
});
