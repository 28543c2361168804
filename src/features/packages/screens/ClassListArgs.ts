import type { PaymentSummaryData } from '@/features/payments/api';

/** What the class list is opened with. */
export interface ClassListArgs {
  /** The package's id in the centre's catalogue. */
  readonly packageId: string;
  /**
   * Present: the chosen class is paid for with this purchase (changed in place by the choice).
   * Absent: the package is paid already and the member only joins a class.
   */
  readonly paymentData?: PaymentSummaryData;
}
