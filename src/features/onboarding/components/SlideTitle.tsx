import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { PageTitle } from '@/ui/widgets/PageTitle';

export interface SlideTitleProps {
  /** The slide the title belongs to: a new slide cross-fades, a new text for the same slide does not. */
  slide: number;
  title: string;
}

interface Layer {
  /** Distinct per layer, as a quick swipe back can bring a slide in again while it still fades out. */
  id: number;
  slide: number;
  title: string;
  opacity: Animated.Value;
}

const boxHeight = 100;
const fadeMs = 200;
const useNativeDriver = Platform.OS !== 'web';

/** The onboarding title in a fixed-height box; on a new slide the old title fades into the new one. */
export function SlideTitle({ slide, title }: SlideTitleProps) {
  const [layers, setLayers] = useState<Layer[]>(() => [
    { id: 0, slide, title, opacity: new Animated.Value(1) },
  ]);
  const current = layers[layers.length - 1];

  // Adjusting the layers while rendering keeps the new title from missing its first frame.
  if (current.slide !== slide) {
    setLayers([...layers, { id: current.id + 1, slide, title, opacity: new Animated.Value(0) }]);
  } else if (current.title !== title) {
    setLayers([...layers.slice(0, -1), { ...current, title }]);
  }

  useEffect(() => {
    const incoming = layers[layers.length - 1];
    const leaving = layers.slice(0, -1);
    const fade = Animated.parallel([
      Animated.timing(incoming.opacity, { toValue: 1, duration: fadeMs, useNativeDriver }),
      ...leaving.map((layer) =>
        Animated.timing(layer.opacity, { toValue: 0, duration: fadeMs, useNativeDriver }),
      ),
    ]);
    fade.start(({ finished }) => {
      if (finished && leaving.length > 0) {
        setLayers((now) => now.filter((layer) => !leaving.includes(layer)));
      }
    });
    return () => fade.stop();
  }, [layers]);

  return (
    <View style={styles.box}>
      {layers.map((layer, position) => {
        const isCurrent = position === layers.length - 1;
        return (
          <Animated.View
            key={layer.id}
            style={[styles.layer, { opacity: layer.opacity }]}
            importantForAccessibility={isCurrent ? 'auto' : 'no-hide-descendants'}
            accessibilityElementsHidden={!isCurrent}
          >
            <PageTitle text={layer.title} />
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: boxHeight },
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'center' },
});
