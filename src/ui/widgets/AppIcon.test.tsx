/*
 * Checks both ways an icon meets a screen reader: silent when it has no name of its own, and
 * announced as an image when it is given one.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { spokenName } from '@/test/spokenName';
import { AppColors } from '@/ui/theme/AppColors';
import { AppIcon } from './AppIcon';

// With the font loaded an icon draws its glyph, a private-use character, as text.
beforeAll(() => Ionicons.loadFont());

test('an icon beside a label is left out of the name of the control around it', () => {
  render(
    <Pressable role="button">
      <AppIcon name="funnel-outline" size={24} color={AppColors.primary} testID="icon" />
      <Text>Filters</Text>
    </Pressable>,
  );
  const glyph = String.fromCodePoint(Ionicons.glyphMap['funnel-outline'] as number);
  // The icon is hidden from accessibility, so the query must ask for hidden elements. Finding the
  // glyph as real text shows that the name below leaves out something that is there.
  expect(screen.getByTestId('icon', { includeHiddenElements: true })).toHaveTextContent(glyph);
  expect(spokenName(screen.getByRole('button'))).toBe('Filters');
});

test('an icon given a name is a picture of that name', () => {
  render(
    <AppIcon
      name="checkmark-circle"
      size={22}
      color={AppColors.primary}
      accessibilityLabel="Yes"
    />,
  );
  expect(screen.getByRole('img', { name: 'Yes' })).toBeOnTheScreen();
});
