import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { appColumnWidth } from '@/ui/widgets/useAppColumnWidth';

/**
 * The frame the whole app is drawn in: the window, or in a wide window a centred column of a
 * phone's width with the page's background on either side. Pages, the tab bar and every overlay
 * (snacks, sheets, dialogs) stay inside it.
 */
export function AppColumn({ children }: { children: ReactNode }) {
  const { width } = useWindowDimensions();
  const columnWidth = appColumnWidth(width);
  const wide = columnWidth < width;
  return (
    <View style={styles.window}>
      <View style={[styles.column, wide && [styles.wideColumn, { width: columnWidth }]]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: AppColors.background, alignItems: 'stretch' },
  column: { flex: 1 },
  wideColumn: {
    alignSelf: 'center',
    // Nothing the column draws (a sheet's slide, a dragged snack) shows beside it.
    overflow: 'hidden',
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.appBarLine,
  },
});
