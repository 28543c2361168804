import { makeObservable, observable } from 'mobx';

import { BaseController } from '@/core/BaseController';
import { QueryKeys } from '@/core/query/QueryKeys';
import type { PaymentHistory } from '@/features/payments/api/PaymentHistory';
import { PaymentService } from '@/features/payments/api/PaymentService';
import { delay } from '@/core/utils/delay';

/** The tab waits this long before it loads, so switching tabs stays smooth. */
const loadDelayMs = 100;

/** The payment history tab's list. */
export class PaymentController extends BaseController {
  /** The member's payments in the server's order; absent until the first success. */
  history: readonly PaymentHistory[] | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, { history: observable.ref });
  }

  async getHistory(): Promise<void> {
    await this.load(
      {
        key: QueryKeys.paymentHistory(),
        fetch: async () => {
          await delay(loadDelayMs);
          return new PaymentService().getPaymentHistory();
        },
      },
      (history) => {
        this.history = history;
      },
    );
  }
}
