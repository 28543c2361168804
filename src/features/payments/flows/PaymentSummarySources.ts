import { QueryKeys } from '@/core/query/QueryKeys';
import type { QuerySpec } from '@/core/query/ServerState';
import type { PaymentHistory } from '@/features/payments/api/PaymentHistory';
import { PaymentService } from '@/features/payments/api/PaymentService';
import { PaymentSummaryBuilder } from '@/features/payments/api/PaymentSummaryBuilder';
import type { PaymentSummaryData } from '@/features/payments/api/PaymentSummaryData';

/** How a purchase pays: the saved card chosen (absent: a new card) and the class chosen with it. */
export interface PaymentChoice {
  readonly cardId?: string;
  readonly classId?: number;
}

/**
 * What the payment summary pays for or shows, by ids: a package of a centre's catalogue bought
 * (or bought again), a held package renewed, or a past payment of the history (the package and
 * the moment the payment was made tell it from the others). The records come from the store.
 */
export type PaymentSummaryArgs =
  | ({
      readonly of: 'centerPackage';
      readonly centerId: string;
      readonly packageId: string;
    } & PaymentChoice)
  | ({ readonly of: 'heldPackage'; readonly packageId: string } & PaymentChoice)
  | { readonly of: 'pastPayment'; readonly packageId: string; readonly createdAt: string };

/** A purchase not yet paid: what the card choice and the class list add to. */
export type PurchaseArgs = Exclude<PaymentSummaryArgs, { of: 'pastPayment' }>;

/**
 * Where a summary's record lives (the key and how it loads) and how the summary is made of it;
 * the summary is undefined when the record no longer holds what the arguments name.
 */
export interface PaymentSummarySource<T, A extends PaymentSummaryArgs = PaymentSummaryArgs> {
  query(args: A): QuerySpec<T>;
  summary(record: T, args: A): PaymentSummaryData | undefined;
}

type AnySource = PaymentSummarySource<unknown>;

/**
 * A past payment is told from the others by its package and the moment it was made (the history
 * has no id of its own); two payments of one package in the same second show the same lines.
 */
const pastPayment: PaymentSummarySource<
  readonly PaymentHistory[],
  Extract<PaymentSummaryArgs, { of: 'pastPayment' }>
> = {
  query: () => ({
    key: QueryKeys.paymentHistory(),
    fetch: () => new PaymentService().getPaymentHistory(),
  }),
  summary: (history, args) => {
    const payment = history.find(
      (paid) => paid.packageId === args.packageId && paid.createdAt === args.createdAt,
    );
    return payment && PaymentSummaryBuilder.pastPayment(payment);
  },
};

const sources = new Map<PaymentSummaryArgs['of'], AnySource>([
  ['pastPayment', pastPayment as unknown as AnySource],
]);

/**
 * The sources of the summaries, one for each kind: the feature that holds a kind's record provides
 * its source (the centre's catalogue, the held package), so the summary reads it without knowing
 * that feature.
 */
export const PaymentSummarySources = {
  provide<O extends PaymentSummaryArgs['of'], T>(
    of: O,
    source: PaymentSummarySource<T, Extract<PaymentSummaryArgs, { of: O }>>,
  ): void {
    sources.set(of, source as unknown as AnySource);
  },

  /** The source of `args`' kind; absent while the feature that holds its record is not loaded. */
  of(args: PaymentSummaryArgs): AnySource | undefined {
    return sources.get(args.of);
  },
};
