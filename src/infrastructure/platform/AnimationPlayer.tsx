import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { type AnimationPlayerProps, aspectRatioOf } from './AnimationPlayerProps';

// The player is a large module: it loads on first use, and a box of the same size stands in meanwhile.
const LottieView = lazy(() => import('lottie-react-native'));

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
      <LottieView
        source={source}
        loop={loop}
        autoPlay={autoPlay}
        style={box}
        resizeMode="contain"
      />
    </Suspense>
  );
}
