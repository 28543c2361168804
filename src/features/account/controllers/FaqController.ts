import { BaseController } from '@/core/BaseController';
import { QueryKeys } from '@/core/query/QueryKeys';
import type { FaqItem } from '@/features/account/api/FaqItem';
import { FaqService } from '@/features/account/api/FaqService';

/** The FAQ screen's questions and answers. */
export class FaqController extends BaseController {
  private readonly _faq = this.watch<readonly FaqItem[]>();

  /** Absent until the first successful load; a failed reload keeps the list before it. */
  get items(): readonly FaqItem[] | undefined {
    return this._faq.data;
  }

  async getFaq(): Promise<boolean> {
    return this._faq.load({ key: QueryKeys.faq(), fetch: () => new FaqService().getFaqItems() });
  }
}
