import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  AccessibilityInfo,
  Animated,
  PanResponder,
  Platform,
  StyleSheet,
  Text,
} from 'react-native';

import { AppSpacing, AppText } from '@/ui/theme/AppTheme';
import { AppColors } from '@/ui/theme/AppColors';
import { OverlayStore, type SnackLook } from '@/ui/overlays/OverlayStore';
import { useSafeInsets } from '@/ui/widgets/useSafeInsets';

const snackDisplayMs = 3000;

// A drag this far sideways or down, or a quick flick, sends the snack away; a shorter one springs back.
const swipeDistance = 80;
const swipeVelocity = 0.8;
// The snack follows the finger from JavaScript anyway, so its release animation does too.
const useNativeDriver = false;

interface Props {
  /** Which snack this is: it goes when its time is up or it is swiped away, unless replaced first. */
  id: number;
  message: string;
  /**
   * A failure is red with the "error" title, a write whose answer was lost is red with the "not
   * confirmed" title; a notice (a text copied) is navy, without a title, and is read out without
   * interrupting.
   */
  look?: SnackLook;
}

/** The floating snack over the message, for 3 seconds. */
export function ErrorSnack({ id, message, look = 'error' }: Props) {
  const { t } = useTranslation();
  const insets = useSafeInsets();
  const [drag] = useState(() => new Animated.ValueXY());
  const isError = look !== 'notice';
  const title =
    look === 'error' ? t('error') : look === 'unconfirmed' ? t('unconfirmedTitle') : undefined;
  const spoken = title === undefined ? message : `${title}. ${message}`;

  useEffect(() => {
    const timer = setTimeout(() => OverlayStore.dismissSnack(id), snackDisplayMs);
    return () => clearTimeout(timer);
  }, [id]);

  useEffect(() => {
    // iOS has no live regions: the snack is read out explicitly.
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(spoken);
  }, [spoken]);

  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dx) > 8 || gesture.dy > 8,
      onPanResponderMove: (_event, gesture) => {
        drag.setValue({ x: gesture.dx, y: Math.max(0, gesture.dy) });
      },
      onPanResponderRelease: (_event, gesture) => {
        const sideways =
          Math.abs(gesture.dx) > swipeDistance || Math.abs(gesture.vx) > swipeVelocity;
        const down = gesture.dy > swipeDistance || gesture.vy > swipeVelocity;
        if (sideways || down) {
          Animated.timing(drag, {
            toValue: sideways
              ? { x: Math.sign(gesture.dx || gesture.vx) * 500, y: 0 }
              : { x: 0, y: 300 },
            duration: 150,
            useNativeDriver,
          }).start(() => OverlayStore.dismissSnack(id));
        } else {
          Animated.spring(drag, { toValue: { x: 0, y: 0 }, useNativeDriver }).start();
        }
      },
    }),
  );

  return (
    <Animated.View
      {...responder.panHandlers}
      role={isError ? 'alert' : 'status'}
      accessibilityLiveRegion={isError ? 'assertive' : 'polite'}
      aria-live={isError ? 'assertive' : 'polite'}
      accessible
      accessibilityLabel={spoken}
      style={[
        styles.snack,
        !isError && styles.notice,
        { bottom: insets.bottom + 10, transform: drag.getTranslateTransform() },
      ]}
    >
      {title === undefined ? null : <Text style={styles.title}>{title}</Text>}
      <Text style={styles.body}>{message}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  snack: {
    position: 'absolute',
    left: 12,
    right: 12,
    backgroundColor: AppColors.error,
    borderRadius: 8,
    paddingHorizontal: AppSpacing.l,
    paddingVertical: AppSpacing.m,
    elevation: 6,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  notice: { backgroundColor: AppColors.secondary },
  title: { color: AppColors.onError, ...AppText.titleSmall, marginBottom: AppSpacing.xs },
  body: { color: AppColors.onError, ...AppText.bodySmall },
});
