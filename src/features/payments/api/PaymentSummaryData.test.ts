/*
 * Checks that a summary's price, discount and amount to pay agree to the qəpik, and that its class
 * id falls back to 0. Each row builds a fresh summary, because the amounts are kept after their
 * first reading.
 */
import { PaymentSummaryData } from '@/features/payments/api/PaymentSummaryData';

function summary(price: number, discountPercent: number): PaymentSummaryData {
  return new PaymentSummaryData({
    centerName: 'Atlet',
    packageId: '12',
    packageName: 'Aylıq',
    startDate: '2024/01/15',
    endDate: '2024/02/14',
    services: 'Sauna',
    usageCount: '12',
    discountPercent,
    price,
    cardMask: undefined,
    executor: 'Kalvio',
    card: undefined,
    readOnly: false,
    isCardPayment: true,
  });
}

// Half a qəpik rounds up in the discount, and the amount is what remains: 15 % of 33.30 is 4.995,
// so 5.00 off and 28.30 to pay.
test.each<[number, number, string, string | undefined, string]>([
  [40, 25, '40.00', '10.00', '30.00'],
  [33.3, 15, '33.30', '5.00', '28.30'],
  [10.05, 50, '10.05', '5.03', '5.02'],
  [25, 0, '25.00', undefined, '25.00'],
  [25, -10, '25.00', undefined, '25.00'],
  [25, 100, '25.00', '25.00', '0.00'],
  [25, 150, '25.00', '25.00', '0.00'],
  [0.1 + 0.2, 0, '0.30', undefined, '0.30'],
])('%p at %p %%: price %s, discount %s, amount %s', (price, percent, shown, discount, amount) => {
  const data = summary(price, percent);
  expect(data.priceAmount.toFixed2()).toBe(shown);
  expect(data.discountAmount?.toFixed2()).toBe(discount);
  expect(data.finalAmount.toFixed2()).toBe(amount);
});

test('the class sent with a purchase is 0 without one', () => {
  const data = summary(40, 0);
  expect(data.classId).toBe(0);
  data.classItem = { classId: 17 };
  expect(data.classId).toBe(17);
});
