import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import type { CarouselDotController } from '@/ui/widgets/CarouselDotController';
import { CarouselDots } from '@/ui/widgets/CarouselDots';
import { VerticalSpace } from '@/ui/widgets/VerticalSpace';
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

function scaleOf({ step, width, offset }: PagerPage): Animated.AnimatedInterpolation<number> {
  const centred = -step * width;
  return offset.interpolate({
    inputRange: [centred - width, centred, centred + width],
    outputRange: [sideScale, 1, sideScale],
    extrapolate: 'clamp',
  });
}

/** One picture, stretched over its 4:3 page, with its own loading and failure marks. */
function CarouselPicture({ uri }: { uri: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <View style={styles.picture}>
      <Image
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        contentFit="fill"
        cachePolicy="memory-disk"
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
        accessible={false}
        testID="centerImage"
      />
      {state === 'loading' ? (
        <View style={styles.state}>
          <ActivityIndicator color={AppColors.brandRed} testID="centerImageLoading" />
        </View>
      ) : null}
      {state === 'failed' ? (
        <View style={styles.state} testID="centerImageFailed">
          <Ionicons name="alert-circle-outline" size={36} color={AppColors.blueGrey} />
        </View>
      ) : null}
    </View>
  );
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
      style={[styles.page, { width: page.width, transform: [{ scale: scaleOf(page) }] }]}
      importantForAccessibility={page.step === 0 ? 'auto' : 'no-hide-descendants'}
      aria-hidden={page.step !== 0}
    >
      {/* Keyed by address, so a page that shows another picture starts loading afresh. */}
      <CarouselPicture key={images[page.page]} uri={images[page.page]} />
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
  state: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
