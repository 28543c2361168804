import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';

const barCount = 5;
const barWidth = 4;
const barGap = 3;
const height = 24;
const waveMs = 1200;

interface Props {
  /** What a screen reader announces while the wait lasts. */
  accessibilityLabel: string;
}

/** A small wave of brand-red bars rising one after another: an inline wait inside a form. */
export function WaveSpinner({ accessibilityLabel }: Props) {
  const [phase] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const wave = Animated.loop(
      Animated.timing(phase, {
        toValue: 1,
        duration: waveMs,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    wave.start();
    return () => wave.stop();
  }, [phase]);

  return (
    <View style={styles.row} role="progressbar" accessibilityLabel={accessibilityLabel}>
      {Array.from({ length: barCount }, (_, index) => {
        // Each bar peaks a little later than the one before it, which draws the wave.
        const start = index / (barCount * 2);
        const scaleY = phase.interpolate({
          inputRange: [0, start, start + 0.2, start + 0.4, 1],
          outputRange: [0.4, 0.4, 1, 0.4, 0.4],
        });
        return <Animated.View key={index} style={[styles.bar, { transform: [{ scaleY }] }]} />;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height },
  bar: {
    width: barWidth,
    height,
    marginHorizontal: barGap / 2,
    borderRadius: barWidth / 2,
    backgroundColor: AppColors.brandRed,
  },
});
