import { StyleSheet, Text, View } from 'react-native';

import { FailureReport } from '@/core/FailureReport';
import { QueryKeys } from '@/core/query/QueryKeys';
import { ServerState } from '@/core/query/ServerState';
import { translate } from '@/core/settings/translate';
import type { CreditCardItem } from '@/features/payments/api/CreditCardItem';
import type { PaymentResult } from '@/features/payments/api/PaymentResult';
import { PaymentService } from '@/features/payments/api/PaymentService';
import { ListItemCreditCard } from '@/features/payments/components/ListItemCreditCard';
import { DialogPanel } from '@/ui/dialogs/DialogPanel';
import { UiHelper } from '@/ui/overlays/UiHelper';
import { AppColors } from '@/ui/theme/AppColors';
import { AppText } from '@/ui/theme/AppTheme';
import { AppButton } from '@/ui/widgets/AppButton';
import { BouncingScrollView } from '@/ui/widgets/BouncingScrollView';

/** The saved cards, as the store keeps them; loaded under the progress overlay when it has none. */
async function cardsToOffer(): Promise<readonly CreditCardItem[]> {
  const spec = { key: QueryKeys.cards(), fetch: () => new PaymentService().getCards() };
  const kept = ServerState.kept<readonly CreditCardItem[]>(spec.key);
  if (kept !== undefined) return kept;
  UiHelper.showProgress();
  try {
    return await ServerState.fetch(spec);
  } catch (error) {
    // The purchase goes on with a new card; the member learns why no saved card is offered.
    FailureReport.report(error);
    return [];
  } finally {
    UiHelper.dismissProgress();
  }
}

/** Which card pays a purchase: a saved card, or a new one entered on the payment page. */
export const CardPaymentDialog = {
  /**
   * Resolves with the choice, or undefined when the member closed the dialog without one. A
   * member without saved cards (or whose cards could not be loaded) pays with a new card at once.
   */
  async choosePayment(): Promise<PaymentResult | undefined> {
    const cards = await cardsToOffer();
    if (cards.length === 0) return {};
    const title = translate('paymentDialogTitle');
    return UiHelper.showModal<PaymentResult>(
      (close) => (
        <DialogPanel style={styles.panel}>
          <Text style={styles.title}>{title}</Text>
          <View style={styles.divider} />
          <BouncingScrollView style={styles.list}>
            {cards.map((card) => (
              <View key={card.cardId}>
                <ListItemCreditCard card={card} onSelected={(chosen) => close({ card: chosen })} />
                <View style={styles.divider} />
              </View>
            ))}
          </BouncingScrollView>
          <AppButton
            variant="text"
            label={translate('paymentDialogPayWithNew')}
            onPress={() => close({})}
          />
        </DialogPanel>
      ),
      {
        kind: 'dialog',
        barrierDismissible: true,
        backDismissible: true,
        transition: 'slideUp',
        accessibilityLabel: title,
      },
    );
  },
};

const styles = StyleSheet.create({
  panel: { alignItems: 'stretch' },
  title: {
    color: AppColors.secondary,
    ...AppText.title,
    textAlign: 'center',
    paddingBottom: 10,
  },
  list: { flexGrow: 0, flexShrink: 1 },
  divider: { height: 1, backgroundColor: AppColors.divider },
});
