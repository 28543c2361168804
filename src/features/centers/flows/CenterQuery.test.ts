/*
 * Checks how a centre's package becomes a payment summary. Importing centerQuery also runs the
 * module that registers the 'centerPackage' source, so PaymentSummarySources.of finds it without
 * further setup.
 */
import { FitnessCenterDetail } from '@/features/centers/api/FitnessCenterDetail';
import { centerQuery } from '@/features/centers/flows/CenterQuery';
import { type PurchaseArgs, PaymentSummarySources } from '@/features/payments';
import { centerDetailJson } from '@/test/centerDetailJson';

const detail = FitnessCenterDetail.fromJson(centerDetailJson());
const purchase = (packageId: string): PurchaseArgs => ({
  of: 'centerPackage',
  centerId: '5',
  packageId,
});

afterEach(() => jest.useRealTimers());

test('the summary of a package of the centre: its terms, valid from today for its days', () => {
  // The summary reads the clock through new Date(), so the day is pinned: 15 January 2024 (month
  // 0) gives an end 30 days later, on 14 February.
  jest.useFakeTimers({ now: new Date(2024, 0, 15, 9, 30) });
  const source = PaymentSummarySources.of(purchase('31'))!;
  expect(source.query(purchase('31')).key).toEqual(centerQuery('5').key);
  expect(source.summary(detail, purchase('31'))).toMatchObject({
    centerName: 'Olimp Fitness',
    packageId: '31',
    packageName: 'Aylıq',
    startDate: '2024/01/15',
    endDate: '2024/02/14',
    services: 'Zal, hovuz',
    usageCount: '12',
    discountPercent: 10,
    price: 45.5,
    executor: 'Kalvio',
    readOnly: false,
    isCardPayment: true,
    card: undefined,
  });
});

// The record lists no id '32', so find yields undefined and the builder is not called.
test('a package the centre no longer offers makes no summary', () => {
  expect(PaymentSummarySources.of(purchase('32'))!.summary(detail, purchase('32'))).toBeUndefined();
});
