import lottie from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { LoadedPlayerProps } from './AnimationPlayerFrame';
import type { AnimationSource } from './AnimationPlayerProps';

/** The animation as lottie-web takes it: the file's own content, or an address to fetch it from. */
function dataOf(source: AnimationSource): { animationData: unknown } | { path: string } {
  if (typeof source === 'string') return { path: source };
  if ('uri' in source) return { path: source.uri };
  return { animationData: source };
}

/**
 * The browser's Lottie player: lottie-web's light build, which draws with SVG only. The app's
 * animations use shapes alone (no expressions, images or text), all of which it plays.
 */
export function WebLottiePlayer({ source, loop, autoPlay, box }: LoadedPlayerProps) {
  const container = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = container.current;
    if (!element) return undefined;
    const animation = lottie.loadAnimation({
      container: element,
      renderer: 'svg',
      loop,
      autoplay: autoPlay,
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
      ...dataOf(source),
    });
    return () => animation.destroy();
  }, [source, loop, autoPlay]);

  return (
    <View style={box}>
      <div ref={container} style={frameStyle} />
    </View>
  );
}

const frameStyle = { width: '100%', height: '100%' } as const;
