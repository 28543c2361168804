/*
 * Draws a remote picture clipped to a circle and lays a spinner or a person icon over it. One
 * state value picks the overlay: it starts as loading, and the picture's own load and error events
 * move it on.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';

interface Props {
  uri: string;
  /**
   * Width and height of the circle; a size of 60 gives a corner radius of 30 and an icon of 30.
   */
  size: number;
}

/** A trainer's photo in a circle, with a spinner while it loads and a person when it fails. */
export function TrainerPhoto({ uri, size }: Props) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const frame = { width: size, height: size, borderRadius: size / 2 };
  // The picture stays mounted in every state, since its events are what end the loading; the
  // overlays come after it and so paint on top.
  return (
    <View style={[styles.frame, frame]}>
      <Image
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        cachePolicy="memory-disk"
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
        accessible={false}
        testID="trainerPhoto"
      />
      {state === 'loading' ? (
        <View style={styles.state}>
          <ActivityIndicator color={AppColors.brandRed} />
        </View>
      ) : null}
      {state === 'failed' ? (
        <View style={styles.state} testID="trainerPhotoFailed">
          <Ionicons name="person" size={size / 2} color={AppColors.blueGrey} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: AppColors.lightGrey },
  state: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
