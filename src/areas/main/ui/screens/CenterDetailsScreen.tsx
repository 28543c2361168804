import { StyleSheet, Text } from 'react-native';

import { AppColors } from '@/areas/shared/ui/drawing/AppColors';
import { AppFonts } from '@/areas/shared/ui/drawing/AppFonts';
import { AppBarWithText } from '@/areas/shared/ui/widgets/AppBarWithText';
import { AppScaffold } from '@/areas/shared/ui/widgets/AppScaffold';
import type { RouteScreenProps } from '@/infrastructure/AppRoutes';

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
    fontFamily: AppFonts.regular,
    fontSize: 15,
    textAlign: 'center',
  },
});
