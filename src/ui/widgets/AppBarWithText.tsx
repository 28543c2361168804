import { StyleSheet, Text, View } from 'react-native';

import { AppSpacing, AppText } from '@/ui/theme/AppTheme';
import { AppColors } from '@/ui/theme/AppColors';
import { AppBackButton } from '@/ui/widgets/AppBackButton';
import { AppBarFrame } from '@/ui/widgets/AppBarFrame';

/** The flat bar of an inner page: a back arrow at the start and the title in the middle. */
export function AppBarWithText({ title }: { title: string }) {
  return (
    <AppBarFrame rowStyle={styles.row}>
      {/* The title is centred on the whole bar, not on the room the arrow leaves. */}
      <View style={styles.titleBox}>
        <Text style={styles.title} numberOfLines={1} role="heading">
          {title}
        </Text>
      </View>
      <AppBackButton color={AppColors.navy} icon="chevron-back" />
    </AppBarFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: AppSpacing.xs },
  titleBox: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 56,
  },
  title: { color: AppColors.navy, ...AppText.titleLarge, textAlign: 'center' },
});
