import { lazyAnimationPlayer } from './AnimationPlayerFrame';

/** A vector animation (Lottie) in a box of the given height. */
export const AnimationPlayer = lazyAnimationPlayer(() =>
  import('lottie-react-native').then(({ default: LottieView }) => ({
    default: function NativePlayer({ source, loop, autoPlay, box }) {
      return (
        <LottieView
          source={source}
          loop={loop}
          autoPlay={autoPlay}
          style={box}
          resizeMode="contain"
        />
      );
    },
  })),
);
