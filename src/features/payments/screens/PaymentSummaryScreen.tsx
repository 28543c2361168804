import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { CommandGuard } from '@/core/CommandGuard';
import { useController } from '@/core/useController';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import type { RouteScreenProps } from '@/core/navigation/RouteArgs';
import { UnconfirmedWriteError } from '@/core/http/UnconfirmedWriteError';
import type { TranslationKey } from '@/core/settings/TranslationKey';
import type { PaymentSummaryData } from '@/features/payments/api/PaymentSummaryData';
import { PaymentSummaryController } from '@/features/payments/controllers/PaymentSummaryController';
import { PaymentWrites } from '@/features/payments/flows/PaymentWrites';
import { AnimatedSuccessDialog } from '@/ui/dialogs/AnimatedSuccessDialog';
import { runWrite } from '@/ui/overlays/withWrite';
import { useCloseThisScreen } from '@/ui/screens/useCloseThisScreen';
import { WebViewParams } from '@/ui/screens/WebViewParams';
import { AppColors } from '@/ui/theme/AppColors';
import { AppText } from '@/ui/theme/AppTheme';
import { AppBarWithText } from '@/ui/widgets/AppBarWithText';
import { AppButton } from '@/ui/widgets/AppButton';
import { AppLogo } from '@/ui/widgets/AppLogo';
import { AppScaffold } from '@/ui/widgets/AppScaffold';
import { BouncingScrollView } from '@/ui/widgets/BouncingScrollView';
import { LoadStateView } from '@/ui/widgets/LoadStateView';
import { VerticalSpace } from '@/ui/widgets/VerticalSpace';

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
export function PaymentSummaryScreen({ arg }: RouteScreenProps<'paymentSummary'>) {
  const { t } = useTranslation();
  const controller = useController(() => new PaymentSummaryController(arg));

  useEffect(() => {
    void controller.load();
  }, [controller]);

  return (
    <AppScaffold appBar={<AppBarWithText title={t('paymentSummaryTitle')} />}>
      <SummaryOf controller={controller} />
    </AppScaffold>
  );
}

const SummaryOf = observer(function SummaryOf({
  controller,
}: {
  controller: PaymentSummaryController;
}) {
  return (
    <LoadStateView
      state={controller}
      data={controller.summary}
      isEmpty={(summary) => summary === null}
      onRetry={() => void controller.load()}
    >
      {(summary) => summary && <Summary data={summary} />}
    </LoadStateView>
  );
});

/** The lines of `data` and, for a purchase, the button that pays. */
function Summary({ data }: { data: PaymentSummaryData }) {
  const { t } = useTranslation();
  const [guard] = useState(() => new CommandGuard());
  const close = useCloseThisScreen();

  // The summary closes with whether the package may now be the member's; when it may, the write
  // makes what shows the package anywhere old (the screen beneath reloads first), even when the
  // member has already left the summary. A purchase whose answer was lost may have charged.
  const _proceedWithExistingCard = (cardId: string) =>
    runWrite(guard, PaymentWrites.buyWithSavedCard(cardId, data.packageId, data.classId), {
      onSuccess: async () => {
        await new AnimatedSuccessDialog(t('buyPackageSuccess')).show();
        close(true);
      },
      onFailure: (error) => close(UnconfirmedWriteError.is(error)),
    });

  const _proceedWithNewCard = () =>
    runWrite(guard, PaymentWrites.buyWithNewCard(data.packageId, data.classId), {
      onSuccess: async (paymentPage) => {
        await AppNavigator.pushNamed(
          'webView',
          new WebViewParams(paymentPage, t('buyNewPackageTitle')),
        );
        // The page's outcome is the server's to record; the reload shows it.
        close(true);
      },
      onFailure: () => close(false),
    });

  const _pay = () => {
    void (data.card !== undefined
      ? _proceedWithExistingCard(data.card.cardId)
      : _proceedWithNewCard());
  };

  const lines = summaryLines(data, t);
  return (
    <>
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
    </>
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
