/*
 * Connects one `PackageController` to a filter switch and a list of cards. Both areas observe the
 * controller, so a new status or package list redraws them without the outer component, which is
 * no observer and must not read observable values itself. Segment changes, retries and removals go
 * back through the controller, and the result returns as changed observable state.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { PackageController } from '@/features/packages/controllers/PackageController';
import { PackageFilterPanel } from '@/features/packages/components/PackageFilterPanel';
import { PackageViewer } from '@/features/packages/components/PackageViewer';
import { AppBarWithText } from '@/ui/widgets/AppBarWithText';
import { AppScaffold } from '@/ui/widgets/AppScaffold';
import { LoadStateView } from '@/ui/widgets/LoadStateView';
import { RecordList } from '@/ui/widgets/RecordList';
import { VerticalSpace } from '@/ui/widgets/VerticalSpace';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import { useController } from '@/core/useController';
import type { OwnedPackageItem } from '@/features/packages/api/OwnedPackageItem';
import { OwnedPackageStatus } from '@/features/packages/api/OwnedPackageStatus';

/**
 * A retry asks for the controller's current status, so it stays on the segment chosen. Each card
 * uses two ids: `id`, the purchase, is the list key and what a removal sends, while `packageId`
 * opens the details. Only packages that can no longer be attended offer removal.
 */
const ListArea = observer(function ListArea({
  controller,
  onRemove,
}: {
  controller: PackageController;
  onRemove: (item: OwnedPackageItem) => void;
}) {
  return (
    <LoadStateView
      state={controller}
      data={controller.packages}
      isEmpty={(packages) => packages.length === 0}
      onRetry={() => void controller.getOwnedPackages(controller.status)}
    >
      {(packages) => (
        <RecordList
          data={packages}
          keyExtractor={(item) => item.id}
          gap={10}
          renderItem={({ item }) => (
            <View style={styles.cardArea}>
              <PackageViewer
                item={item}
                onTap={(tapped) =>
                  void AppNavigator.pushNamed('ownedPackageDetails', tapped.packageId)
                }
                onRemove={onRemove}
                showRemove={!item.canAttend}
              />
            </View>
          )}
        />
      )}
    </LoadStateView>
  );
});

/**
 * Keeps no selection of its own: the switch shows `controller.status`, so it also moves when a
 * reload elsewhere sets the status, as after a removal.
 */
const FilterArea = observer(function FilterArea({ controller }: { controller: PackageController }) {
  return (
    <PackageFilterPanel
      selected={controller.status}
      onFilterChanged={(status) => void controller.getOwnedPackages(status)}
    />
  );
});

/**
 * Route "ownedPackages": every package the member holds, filtered by the switch on top. The
 * screen loads every package afresh when it opens and after a removal; each such reload puts the
 * switch back on its first segment. A purchase elsewhere makes the packages old, and the list
 * follows in the background on the segment shown.
 */
export function OwnedPackagesScreen() {
  const { t } = useTranslation();
  const controller = useController(() => new PackageController());
  const reload = () => void controller.getOwnedPackages(OwnedPackageStatus.All);

  // Calls the controller directly because `reload` is a new function on each render; as a
  // dependency it would run the effect, and so a load, after every render.
  useEffect(() => {
    void controller.getOwnedPackages(OwnedPackageStatus.All);
  }, [controller]);

  // Reloads only once the removal has resolved as true. Otherwise nothing is requested, and both
  // the list and the segment stay as they are.
  const _removePackage = async (item: OwnedPackageItem) => {
    if (await controller.removePackage(item.id)) reload();
  };

  return (
    <AppScaffold appBar={<AppBarWithText title={t('ownedPackagesTitle')} />}>
      <FilterArea controller={controller} />
      <VerticalSpace height={20} />
      <View style={styles.listArea}>
        <ListArea controller={controller} onRemove={(item) => void _removePackage(item)} />
      </View>
    </AppScaffold>
  );
}

/**
 * `listArea` takes the height left below the switch. A card is half as high as it is wide, for
 * example 360 by 180.
 */
const styles = StyleSheet.create({
  listArea: { flex: 1 },
  cardArea: { width: '100%', aspectRatio: 2 },
});
