import { lazyAnimationPlayer } from './AnimationPlayerFrame';

/** A vector animation (Lottie) in a box of the given height. */
export const AnimationPlayer = lazyAnimationPlayer(() =>
  // The player and its engine load as one chunk, on the first animation shown.
  import('./WebLottiePlayer').then(({ WebLottiePlayer }) => ({ default: WebLottiePlayer })),
);
