import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';

import type { CarouselDotController } from './CarouselDotController';

export interface CarouselDotsProps {
  count: number;
  controller: CarouselDotController;
  testID?: string;
}

const dotSize = 10;
// Ten-unit dots with their margins: nine fit the narrowest phone with room to spare.
const maxDots = 9;

/** The pages whose dots are drawn: all of them, or a window of `maxDots` that follows the page. */
function shownPages(count: number, selected: number): number[] {
  const size = Math.min(count, maxDots);
  const first = Math.min(Math.max(0, selected - Math.floor(size / 2)), count - size);
  return Array.from({ length: size }, (_, offset) => first + offset);
}

/**
 * The page dots under a carousel: a centred row, the current page's dot filled. With more pages
 * than fit, a window of dots follows the current page, and a dot at its edge is drawn smaller when
 * there are more pages beyond it.
 */
export function CarouselDots({ count, controller, testID }: CarouselDotsProps) {
  const [selected, setSelected] = useState(0);

  useEffect(() => controller.attach(setSelected), [controller]);

  const pages = shownPages(count, selected);
  const first = pages[0];
  const last = pages.at(-1);
  return (
    <View
      style={styles.row}
      testID={testID}
      accessible
      role="img"
      aria-label={`${selected + 1}/${count}`}
    >
      {pages.map((page) => (
        <View
          key={page}
          testID={testID ? `${testID}-${page}` : undefined}
          accessibilityState={{ selected: page === selected }}
          style={[
            styles.dot,
            page === selected && styles.selected,
            ((page === first && page > 0) || (page === last && page < count - 1)) && styles.beyond,
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: {
    width: dotSize,
    height: dotSize,
    marginHorizontal: 3,
    borderRadius: dotSize / 2,
    borderWidth: 2,
    borderColor: AppColors.pageDotRing,
  },
  selected: { backgroundColor: AppColors.pageDotFill },
  beyond: { transform: [{ scale: 0.6 }] },
});
