import { performance } from 'node:perf_hooks';

import { PaymentSummaryData } from '../../src/features/payments/api/PaymentSummaryData';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Prices and discounts as varied as the server's: texts with up to two decimals. */
function summaries(count: number): PaymentSummaryData[] {
  return Array.from(
    { length: count },
    (_, index) =>
      new PaymentSummaryData({
        centerName: 'Centre',
        packageId: String(index + 1),
        packageName: 'Package',
        startDate: '2025/01/01',
        endDate: '2025/01/31',
        services: 'Sauna',
        usageCount: '12',
        discountPercent: (index % 41) * 2.5,
        price: Number(`${10 + (index % 190)}.${String(index % 100).padStart(2, '0')}`),
        cardMask: undefined,
        executor: 'Kalvio',
        card: undefined,
        readOnly: false,
        isCardPayment: true,
      }),
  );
}

/** The time to work out and write the price, discount and amount lines of `count` purchases. */
export function amountsBench(count = 10_000, rounds = 15) {
  // Each round reads fresh records: a record works its amounts out once and keeps them.
  const run = (data: PaymentSummaryData[]) => {
    for (const item of data) {
      item.priceAmount.toFixed2();
      item.discountAmount?.toFixed2();
      item.finalAmount.toFixed2();
    }
  };
  for (let i = 0; i < 3; i += 1) run(summaries(count));
  const times: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    const data = summaries(count);
    const start = performance.now();
    run(data);
    times.push(performance.now() - start);
  }
  return { count, ms: median(times) };
}
