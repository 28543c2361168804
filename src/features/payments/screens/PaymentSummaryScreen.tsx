import { Fragment, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { CommandGuard } from '@/core/CommandGuard';
import { HttpErrorResponse } from '@/core/http/HttpErrorResponse';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import type { RouteScreenProps } from '@/core/navigation/RouteArgs';
import { Invalidations } from '@/core/query/Invalidations';
import { ServerState } from '@/core/query/ServerState';
import type { TranslationKey } from '@/core/settings/TranslationKey';
import type { PaymentSummaryData } from '@/features/payments/api/PaymentSummaryData';
import { PaymentService } from '@/features/payments/api/PaymentService';
import { AnimatedSuccessDialog } from '@/ui/dialogs/AnimatedSuccessDialog';
import { runCommand } from '@/ui/overlays/runCommand';
import { useCloseThisScreen } from '@/ui/screens/useCloseThisScreen';
import { WebViewParams } from '@/ui/screens/WebViewParams';
import { AppColors } from '@/ui/theme/AppColors';
import { AppText } from '@/ui/theme/AppTheme';
import { AppBarWithText } from '@/ui/widgets/AppBarWithText';
import { AppButton } from '@/ui/widgets/AppButton';
import { AppLogo } from '@/ui/widgets/AppLogo';
import { AppScaffold } from '@/ui/widgets/AppScaffold';
import { BouncingScrollView } from '@/ui/widgets/BouncingScrollView';
import { VerticalSpace } from '@/ui/widgets/VerticalSpace';

/**
 * A saved-card purchase that ran out of time or lost the network may still have been charged:
 * the caller then reloads and shows what the server holds rather than a buy button that would
 * charge again.
 */
function mayHaveCharged(error: unknown): boolean {
  return error instanceof HttpErrorResponse && (error.code === 0 || error.code === -1);
}

function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line} accessible accessibilityLabel={`${label}: ${value}`}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

/** The lines of the summary, in order, each followed by a divider but the amount. */
function summaryLines(
  data: PaymentSummaryData,
  t: (key: TranslationKey) => string,
): [string, string][] {
  const lines: [string, string][] = [
    [t('paymentSummaryCenterName'), data.centerName],
    [t('paymentSummaryPackageName'), data.packageName],
    [t('paymentSummaryValidRange'), `${data.startDate} - ${data.endDate}`],
    [t('paymentSummaryServices'), data.services],
    [t('paymentSummaryUsageCount'), data.usageCount],
    [t('paymentSummaryPrice'), `${data.priceAmount.toFixed2()} AZN`],
  ];
  const discount = data.discountAmount;
  if (discount !== undefined) {
    lines.push([t('paymentSummaryDiscountAmount'), `${discount.toFixed2()} AZN`]);
  }
  lines.push([t('paymentSummaryAmount'), `${data.finalAmount.toFixed2()} AZN`]);
  if (data.cardMask !== undefined) lines.push([t('paymentSummaryCardNumber'), data.cardMask]);
  lines.push([t('paymentSummaryExecutor'), data.executor]);
  lines.push([
    t('paymentSummaryPaymentType'),
    t(data.isCardPayment ? 'paymentSummaryPaymentTypeCard' : 'paymentSummaryPaymentTypeCash'),
  ]);
  return lines;
}

/**
 * Route "paymentSummary": what a purchase buys and costs, with the button that pays; read-only for
 * a past payment. Closes with true once paid (or once the payment page was left), false when the
 * purchase failed, and nothing by the back arrow.
 */
export function PaymentSummaryScreen({ arg: data }: RouteScreenProps<'paymentSummary'>) {
  const { t } = useTranslation();
  const [guard] = useState(() => new CommandGuard());
  const close = useCloseThisScreen();

  /**
   * Closes the summary with whether the package may now be the member's. When it may, what shows
   * the package anywhere is old and loads again (the screen beneath first), so the caller does not
   * load it itself; this holds even when the member has already left the summary.
   */
  const _finish = (paid: boolean) => {
    close(paid);
    if (paid) void ServerState.invalidate(Invalidations.purchase(data.packageId));
  };

  const _proceedWithExistingCard = (cardId: string) =>
    runCommand(
      guard,
      () => new PaymentService().buyPackageWithExistingCard(cardId, data.packageId, data.classId),
      {
        onSuccess: async () => {
          await new AnimatedSuccessDialog(t('buyPackageSuccess')).show();
          _finish(true);
        },
        onFailure: (error) => _finish(mayHaveCharged(error)),
      },
    );

  const _proceedWithNewCard = () =>
    runCommand(
      guard,
      () => new PaymentService().buyPackageWithNewCard(data.packageId, data.classId),
      {
        onSuccess: async (paymentPage) => {
          await AppNavigator.pushNamed(
            'webView',
            new WebViewParams(paymentPage, t('buyNewPackageTitle')),
          );
          // The page's outcome is the server's to record; the reload shows it.
          _finish(true);
        },
        onFailure: () => _finish(false),
      },
    );

  const _pay = () => {
    void (data.card !== undefined
      ? _proceedWithExistingCard(data.card.cardId)
      : _proceedWithNewCard());
  };

  const lines = summaryLines(data, t);
  return (
    <AppScaffold appBar={<AppBarWithText title={t('paymentSummaryTitle')} />}>
      <BouncingScrollView style={styles.list}>
        <AppLogo height={120} />
        <VerticalSpace height={25} />
        <Divider />
        {lines.map(([label, value]) => (
          <Fragment key={label}>
            <Line label={label} value={value} />
            <Divider />
          </Fragment>
        ))}
      </BouncingScrollView>
      {data.readOnly ? null : (
        <View style={styles.payArea}>
          <Text style={styles.warning}>{t('covid19Warning')}</Text>
          <AppButton label={t('paymentSummaryPay')} onPress={_pay} />
        </View>
      )}
    </AppScaffold>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
    gap: 12,
  },
  label: { color: AppColors.textSecondary, ...AppText.bodyMedium },
  value: {
    flexShrink: 1,
    color: AppColors.primary,
    ...AppText.titleSmall,
    textAlign: 'right',
  },
  divider: { height: 1, backgroundColor: AppColors.divider },
  payArea: { gap: 12, paddingTop: 12 },
  warning: {
    color: AppColors.textSecondary,
    ...AppText.caption,
    textAlign: 'center',
  },
});
