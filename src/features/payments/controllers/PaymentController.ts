import { BaseController } from '@/core/BaseController';
import { QueryKeys } from '@/core/query/QueryKeys';
import type { PaymentHistory } from '@/features/payments/api/PaymentHistory';
import { PaymentService } from '@/features/payments/api/PaymentService';
import { delay } from '@/core/utils/delay';

/** The tab waits this long before it loads, so switching tabs stays smooth. */
const loadDelayMs = 100;

/** The payment history tab's list. */
export class PaymentController extends BaseController {
  private readonly _history = this.watch<readonly PaymentHistory[]>();

  /** The member's payments in the server's order; absent until the first success. */
  get history(): readonly PaymentHistory[] | undefined {
    return this._history.data;
  }

  async getHistory(): Promise<boolean> {
    return this._history.load({
      key: QueryKeys.paymentHistory(),
      fetch: async () => {
        await delay(loadDelayMs);
        return new PaymentService().getPaymentHistory();
      },
    });
  }
}
