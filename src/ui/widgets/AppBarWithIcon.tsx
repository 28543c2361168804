/*
 * Centres the logo in the shared bar frame and pins optional content to the right edge.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { imageAspectRatio } from '@/ui/widgets/imageAspectRatio';
import { AppBarFrame } from '@/ui/widgets/AppBarFrame';

const appBarLogo = require('../../../assets/ic_logo_appbar.png');

const logoHeight = 50;

/** The main shell's bar: the logo in the middle and, at the right, whatever `right` holds. */
export function AppBarWithIcon({ right }: { right?: ReactNode }) {
  // The ratio turns the fixed height into a width: a ratio of 2 gives 100 by 50. Without one, the
  // logo gets half the row's width and "contain" keeps it undistorted.
  const aspectRatio = imageAspectRatio(appBarLogo);
  return (
    <AppBarFrame rowStyle={styles.row}>
      <Image
        source={appBarLogo}
        resizeMode="contain"
        accessibilityLabel="Kalvio"
        style={
          aspectRatio
            ? { height: logoHeight, width: logoHeight * aspectRatio }
            : styles.logoUnknownSize
        }
      />
      {right ? <View style={styles.right}>{right}</View> : null}
    </AppBarFrame>
  );
}

/**
 * `right` is positioned absolutely, so it takes no room and the logo stays centred whatever it
 * holds.
 */
const styles = StyleSheet.create({
  row: { justifyContent: 'center' },
  logoUnknownSize: { height: logoHeight, width: '50%' },
  right: {
    position: 'absolute',
    right: 4,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
});
