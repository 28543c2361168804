import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { AppFonts } from '@/ui/theme/AppFonts';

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
    backgroundColor: AppColors.lightGrey,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  title: { fontSize: 16, fontFamily: AppFonts.bold, color: AppColors.black, textAlign: 'center' },
});
