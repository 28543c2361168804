import { FieldReaders } from '@/core/http/FieldReaders';
import { DateConverter } from '@/core/utils/DateConverter';
import { Money } from '@/core/utils/Money';
import { StringUtils } from '@/core/utils/StringUtils';
import type { PaymentHistory } from '@/features/payments/api/PaymentHistory';
import { PaymentSummaryData } from '@/features/payments/api/PaymentSummaryData';

/** Who carries out every sale made in the app, and a past one that names nobody. */
const appExecutor = 'Kalvio';

/** What a purchase needs of a package in a centre's catalogue (the centre's package has these). */
export interface CataloguePackage {
  readonly id: string;
  readonly name: string;
  /** The price as the server wrote it. */
  readonly price: string;
  readonly discountPercent: number;
  readonly usageCount: string;
  /** Days of validity, a whole number as text. */
  readonly limit: string;
  readonly services: string;
}

/** What a renewal needs of a held package: its terms and its current valid range. */
export type HeldPackageTerms = Pick<
  PaymentSummaryData,
  | 'centerName'
  | 'packageId'
  | 'packageName'
  | 'startDate'
  | 'endDate'
  | 'services'
  | 'usageCount'
  | 'discountPercent'
  | 'price'
>;

/**
 * From `today` to the day `days` later, both "yyyy/MM/dd". Counted in calendar days on the
 * device's clock, so neither the UTC date nor a clock change (a 23- or 25-hour day) moves an end.
 */
function rangeFrom(today: Date, days: number): { startDate: string; endDate: string } {
  const end = new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
  return { startDate: DateConverter.toDateString(today), endDate: DateConverter.toDateString(end) };
}

/** The price text as a number, or undefined when it is no decimal the summary can count in qəpik. */
function priceOf(text: string): number | undefined {
  try {
    const price = StringUtils.toDouble(text);
    Money.fromDecimal(text);
    return price;
  } catch {
    return undefined;
  }
}

/**
 * The makers of the payment summary: a purchase or renewal from a centre's packages, a renewal of
 * a held package, and a past payment shown read-only. Each new sale is the app's own, by card, and
 * starts without a card (the card choice adds it).
 */
export const PaymentSummaryBuilder = {
  /**
   * Buying (or buying again) `item` of the centre `centerName` on `today`: valid from today for the
   * package's days. Undefined when its days are no whole number or its price no decimal, so the
   * purchase cannot start.
   */
  purchase(
    centerName: string,
    item: CataloguePackage,
    today: Date,
  ): PaymentSummaryData | undefined {
    const days = FieldReaders.intText.safeParse(item.limit);
    const price = priceOf(item.price);
    if (!days.success || price === undefined) return undefined;
    return new PaymentSummaryData({
      centerName,
      packageId: item.id,
      packageName: item.name,
      ...rangeFrom(today, days.data),
      services: item.services,
      usageCount: item.usageCount,
      discountPercent: item.discountPercent,
      price,
      cardMask: undefined,
      executor: appExecutor,
      card: undefined,
      readOnly: false,
      isCardPayment: true,
    });
  },

  /** Renewing a held package: the summary shows its current range. */
  renewal(held: HeldPackageTerms): PaymentSummaryData {
    return new PaymentSummaryData({
      centerName: held.centerName,
      packageId: held.packageId,
      packageName: held.packageName,
      startDate: held.startDate,
      endDate: held.endDate,
      services: held.services,
      usageCount: held.usageCount,
      discountPercent: held.discountPercent,
      price: held.price,
      cardMask: undefined,
      executor: appExecutor,
      card: undefined,
      readOnly: false,
      isCardPayment: true,
    });
  },

  /** A past payment, only shown: by whom, with which card (if any) and how it was paid. */
  pastPayment(payment: PaymentHistory): PaymentSummaryData {
    return new PaymentSummaryData({
      centerName: payment.centerName,
      packageId: payment.packageId,
      packageName: payment.packageName,
      startDate: payment.startDate,
      endDate: payment.endDate,
      services: payment.services,
      usageCount: payment.usageCount,
      discountPercent: payment.discountPercent,
      price: payment.price,
      cardMask: payment.cardMask,
      executor: payment.executor ?? appExecutor,
      card: undefined,
      readOnly: true,
      isCardPayment: payment.isCardPayment,
    });
  },
};
