import type { Animated } from 'react-native';

import type { PagerPage } from '@/ui/widgets/WrapAroundPager';

/** The page is at its full size when the pager has moved it to the centre, `sideScale` a page away. */
export function centredPageScale(
  { step, width, offset }: PagerPage,
  sideScale: number,
): Animated.AnimatedInterpolation<number> {
  const centred = -step * width;
  return offset.interpolate({
    inputRange: [centred - width, centred, centred + width],
    outputRange: [sideScale, 1, sideScale],
    extrapolate: 'clamp',
  });
}
