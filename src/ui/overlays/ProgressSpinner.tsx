/*
 * Draws a square view whose two coloured borders show as arcs and rotates it with one animated
 * value, looping from mount until unmount.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';

const size = 50;
const turnMs = 1200;

/** A white dual ring turning once every 1.2 seconds: two arcs opposite each other on one circle. */
export function ProgressSpinner() {
  const { t } = useTranslation();
  // The lazy initialiser creates the value once, so a re-render keeps the rotation going and the
  // effect below doesn't restart.
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: turnMs,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);

  // The jump from 1 back to 0 can't be seen, as 360deg and 0deg look the same; 300 ms into a turn
  // the value is 0.25 and the angle 90deg.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      style={[styles.ring, { transform: [{ rotate }] }]}
      accessible
      role="progressbar"
      aria-busy
      accessibilityLabel={t('loading')}
    />
  );
}

const styles = StyleSheet.create({
  ring: {
    width: size,
    height: size,
    borderRadius: size / 2,
    borderWidth: size * 0.1,
    borderTopColor: AppColors.white,
    borderBottomColor: AppColors.white,
    borderLeftColor: AppColors.transparent,
    borderRightColor: AppColors.transparent,
  },
});
