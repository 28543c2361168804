import { computed, makeObservable } from 'mobx';

import { BaseController } from '@/core/BaseController';
import { QueryKeys } from '@/core/query/QueryKeys';
import type { CreditCardItem } from '@/features/payments/api/CreditCardItem';
import { PaymentService } from '@/features/payments/api/PaymentService';
import type { PaymentSummaryData } from '@/features/payments/api/PaymentSummaryData';
import {
  type PaymentSummaryArgs,
  PaymentSummarySources,
} from '@/features/payments/flows/PaymentSummarySources';

/**
 * The payment summary's record (the centre, the held package or the payment history) and, for a
 * purchase with a saved card, the saved cards, both read from the store: the summary is made of
 * the newest of them.
 */
export class PaymentSummaryController extends BaseController {
  private readonly _record = this.watch<unknown>();
  private readonly _cards = this.watch<readonly CreditCardItem[]>();

  constructor(private readonly _args: PaymentSummaryArgs) {
    super();
    makeObservable<PaymentSummaryController>(this, { summary: computed });
  }

  /**
   * What the summary shows; undefined until its records are loaded, null when they no longer
   * hold what it names (the package left the catalogue, the card was removed) or the summary
   * cannot be made here at all.
   */
  get summary(): PaymentSummaryData | null | undefined {
    const source = PaymentSummarySources.of(this._args);
    if (source === undefined) return null;
    const record = this._record.data;
    if (record === undefined) return undefined;
    const cardId = this._args.of === 'pastPayment' ? undefined : this._args.cardId;
    let card: CreditCardItem | undefined;
    if (cardId !== undefined) {
      const cards = this._cards.data;
      if (cards === undefined) return undefined;
      card = cards.find((saved) => saved.cardId === cardId);
      if (card === undefined) return null;
    }
    const data = source.summary(record, this._args);
    if (data === undefined) return null;
    if (this._args.of !== 'pastPayment') {
      data.card = card;
      data.cardMask = card?.cardMask;
      const classId = this._args.classId;
      data.classItem = classId === undefined ? undefined : { classId };
    }
    return data;
  }

  /** Loads what the summary is made of; what is held already is taken as it is. */
  async load(): Promise<void> {
    const source = PaymentSummarySources.of(this._args);
    if (source === undefined) return;
    const loads = [this._record.load({ ...source.query(this._args), heldIsEnough: true })];
    if (this._args.of !== 'pastPayment' && this._args.cardId !== undefined) {
      loads.push(
        this._cards.load({
          key: QueryKeys.cards(),
          fetch: () => new PaymentService().getCards(),
          heldIsEnough: true,
        }),
      );
    }
    await Promise.all(loads);
  }
}
