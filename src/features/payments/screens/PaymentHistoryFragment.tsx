/*
 * Lists the member's past payments and opens the summary of the one tapped. The fragment creates
 * the `PaymentController` and starts the load when it mounts; a pull or the retry button loads
 * again through the same `getHistory`. `HistoryList` observes the controller and redraws when the
 * list changes.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { AppNavigator } from '@/core/navigation/AppNavigator';
import { useController } from '@/core/useController';
import type { PaymentHistory } from '@/features/payments/api/PaymentHistory';
import { ListItemPaymentHistory } from '@/features/payments/components/ListItemPaymentHistory';
import { PaymentController } from '@/features/payments/controllers/PaymentController';
import { AppSpacing } from '@/ui/theme/AppTheme';
import { LoadStateView } from '@/ui/widgets/LoadStateView';
import { RecordList } from '@/ui/widgets/RecordList';

/** A past payment on the payment summary, which then only shows it. */
function _showDetails(payment: PaymentHistory): void {
  // Only the two values that name the payment travel with the route, not the record, so the
  // summary has to find it in the history. The date is needed beside the package because the same
  // package can be paid for more than once.
  void AppNavigator.pushNamed('paymentSummary', {
    of: 'pastPayment',
    packageId: payment.packageId,
    createdAt: payment.createdAt,
  });
}

const HistoryList = observer(function HistoryList({
  controller,
}: {
  controller: PaymentController;
}) {
  // The dependency list is empty because the callback uses nothing but the module-level
  // `_showDetails`. Its identity stays the same, so a redraw of this component gives the rows no
  // new renderer.
  const renderItem = useCallback(
    ({ item }: { item: PaymentHistory }) => (
      <ListItemPaymentHistory payment={item} onTap={_showDetails} />
    ),
    [],
  );
  // The controller itself serves as `state`, so its loading flags are read inside `LoadStateView`,
  // not here; that view has to observe them for a change of flag to show.
  return (
    <LoadStateView
      state={controller}
      data={controller.history}
      isEmpty={(history) => history.length === 0}
      onRetry={() => void controller.getHistory()}
    >
      {(history) => (
        <RecordList
          data={history}
          renderItem={renderItem}
          // Payments carry no id of their own; their place in the server's list is stable.
          keyExtractor={(_, index) => String(index)}
          gap={10}
          contentContainerStyle={styles.list}
          refreshControl={
            <RefreshControl refreshing={false} onRefresh={() => void controller.getHistory()} />
          }
        />
      )}
    </LoadStateView>
  );
});

/** Tab 1 of the main screen: the member's past payments, each opening its summary. */
export function PaymentHistoryFragment() {
  const controller = useController(() => new PaymentController());

  useEffect(() => {
    void controller.getHistory();
  }, [controller]);

  return (
    <View style={styles.page}>
      <HistoryList controller={controller} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingTop: 10, paddingBottom: AppSpacing.page, paddingHorizontal: AppSpacing.page },
});
