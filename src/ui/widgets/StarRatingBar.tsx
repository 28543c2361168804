import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { FeedbackTheme } from '@/ui/theme/FeedbackTheme';

interface Props {
  /** From 0 to 5. */
  rating: number;
  size: number;
  /** The room between two stars. */
  spacing?: number;
  /** Read-only bars may show half stars; a bar the member sets has whole stars only. */
  allowHalf?: boolean;
  /** Makes the bar one the member sets, from 1 to 5 stars. */
  onChange?: (rating: number) => void;
  accessibilityLabel?: string;
  testID?: string;
}

const positions = [1, 2, 3, 4, 5];

type StarFill = 'star' | 'star-half' | 'star-outline';

function fillOf(position: number, rating: number, allowHalf: boolean): StarFill {
  // Half-star steps round to the nearest half; whole stars to the nearest whole.
  const shown = allowHalf ? Math.round(rating * 2) / 2 : Math.round(rating);
  if (shown >= position) return 'star';
  if (shown >= position - 0.5) return 'star-half';
  return 'star-outline';
}

/** Five amber stars showing a rating, or letting the member choose one. */
export function StarRatingBar({
  rating,
  size,
  spacing = 0,
  allowHalf = false,
  onChange,
  accessibilityLabel,
  testID,
}: Props) {
  const half = allowHalf && onChange === undefined;
  // A picture of stars must say what it shows; the score reads the same in every language.
  const label = accessibilityLabel ?? (onChange ? undefined : `${rating}/5`);
  return (
    <View
      style={styles.row}
      testID={testID}
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 5, now: rating }}
      role={onChange ? 'radiogroup' : 'img'}
    >
      {positions.map((position) => {
        const fill = fillOf(position, rating, half);
        const star = (
          <Ionicons
            name={fill}
            size={size}
            color={FeedbackTheme.star}
            testID={testID ? `${testID}-${fill}` : undefined}
          />
        );
        const gap = position < positions.length ? { marginRight: spacing } : undefined;
        return onChange ? (
          <Pressable
            key={position}
            onPress={() => onChange(position)}
            role="radio"
            aria-checked={Math.round(rating) === position}
            accessibilityLabel={`${position}/5`}
            style={gap}
          >
            {star}
          </Pressable>
        ) : (
          <View key={position} style={gap}>
            {star}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
