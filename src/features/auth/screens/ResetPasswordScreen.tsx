import { useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { ResetPasswordController } from '@/features/auth/controllers/ResetPasswordController';
import { EnterPhoneFragment } from '@/features/auth/components/EnterPhoneFragment';
import { ResetPasswordFragment } from '@/features/auth/components/ResetPasswordFragment';
import { AppScaffold } from '@/ui/widgets/AppScaffold';
import { inertLayerProps } from '@/ui/widgets/inertLayerProps';

const pageMoveMs = 350;

/**
 * Route "resetPassword": the phone page, then the new-password page. The pages move only
 * forwards and only by the app (no swiping); the back arrow leaves the whole screen.
 */
export function ResetPasswordScreen() {
  const [controller] = useState(() => new ResetPasswordController());
  const [page, setPage] = useState(0);
  const [pageWidth, setPageWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));

  const _showPasswordPage = (code: string, phone: string) => {
    controller.setVerified(code, phone);
    setPage(1);
    Animated.timing(offset, {
      toValue: 1,
      duration: pageMoveMs,
      easing: Easing.in(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  };

  const translateX = offset.interpolate({ inputRange: [0, 1], outputRange: [0, -pageWidth] });
  // The page out of view keeps its fields but is out of reach of touch, the keyboard and screen
  // readers: tabbing into the new-password page would slide it into view before the phone is
  // verified.
  const pageProps = (index: number) => ({
    style: [styles.page, { width: pageWidth }, index !== page && styles.offScreen],
    ...inertLayerProps(index !== page),
  });

  return (
    <AppScaffold backArrow>
      <View
        style={styles.viewport}
        onLayout={(event) => setPageWidth(event.nativeEvent.layout.width)}
      >
        <Animated.View
          style={[styles.strip, { width: pageWidth * 2, transform: [{ translateX }] }]}
        >
          <View {...pageProps(0)}>
            <EnterPhoneFragment onVerified={_showPasswordPage} />
          </View>
          <View {...pageProps(1)}>
            <ResetPasswordFragment controller={controller} />
          </View>
        </Animated.View>
      </View>
    </AppScaffold>
  );
}

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
  offScreen: { pointerEvents: 'none' },
});
