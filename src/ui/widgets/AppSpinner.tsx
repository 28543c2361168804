import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';

export type AppSpinnerLook = 'ring' | 'wave';

interface Props {
  /**
   * "ring": a white dual ring of 50 units, for the progress overlay's dark barrier; "wave": a
   * small row of brand-red bars, for a wait inside a form.
   */
  look: AppSpinnerLook;
  /** What a screen reader announces while the wait lasts; the translation of "loading" if not. */
  accessibilityLabel?: string;
}

// One turn of the ring, one pass of the wave.
const cycleMs = 1200;

const ringSize = 50;

const barCount = 5;
const barWidth = 4;
const barGap = 3;
const waveHeight = 24;

/**
 * A wait of unknown length: one endless linear cycle of 1.2 seconds, drawn in one of two looks and
 * announced to screen readers as busy.
 */
export function AppSpinner({ look, accessibilityLabel }: Props) {
  const { t } = useTranslation();
  const [phase] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const cycle = Animated.loop(
      Animated.timing(phase, {
        toValue: 1,
        duration: cycleMs,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    cycle.start();
    return () => cycle.stop();
  }, [phase]);

  const announced = {
    accessible: true,
    role: 'progressbar',
    'aria-busy': true,
    accessibilityLabel: accessibilityLabel ?? t('loading'),
  } as const;

  if (look === 'ring') {
    // Two arcs opposite each other on one circle, turning once a cycle.
    const rotate = phase.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
    return <Animated.View style={[styles.ring, { transform: [{ rotate }] }]} {...announced} />;
  }

  return (
    <View style={styles.wave} {...announced}>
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
  ring: {
    width: ringSize,
    height: ringSize,
    borderRadius: ringSize / 2,
    borderWidth: ringSize * 0.1,
    borderTopColor: AppColors.onPrimary,
    borderBottomColor: AppColors.onPrimary,
    borderLeftColor: AppColors.transparent,
    borderRightColor: AppColors.transparent,
  },
  wave: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: waveHeight,
  },
  bar: {
    width: barWidth,
    height: waveHeight,
    marginHorizontal: barGap / 2,
    borderRadius: barWidth / 2,
    backgroundColor: AppColors.primary,
  },
});
