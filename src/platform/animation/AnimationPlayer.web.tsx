import { View } from 'react-native';

import { lazyAnimationPlayer } from './AnimationPlayerFrame';

/** A vector animation (Lottie) in a box of the given height. */
export const AnimationPlayer = lazyAnimationPlayer(() =>
  // The player and its engine load as one chunk.
  import('./WebLottieView').then(({ default: LottieView }) => ({
    default: function WebPlayer({ source, loop, autoPlay, box }) {
      return (
        <View style={box}>
          <LottieView source={source} loop={loop} autoPlay={autoPlay} webStyle={box} />
        </View>
      );
    },
  })),
);
