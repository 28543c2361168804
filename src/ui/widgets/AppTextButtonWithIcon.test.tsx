/*
 * Checks that an overlong label stays whole in the text element, with props that limit it to one
 * line cut at the end.
 */
import { render, screen } from '@testing-library/react-native';

import { AppTextButtonWithIcon } from '@/ui/widgets/AppTextButtonWithIcon';

it('keeps a long label to one line ending in an ellipsis', () => {
  const label = 'Show the way to the centre on the map, with every turn along the road';
  render(<AppTextButtonWithIcon label={label} icon="navigate" onPress={() => undefined} />);
  const text = screen.getByText(label);
  expect(text).toHaveProp('numberOfLines', 1);
  expect(text).toHaveProp('ellipsizeMode', 'tail');
});
