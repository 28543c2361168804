import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { AppSpacing, AppText } from '@/ui/theme/AppTheme';
import { AppColors } from '@/ui/theme/AppColors';
import { BottomSheetHeader } from '@/ui/overlays/BottomSheetHeader';
import { BouncingScrollView } from '@/ui/widgets/BouncingScrollView';

// Room below the last item, so the pinned action never hides it.
const actionClearance = 60;

interface Props {
  title: string;
  items: readonly ReactNode[];
  bottomAction?: ReactNode;
}

/** The pinned header, the items in a scrolling column, and the optional pinned bottom action. */
export function BottomDialogContent({ title, items, bottomAction }: Props) {
  const { t } = useTranslation();
  return (
    <View style={styles.column}>
      <BottomSheetHeader title={title} />
      <BouncingScrollView style={styles.scroll}>
        {items.length === 0 ? (
          <Text style={styles.noData}>{t('noData')}</Text>
        ) : (
          items.map((item, index) => (
            // The caller's rows come as a fixed list, so their position is their identity.
            <View key={index}>
              {item}
              <View style={styles.divider} />
            </View>
          ))
        )}
        {bottomAction ? <View style={styles.clearance} /> : null}
      </BouncingScrollView>
      {bottomAction ? <View style={styles.action}>{bottomAction}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexShrink: 1 },
  scroll: { flexGrow: 0, flexShrink: 1 },
  noData: {
    textAlign: 'center',
    paddingVertical: AppSpacing.xxl,
    ...AppText.bodySmall,
    color: AppColors.text,
  },
  divider: { height: 1, backgroundColor: AppColors.divider },
  clearance: { height: actionClearance },
  action: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.surface,
    alignItems: 'center',
  },
});
