import { useState } from 'react';
import { Image, type ImageSourcePropType, StyleSheet } from 'react-native';

import { WrapAroundPager } from '@/ui/widgets/WrapAroundPager';

export interface SlideCarouselProps {
  slides: readonly ImageSourcePropType[];
  /** Called with the new slide's index once a change has settled. */
  onSlideChanged: (index: number) => void;
  /** What a screen reader announces for the carousel (typically the current slide's title). */
  accessibilityLabel: string;
  testID?: string;
}

/**
 * One image at a time, changed by swiping only, wrapping round both ways. Screen readers and the
 * keyboard (arrow keys on the web) change slides too.
 */
export function SlideCarousel({
  slides,
  onSlideChanged,
  accessibilityLabel,
  testID,
}: SlideCarouselProps) {
  const [index, setIndex] = useState(0);
  const count = slides.length;

  const onIndexChange = (next: number) => {
    setIndex(next);
    onSlideChanged(next);
  };

  return (
    <WrapAroundPager
      count={count}
      index={index}
      onIndexChange={onIndexChange}
      style={styles.viewport}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      aria-valuemin={1}
      aria-valuemax={count}
      aria-valuenow={index + 1}
      renderPage={({ page, width }) => (
        <Image
          source={slides[page]}
          resizeMode="contain"
          style={[styles.slide, { width }]}
          accessible={false}
          importantForAccessibility="no"
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  viewport: { flex: 1 },
  slide: { height: '100%' },
});
