import { StyleSheet, Text, View } from 'react-native';

import { AppSpacing, AppText } from '@/ui/theme/AppTheme';
import { AppColors } from '@/ui/theme/AppColors';

/** The title strip on top of both bottom sheets; the sheet's frame gives it the rounded corners. */
export function BottomSheetHeader({ title }: { title: string }) {
  return (
    <View style={styles.header}>
      <Text style={styles.title} role="heading">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: AppColors.surfaceHeader,
    paddingHorizontal: AppSpacing.l,
    paddingVertical: 14,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  title: { ...AppText.title, color: AppColors.text, textAlign: 'center' },
});
