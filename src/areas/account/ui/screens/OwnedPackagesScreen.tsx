/*
 * Shows the member's packages under a filter switch, opens one on a tap and removes one on
 * request. The `build` counter holds it together: raising it reloads the full list and, as the
 * panel's key, remounts the switch. Results don't come back through return values: the controller
 * stores them and `ListArea` observes it. A confirmed removal and a package change signalled from
 * elsewhere both end in `redraw`.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import { PackageController } from '@/areas/account/controllers/PackageController';
import { PackageFilterPanel } from '@/areas/account/ui/widgets/PackageFilterPanel';
import { PackageViewer } from '@/areas/main/ui/widgets/PackageViewer';
import { AppBarWithText } from '@/areas/shared/ui/widgets/AppBarWithText';
import { AppScaffold } from '@/areas/shared/ui/widgets/AppScaffold';
import { BouncingScrollBehaviour } from '@/areas/shared/ui/widgets/BouncingScrollBehaviour';
import { EmptyBox } from '@/areas/shared/ui/widgets/EmptyBox';
import { LoadingPanel } from '@/areas/shared/ui/widgets/LoadingPanel';
import { VerticalSpace } from '@/areas/shared/ui/widgets/VerticalSpace';
import { AppNavigator } from '@/infrastructure/AppNavigator';
import type { OwnedPackageItem } from '@/models/responses/OwnedPackageItem';
import { OwnedPackageStatus } from '@/models/system/OwnedPackageStatus';
import { ActionTypes } from '@/observers/ActionTypes';
import { useActionObserver } from '@/observers/ActionObserver';

/**
 * The screen itself is not an observer, so this component has to be one: a new list in the
 * controller repaints this area and leaves the switch above it alone.
 */
const ListArea = observer(function ListArea({
  controller,
  onRemove,
}: {
  controller: PackageController;
  onRemove: (item: OwnedPackageItem) => void;
}) {
  // Tested before the list, because the controller keeps the earlier packages during a reload; the
  // panel covers them until the new answer is in.
  if (controller.isLoading) return <LoadingPanel />;
  const packages = controller.packages;
  // A first load that failed leaves `undefined`, and a filter that keeps nothing leaves an empty
  // array; both show the same empty box.
  if (packages === undefined || packages.length === 0) return <EmptyBox />;
  // Removal is offered only for packages with `canAttend` false, the same test by which the
  // controller picks the expired ones.
  return (
    <FlatList
      {...BouncingScrollBehaviour}
      data={packages}
      keyExtractor={(item) => item.id}
      ItemSeparatorComponent={Separator}
      renderItem={({ item }) => (
        <View style={styles.cardArea}>
          <PackageViewer
            item={item}
            onTap={(tapped) => void AppNavigator.pushNamed('ownedPackageDetails', tapped)}
            onRemove={onRemove}
            showRemove={!item.canAttend}
          />
        </View>
      )}
    />
  );
});

function Separator() {
  return <VerticalSpace height={10} />;
}

/**
 * Route "ownedPackages": every package the member holds, filtered by the switch on top. The
 * screen loads afresh on every redraw of its own (opening, a removal, a package change heard from
 * elsewhere), and each such redraw starts the switch again on its first segment.
 */
export function OwnedPackagesScreen() {
  const { t } = useTranslation();
  // The initializer form creates one controller for the life of the screen, so the list survives
  // re-renders.
  const [controller] = useState(() => new PackageController());
  const [build, setBuild] = useState(0);
  // Only the change of the number matters, not its value.
  const redraw = () => setBuild((count) => count + 1);

  useActionObserver((type) => {
    if (type === ActionTypes.PackageStateChanged) redraw();
  });

  // Runs on opening and after each `redraw`, for example when `build` goes from 0 to 1. The status
  // must stay the one of the panel's first segment, because the new key has just put the switch
  // back there.
  useEffect(() => {
    void controller.getOwnedPackages(OwnedPackageStatus.All);
  }, [controller, build]);

  const _removePackage = async (item: OwnedPackageItem) => {
    // A refused confirmation or a failed request gives false, so the list and the chosen segment
    // stay as they are.
    if (await controller.removePackage(item.id)) redraw();
  };

  return (
    <AppScaffold appBar={<AppBarWithText title={t('ownedPackagesTitle')} />}>
      <PackageFilterPanel
        key={build}
        onFilterChanged={(status) => void controller.getOwnedPackages(status)}
      />
      <VerticalSpace height={20} />
      <View style={styles.listArea}>
        <ListArea controller={controller} onRemove={(item) => void _removePackage(item)} />
      </View>
    </AppScaffold>
  );
}

/**
 * The aspect ratio derives a card's height from its width: a card 360 wide is 180 high.
 */
const styles = StyleSheet.create({
  listArea: { flex: 1 },
  cardArea: { width: '100%', aspectRatio: 2 },
});
