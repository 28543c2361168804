import Ionicons from '@expo/vector-icons/Ionicons';
import type { StyleProp, TextStyle } from 'react-native';

import type { AppIconName } from '@/ui/theme/AppIcons';

interface Props {
  name: AppIconName;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  /**
   * Given only when the icon stands alone as a picture that means something (no text beside it
   * says the same): it is then read as an image of that name. Without it the icon is decoration.
   */
  accessibilityLabel?: string;
  testID?: string;
}

// An icon is a letter of the icon font: left in, its private-use glyph would be read out or join
// the name of the button around it.
const decoration = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/** A glyph of the app's icon set; hidden from screen readers unless it is named. */
export function AppIcon({ name, size, color, style, accessibilityLabel, testID }: Props) {
  const reading =
    accessibilityLabel === undefined ? decoration : ({ role: 'img', accessibilityLabel } as const);
  return (
    <Ionicons name={name} size={size} color={color} style={style} testID={testID} {...reading} />
  );
}
