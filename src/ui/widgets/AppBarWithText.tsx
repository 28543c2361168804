import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { AppFonts } from '@/ui/theme/AppFonts';
import { AppBackButton } from '@/ui/widgets/AppBackButton';
import { AppBarFrame } from '@/ui/widgets/AppBarFrame';

/**
 * The flat bar of an inner page: a back arrow at the start, the title in the middle and an
 * optional action at the end.
 */
export function AppBarWithText({ title, trailing }: { title: string; trailing?: ReactNode }) {
  return (
    <AppBarFrame rowStyle={styles.row}>
      {/* The title is centred on the whole bar, not on the room the arrow leaves. */}
      <View style={styles.titleBox}>
        <Text style={styles.title} numberOfLines={1} role="heading">
          {title}
        </Text>
      </View>
      <AppBackButton color={AppColors.navy} icon="chevron-back" />
      {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
    </AppBarFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 4 },
  titleBox: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 56,
  },
  trailing: { marginLeft: 'auto' },
  title: { color: AppColors.navy, fontFamily: AppFonts.bold, fontSize: 17, textAlign: 'center' },
});
