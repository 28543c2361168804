import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppSpacing, AppText } from '@/ui/theme/AppTheme';
import { AppColors } from '@/ui/theme/AppColors';
import { AppBackButton } from '@/ui/widgets/AppBackButton';
import { AppBarFrame } from '@/ui/widgets/AppBarFrame';

interface Props {
  title: string;
  /** An icon button at the end of the bar. */
  action?: ReactNode;
}

/** The flat bar of an inner page: a back arrow at the start and the title in the middle. */
export function AppBarWithText({ title, action }: Props) {
  return (
    <AppBarFrame rowStyle={styles.row}>
      {/* The title is centred on the whole bar, not on the room the arrow leaves. */}
      <View style={styles.titleBox}>
        <Text style={styles.title} numberOfLines={1} role="heading">
          {title}
        </Text>
      </View>
      <AppBackButton color={AppColors.secondary} icon="chevron-back" />
      {action !== undefined ? <View style={styles.action}>{action}</View> : null}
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
  action: { marginLeft: 'auto' },
  title: { color: AppColors.secondary, ...AppText.titleLarge, textAlign: 'center' },
});
