/*
 * Draws a bar that grows by the top safe inset, with the logo centred in a row of fixed height.
 * The right-hand content is positioned absolutely, so its width never shifts the logo.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppColors } from '@/areas/shared/ui/drawing/AppColors';
import { imageAspectRatio } from '@/areas/shared/ui/drawing/imageAspectRatio';
import { useSafeInsets } from '@/areas/shared/ui/drawing/useSafeInsets';

const appBarLogo = require('../../../../../assets/ic_logo_appbar.png');

/**
 * Excludes the inset and the bottom line: with an inset of 24 the bar is 24 + 56 + 1 = 81 high.
 */
const barHeight = 56;
/**
 * Leaves 3 above and below the logo in the 56 row.
 */
const logoHeight = 50;

/** The main shell's bar: the logo in the middle and, at the right, whatever `right` holds. */
export function AppBarWithIcon({ right }: { right?: ReactNode }) {
  const insets = useSafeInsets();
  // When undefined, the logo falls back to half the row's width, and "contain" keeps it
  // undistorted.
  const aspectRatio = imageAspectRatio(appBarLogo);
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <Image
          source={appBarLogo}
          resizeMode="contain"
          accessibilityLabel="Kalvio"
          style={aspectRatio ? { height: logoHeight, aspectRatio } : styles.logoUnknownSize}
        />
        {right ? <View style={styles.right}>{right}</View> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppColors.appBarBackground,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.appBarLine,
  },
  row: { height: barHeight, alignItems: 'center', justifyContent: 'center' },
  logoUnknownSize: { height: logoHeight, width: '50%' },
  right: {
    position: 'absolute',
    right: 4,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
});
