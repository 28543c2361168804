import { StyleSheet, Text } from 'react-native';

import { AppText } from '@/ui/theme/AppTheme';
import { AppColors } from '@/ui/theme/AppColors';
import { AppBarWithText } from '@/ui/widgets/AppBarWithText';
import { AppScaffold } from '@/ui/widgets/AppScaffold';
import type { RouteScreenProps } from '@/core/navigation/RouteArgs';

/**
 * Route "centerDetails" for now: the centre's name in the bar and its address below, so a tap on a
 * card or on a map marker leads to a page that shows which centre was opened.
 */
export function CenterDetailsScreen({ arg }: RouteScreenProps<'centerDetails'>) {
  return (
    <AppScaffold appBar={<AppBarWithText title={arg.title} />}>
      {arg.address !== undefined ? <Text style={styles.address}>{arg.address}</Text> : null}
    </AppScaffold>
  );
}

const styles = StyleSheet.create({
  address: {
    color: AppColors.black,
    ...AppText.bodyMedium,
    textAlign: 'center',
  },
});
