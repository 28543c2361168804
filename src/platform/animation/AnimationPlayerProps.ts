import type { LottieViewProps } from 'lottie-react-native';
import type { ReactNode } from 'react';

/** An animation file as `require('…/assets/lottie/x.json')` gives it, or an address of one. */
export type AnimationSource = LottieViewProps['source'];

export interface AnimationPlayerProps {
  source: AnimationSource;
  /** Plays over and over; otherwise once and stays on the last frame. Default: true. */
  loop?: boolean;
  /** The box is this tall and as wide as the animation's own proportions make it. */
  height: number;
  /** Default: true. */
  autoPlay?: boolean;
  /** Shown in the middle of the box until the player has loaded; by default the box stays empty. */
  whileLoading?: ReactNode;
}

/** Width over height of the animation's own canvas; a square when the file does not say. */
export function aspectRatioOf(source: AnimationSource): number {
  if (
    typeof source === 'object' &&
    'w' in source &&
    'h' in source &&
    source.w > 0 &&
    source.h > 0
  ) {
    return source.w / source.h;
  }
  return 1;
}
