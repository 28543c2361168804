import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { useSafeInsets } from '@/ui/widgets/useSafeInsets';

const barHeight = 56;

interface Props {
  /** How the bar's row lays out its content. */
  rowStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The look shared by the app bars: below the status bar, one row on the bar colour over a line. */
export function AppBarFrame({ rowStyle, children }: Props) {
  const insets = useSafeInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={[styles.row, rowStyle]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppColors.appBar,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.appBarLine,
  },
  row: { height: barHeight, alignItems: 'center' },
});
