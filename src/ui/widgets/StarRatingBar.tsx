import { createRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { AppIcon } from '@/ui/widgets/AppIcon';
import { keyDownProps, type KeyPress, tabStopProps } from '@/platform/keyboard/keyDownProps';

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
const lowest = 1;
const highest = positions.length;

type StarFill = 'star' | 'star-half' | 'star-outline';

function fillOf(position: number, rating: number, allowHalf: boolean): StarFill {
  // Half-star steps round to the nearest half; whole stars to the nearest whole.
  const shown = allowHalf ? Math.round(rating * 2) / 2 : Math.round(rating);
  if (shown >= position) return 'star';
  if (shown >= position - 0.5) return 'star-half';
  return 'star-outline';
}

function clampStars(stars: number): number {
  return Math.min(highest, Math.max(lowest, stars));
}

/** The rating a key asks for, from the one chosen now (0 for none); undefined for other keys. */
function ratingForKey(key: string, chosen: number): number | undefined {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return clampStars(chosen + 1);
    case 'ArrowLeft':
    case 'ArrowDown':
      return clampStars(chosen - 1);
    case 'Home':
      return lowest;
    case 'End':
      return highest;
    default:
      return undefined;
  }
}

/**
 * Five amber stars showing a rating, or letting the member choose one. A bar the member sets is
 * one radio group: a single Tab stop (the chosen star, or the first while none is), whose arrow
 * keys change the rating and move the focus with it, as a browser's own radio buttons do. A
 * read-only bar is one picture named by its score.
 */
export function StarRatingBar({
  rating,
  size,
  spacing = 0,
  allowHalf = false,
  onChange,
  accessibilityLabel,
  testID,
}: Props) {
  const [stars] = useState(() => positions.map(() => createRef<View>()));
  const half = allowHalf && onChange === undefined;
  const chosen = Math.round(rating);

  const renderStar = (position: number) => {
    const fill = fillOf(position, rating, half);
    return (
      <AppIcon
        name={fill}
        size={size}
        color={AppColors.ratingStar}
        testID={testID ? `${testID}-${fill}` : undefined}
      />
    );
  };
  const gapAfter = (position: number) =>
    position < positions.length ? { marginRight: spacing } : undefined;

  if (onChange === undefined) {
    return (
      <View
        style={styles.row}
        testID={testID}
        accessible
        role="img"
        // A picture of stars must say what it shows; the score reads the same in every language.
        accessibilityLabel={accessibilityLabel ?? `${rating}/5`}
      >
        {positions.map((position) => (
          <View key={position} style={gapAfter(position)}>
            {renderStar(position)}
          </View>
        ))}
      </View>
    );
  }

  const choose = (next: number) => {
    if (next !== chosen) onChange(next);
    // The focus goes with the choice, so the next arrow starts from the star just chosen.
    // React Native Web's views are their DOM elements.
    const star = stars[next - 1].current as unknown as { focus?: () => void } | null;
    if (Platform.OS === 'web') star?.focus?.();
  };

  const onKeyDown = (position: number) => (event: KeyPress) => {
    // Space takes the focused star, as it checks a focused radio button.
    const next = event.key === ' ' ? position : ratingForKey(event.key, chosen);
    if (next === undefined) return;
    event.preventDefault();
    choose(next);
  };

  const tabStop = chosen >= lowest && chosen <= highest ? chosen : lowest;
  return (
    <View
      style={styles.row}
      testID={testID}
      role="radiogroup"
      accessibilityLabel={accessibilityLabel}
    >
      {positions.map((position) => (
        <Pressable
          key={position}
          ref={stars[position - 1]}
          onPress={() => onChange(position)}
          role="radio"
          aria-checked={chosen === position}
          accessibilityLabel={`${position}/5`}
          style={gapAfter(position)}
          {...tabStopProps(position === tabStop ? 0 : -1)}
          {...keyDownProps(onKeyDown(position))}
        >
          {renderStar(position)}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
