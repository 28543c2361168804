import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { RouteScreenProps } from '@/core/navigation/RouteArgs';
import { useController } from '@/core/useController';
import type { ClassItem } from '@/features/packages/api/ClassItem';
import { ListItemClass } from '@/features/packages/components/ListItemClass';
import { ClassListController } from '@/features/packages/controllers/ClassListController';
import { PackagePurchaseFlow } from '@/features/packages/flows/PackagePurchaseFlow';
import { ClassListArgs } from '@/features/packages/screens/ClassListArgs';
import { PackageWrites } from '@/features/packages/flows/PackageWrites';
import { runWrite } from '@/ui/overlays/withWrite';
import { useCloseThisScreen } from '@/ui/screens/useCloseThisScreen';
import { AppBarWithText } from '@/ui/widgets/AppBarWithText';
import { AppScaffold } from '@/ui/widgets/AppScaffold';
import { LoadStateView } from '@/ui/widgets/LoadStateView';
import { RecordList } from '@/ui/widgets/RecordList';

const Classes = observer(function Classes({
  controller,
  actionLabel,
  onAction,
  notKnownText,
}: {
  controller: ClassListController;
  notKnownText: string;
  actionLabel: string;
  onAction: (item: ClassItem) => void;
}) {
  return (
    <LoadStateView
      state={controller}
      data={controller.classes}
      isEmpty={(classes) => classes.length === 0}
      onRetry={() => void controller.getClasses()}
      notKnownText={notKnownText}
    >
      {(classes) => (
        <RecordList
          data={classes}
          keyExtractor={(item) => String(item.classId)}
          gap={12}
          renderItem={({ item }) => (
            <ListItemClass item={item} actionLabel={actionLabel} onAction={() => onAction(item)} />
          )}
        />
      )}
    </LoadStateView>
  );
});

/**
 * Route "classList": a package's classes. With a purchase the member chooses a class and pays
 * for the package with it; without, the package is paid and the member joins (or changes) a
 * class. Closes with true once joined or paid.
 */
export function ClassListScreen({ arg }: RouteScreenProps<'classList'>) {
  const { t } = useTranslation();
  const { packageId } = arg;
  const paying = ClassListArgs.purchaseOf(arg);
  const controller = useController(() => new ClassListController(packageId));
  const close = useCloseThisScreen();

  useEffect(() => {
    void controller.getClasses();
  }, [controller]);

  const _changeClass = (item: ClassItem) =>
    void runWrite(controller.commands, PackageWrites.changeClass(item.classId, packageId), {
      onSuccess: () => {
        // The list is on its way out: it stops following its classes, so the write does not load
        // them again for it. The screen beneath loads the package again as the list closes.
        controller.dispose();
        close(true);
      },
    });

  // The card choice and the summary run as one command: a second tap meanwhile starts nothing.
  const _pay = (item: ClassItem) =>
    void controller.commands.run(async () => {
      if (!paying) return;
      if (await new PackagePurchaseFlow().chooseCardAndBuy(paying, item.classId)) close(true);
    });

  return (
    <AppScaffold appBar={<AppBarWithText title={t('classListTitle')} />}>
      <View style={styles.body}>
        <Classes
          controller={controller}
          actionLabel={t(paying ? 'classListPay' : 'classListRegister')}
          onAction={paying ? _pay : _changeClass}
          notKnownText={t('packageNotFound')}
        />
      </View>
    </AppScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
