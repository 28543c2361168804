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

/** The page dots under a carousel: a centred row, the current page's dot filled. */
export function CarouselDots({ count, controller, testID }: CarouselDotsProps) {
  const [selected, setSelected] = useState(0);

  useEffect(() => controller.attach(setSelected), [controller]);

  return (
    <View style={styles.row} testID={testID} accessible aria-valuetext={`${selected + 1}/${count}`}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={testID ? `${testID}-${index}` : undefined}
          accessibilityState={{ selected: index === selected }}
          style={[styles.dot, index === selected && styles.selected]}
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
    borderColor: AppColors.gradientTop,
  },
  selected: { backgroundColor: AppColors.gradientBottom },
});
