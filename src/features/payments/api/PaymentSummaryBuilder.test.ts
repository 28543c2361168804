/*
 * Checks the payment summaries made for a purchase, a renewal and a past payment. The first table
 * compares all three makers through one flattened view, which makes their differences in dates,
 * executor, card and read-only state easy to see. The remaining tests cover only purchases, the
 * one maker that computes its dates and can decline to build a summary.
 */
import { PaymentHistory } from '@/features/payments/api/PaymentHistory';
import {
  type CataloguePackage,
  PaymentSummaryBuilder,
} from '@/features/payments/api/PaymentSummaryBuilder';
import type { PaymentSummaryData } from '@/features/payments/api/PaymentSummaryData';
import { paymentJson } from '@/test/paymentJson';

/**
 * A valid package by default; a test overrides only the field it is about. The price and the days
 * are text, as in the catalogue, so the builder's own parsing is exercised.
 */
function cataloguePackage(change: Partial<CataloguePackage> = {}): CataloguePackage {
  return {
    id: '12',
    name: 'Aylıq',
    price: '33.30',
    discountPercent: 15,
    usageCount: '12',
    limit: '30',
    services: 'Sauna',
    ...change,
  };
}

/** What the summary shows and sends, money in qəpik. */
function shown(data: PaymentSummaryData) {
  // Amounts are compared as whole qəpik, which avoids floating-point differences. The two dates
  // are joined into one text, so a range is checked in a single comparison.
  return {
    centerName: data.centerName,
    packageId: data.packageId,
    range: `${data.startDate} - ${data.endDate}`,
    usageCount: data.usageCount,
    priceQepik: data.priceAmount.qepik,
    finalQepik: data.finalAmount.qepik,
    cardMask: data.cardMask,
    card: data.card,
    executor: data.executor,
    readOnly: data.readOnly,
    isCardPayment: data.isCardPayment,
    classId: data.classId,
  };
}

/**
 * What a purchase and a renewal have in common: no card chosen yet, the app as executor, and still
 * open to changes.
 */
const newSale = { cardMask: undefined, card: undefined, executor: 'Kalvio', readOnly: false };

// Each row holds a function, so a builder that throws fails its own test and not the setup of the
// table. In the first row 15 January plus 30 days is 14 February. Its 3330 qəpik less 15 % is
// 2830.5, shown as 2830; in the renewal 3000 less 8.33 % is 2750.1, shown as 2750.
test.each<[string, () => PaymentSummaryData | undefined, ReturnType<typeof shown>]>([
  [
    'a purchase on the centre tab: today for the package days',
    () =>
      PaymentSummaryBuilder.purchase(
        'Atlet Fitness',
        cataloguePackage(),
        new Date(2024, 0, 15, 10, 0),
      ),
    {
      centerName: 'Atlet Fitness',
      packageId: '12',
      range: '2024/01/15 - 2024/02/14',
      usageCount: '12',
      priceQepik: 3330,
      finalQepik: 2830,
      ...newSale,
      isCardPayment: true,
      classId: 0,
    },
  ],
  [
    'a renewal of a held package: its current range',
    () =>
      PaymentSummaryBuilder.renewal({
        centerName: 'Atlet Fitness',
        packageId: '12',
        packageName: 'Aylıq',
        startDate: '2025-03-01',
        endDate: '2025-03-31',
        services: 'Sauna',
        usageCount: '12',
        discountPercent: 8.33,
        price: 30,
      }),
    {
      centerName: 'Atlet Fitness',
      packageId: '12',
      range: '2025-03-01 - 2025-03-31',
      usageCount: '12',
      priceQepik: 3000,
      finalQepik: 2750,
      ...newSale,
      isCardPayment: true,
      classId: 0,
    },
  ],
  [
    'a past cash payment naming nobody: read-only, by the app, no card line',
    () =>
      PaymentSummaryBuilder.pastPayment(
        PaymentHistory.fromJson(
          paymentJson({ executor: null, card_mask: null, payment_type: '1', qiymet: '25' }),
        ),
      ),
    {
      centerName: 'Atlet Fitness',
      packageId: '12',
      range: '2025-03-01 - 2025-03-31',
      usageCount: '12',
      priceQepik: 2500,
      finalQepik: 2125,
      cardMask: undefined,
      card: undefined,
      executor: 'Kalvio',
      readOnly: true,
      isCardPayment: false,
      classId: 0,
    },
  ],
  [
    'a past card payment: its executor and card',
    () => PaymentSummaryBuilder.pastPayment(PaymentHistory.fromJson(paymentJson())),
    {
      centerName: 'Atlet Fitness',
      packageId: '12',
      range: '2025-03-01 - 2025-03-31',
      usageCount: '12',
      priceQepik: 3330,
      finalQepik: 2830,
      cardMask: '416973******1234',
      card: undefined,
      executor: 'Atlet MMC',
      readOnly: true,
      isCardPayment: true,
      classId: 0,
    },
  ],
])('%s', (_, make, expected) => {
  const data = make();
  // A maker that returned undefined fails the comparison here, without an error from reading its
  // fields.
  expect(data && shown(data)).toEqual(expected);
});

describe('a purchase', () => {
  // Months count from 0 in these dates, so the first row starts on 31 January. Its 30 days use up
  // the 29 of February 2024 and end on 1 March. Times close to midnight would show a date taken
  // from UTC instead of the device's clock, and 0 days gives a range that starts and ends on the
  // same day.
  test.each([
    [new Date(2024, 0, 31, 23, 59), '30', '2024/01/31 - 2024/03/01'],
    [new Date(2023, 1, 28, 0, 0), '1', '2023/02/28 - 2023/03/01'],
    [new Date(2024, 11, 20, 12, 0), '14', '2024/12/20 - 2025/01/03'],
    // The night the clocks go forward in much of Europe: still one calendar day per day.
    [new Date(2024, 2, 30, 23, 30), '1', '2024/03/30 - 2024/03/31'],
    [new Date(2024, 2, 20, 0, 30), '0', '2024/03/20 - 2024/03/20'],
  ])('made on %p for %p days is valid %s', (today, limit, range) => {
    const data = PaymentSummaryBuilder.purchase('Atlet', cataloguePackage({ limit }), today);
    expect(data && `${data.startDate} - ${data.endDate}`).toBe(range);
  });

  // Each row spoils one field and leaves the other valid, so days and price are each shown to be
  // enough to stop a purchase. "30.5" is refused, not rounded to whole days.
  test.each([
    ['days that are no whole number', { limit: 'bir ay' }],
    ['days with a fraction', { limit: '30.5' }],
    ['a price that is no number', { price: 'pulsuz' }],
    ['an empty price', { price: '' }],
  ])('cannot start with %s', (_, change) => {
    // The maker reports bad terms by returning undefined and does not throw, so a caller has to
    // test the result before using it.
    expect(
      PaymentSummaryBuilder.purchase('Atlet', cataloguePackage(change), new Date(2024, 0, 15)),
    ).toBeUndefined();
  });
});
