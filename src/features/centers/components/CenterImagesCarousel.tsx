import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { RemotePicture } from '@/ui/widgets/RemotePicture';
import type { CarouselDotController } from '@/ui/widgets/CarouselDotController';
import { CarouselDots } from '@/ui/widgets/CarouselDots';
import { VerticalSpace } from '@/ui/widgets/VerticalSpace';
import { centredPageScale } from '@/ui/widgets/centredPageScale';
import { type PagerPage, WrapAroundPager, wrap } from '@/ui/widgets/WrapAroundPager';

interface Props {
  images: readonly string[];
  dotController: CarouselDotController;
}

const sideScale = 0.85;
const cornerRadius = 12;

/** The dots' controller is a handle on the dots view: setting its index moves the selection. */
function selectDot(controller: CarouselDotController, index: number): void {
  controller.selectedIndex = index;
}

/**
 * The centre's pictures, one 4:3 page at a time, swiped through endlessly both ways; the page in
 * the middle is drawn larger than the ones arriving or leaving. Never turns by itself.
 */
export function CenterImagesCarousel({ images, dotController }: Props) {
  const [index, setIndex] = useState(0);
  const count = images.length;
  const current = count > 0 ? wrap(index, count) : 0;

  useEffect(() => selectDot(dotController, current), [dotController, current]);

  if (count === 0) return <View style={styles.viewport} testID="centerImagesEmpty" />;

  const renderPage = (page: PagerPage) => (
    <Animated.View
      style={[
        styles.page,
        { width: page.width, transform: [{ scale: centredPageScale(page, sideScale) }] },
      ]}
      importantForAccessibility={page.step === 0 ? 'auto' : 'no-hide-descendants'}
      aria-hidden={page.step !== 0}
    >
      {/* Keyed by address, so a page that shows another picture starts loading afresh. */}
      <RemotePicture
        key={images[page.page]}
        uri={images[page.page]}
        style={styles.picture}
        contentFit="fill"
        failedIconSize={36}
        testID="centerImage"
      />
    </Animated.View>
  );

  return (
    <View>
      <WrapAroundPager
        count={count}
        index={current}
        onIndexChange={setIndex}
        style={styles.viewport}
        testID="centerImages"
        accessibilityValue={{ min: 1, max: count, now: current + 1 }}
        renderPage={renderPage}
      />
      <VerticalSpace height={10} />
      <CarouselDots count={count} controller={dotController} testID="centerImagesDots" />
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { width: '100%', aspectRatio: 4 / 3 },
  page: { height: '100%' },
  picture: {
    flex: 1,
    borderRadius: cornerRadius,
    overflow: 'hidden',
    backgroundColor: AppColors.lightGrey,
  },
});
