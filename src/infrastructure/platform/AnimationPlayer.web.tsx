import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { type AnimationPlayerProps, aspectRatioOf } from './AnimationPlayerProps';

// The player and its engine load on first use, as one chunk; a box of the same size stands in meanwhile.
const LottieView = lazy(() => import('./WebLottieView'));

/** A vector animation (Lottie) in a box of the given height. */
export function AnimationPlayer({
  source,
  loop = true,
  height,
  autoPlay = true,
}: AnimationPlayerProps) {
  const box = { height, width: height * aspectRatioOf(source) };
  return (
    <Suspense fallback={<View style={box} />}>
      <View style={box}>
        <LottieView source={source} loop={loop} autoPlay={autoPlay} webStyle={box} />
      </View>
    </Suspense>
  );
}
