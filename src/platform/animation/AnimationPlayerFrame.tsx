import { type ComponentType, lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  type AnimationPlayerProps,
  type AnimationSource,
  aspectRatioOf,
} from './AnimationPlayerProps';

/** What a platform's player is given once it has loaded: the animation and the box to fill. */
export interface LoadedPlayerProps {
  source: AnimationSource;
  loop: boolean;
  autoPlay: boolean;
  box: { width: number; height: number };
}

/**
 * The animation player around a platform's own, which is a large module: it loads on first use,
 * and a box of the same size (holding `whileLoading`, if given) stands in meanwhile.
 */
export function lazyAnimationPlayer(
  load: () => Promise<{ default: ComponentType<LoadedPlayerProps> }>,
): ComponentType<AnimationPlayerProps> {
  const LoadedPlayer = lazy(load);
  return function AnimationPlayer({ source, loop = true, height, autoPlay = true, whileLoading }) {
    const box = { height, width: height * aspectRatioOf(source) };
    return (
      <Suspense fallback={<View style={[box, styles.placeholder]}>{whileLoading}</View>}>
        <LoadedPlayer source={source} loop={loop} autoPlay={autoPlay} box={box} />
      </Suspense>
    );
  };
}

const styles = StyleSheet.create({
  placeholder: { alignItems: 'center', justifyContent: 'center' },
});
