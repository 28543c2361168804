import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppSpacing } from '@/ui/theme/AppTheme';
import { AppColors } from '@/ui/theme/AppColors';
import { useSafeInsets } from '@/ui/widgets/useSafeInsets';
import { AppBackButton } from '@/ui/widgets/AppBackButton';

const barHeight = 56;

interface Props {
  /** The page's body. */
  children: ReactNode;
  /** Usually an `AppBarWithText`; it paints the status-bar area itself. */
  appBar?: ReactNode;
  /** Without `appBar`: a transparent bar holding only a black back arrow. */
  backArrow?: boolean;
  /** What the back arrow does instead of closing the page. */
  onBack?: () => void;
  floatingActionButton?: ReactNode;
  /** The inset around the body on all sides, inside the safe area. */
  padding?: number;
}

/** The frame of every page: its bar, and the body inside the safe area with an even inset. */
export function AppScaffold({
  children,
  appBar,
  backArrow = false,
  onBack,
  floatingActionButton,
  padding = AppSpacing.page,
}: Props) {
  const insets = useSafeInsets();
  const bar =
    appBar ??
    (backArrow ? (
      <View style={{ paddingTop: insets.top, paddingLeft: insets.left }}>
        <View style={styles.transparentBar}>
          <AppBackButton color={AppColors.text} icon="arrow-back" onPress={onBack} />
        </View>
      </View>
    ) : null);
  return (
    <View style={styles.page}>
      {bar}
      <View
        style={[
          styles.body,
          {
            paddingTop: (bar ? 0 : insets.top) + padding,
            paddingBottom: insets.bottom + padding,
            paddingLeft: insets.left + padding,
            paddingRight: insets.right + padding,
          },
        ]}
      >
        {children}
      </View>
      {floatingActionButton ? (
        <View style={[styles.fab, { right: insets.right + 16, bottom: insets.bottom + 16 }]}>
          {floatingActionButton}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  transparentBar: {
    height: barHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: AppSpacing.xs,
  },
  body: { flex: 1 },
  fab: { position: 'absolute' },
});
