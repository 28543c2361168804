import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Connectivity } from '@/core/network/Connectivity';
import { AppSpacing, AppText } from '@/ui/theme/AppTheme';
import { AppColors } from '@/ui/theme/AppColors';
import { useSafeInsets } from '@/ui/widgets/useSafeInsets';

/**
 * A strip across the top saying the device is offline, above `children`, which then draw as if
 * the top of the screen were theirs: the strip takes the status bar's inset for itself.
 */
export const OfflineBanner = observer(function OfflineBanner({
  children,
}: {
  children: ReactNode;
}) {
  const { t } = useTranslation();
  const insets = useSafeInsets();
  const offline = Connectivity.isOffline;
  // The same tree whether or not the strip shows: the screens beneath must never be made anew
  // (their navigation and state would be lost) when the network comes or goes.
  return (
    <View style={styles.column}>
      {offline ? (
        <View style={[styles.strip, { paddingTop: insets.top + AppSpacing.xs }]} role="alert">
          <Text style={styles.text}>{t('offlineBanner')}</Text>
        </View>
      ) : null}
      <SafeAreaInsetsContext.Provider value={offline ? { ...insets, top: 0 } : insets}>
        <View style={styles.column}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { flex: 1 },
  strip: {
    backgroundColor: AppColors.secondary,
    paddingBottom: AppSpacing.xs,
    paddingHorizontal: AppSpacing.m,
  },
  text: { ...AppText.caption, color: AppColors.onPrimary, textAlign: 'center' },
});
