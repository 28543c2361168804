import { StyleSheet, View } from 'react-native';

import { PackageViewer } from '@/features/packages/components/PackageViewer';
import { AppBarWithText } from '@/ui/widgets/AppBarWithText';
import { AppScaffold } from '@/ui/widgets/AppScaffold';
import type { RouteScreenProps } from '@/core/navigation/RouteArgs';

/**
 * Route "ownedPackageDetails" until the package details exist: the package's name in the bar and
 * its card below, so a tap on a package leads somewhere that shows which one was opened.
 */
export function OwnedPackageDetailsPlaceholderScreen({
  arg,
}: RouteScreenProps<'ownedPackageDetails'>) {
  return (
    <AppScaffold appBar={<AppBarWithText title={arg.packageName} />}>
      <View style={styles.cardArea}>
        <PackageViewer item={arg} />
      </View>
    </AppScaffold>
  );
}

const styles = StyleSheet.create({
  cardArea: { width: '100%', aspectRatio: 2 },
});
