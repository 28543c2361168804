import { makeObservable, observable } from 'mobx';

import { BaseController } from '@/core/BaseController';
import { QueryKeys } from '@/core/query/QueryKeys';
import type { FaqItem } from '@/features/account/api/FaqItem';
import { FaqService } from '@/features/account/api/FaqService';

/** The FAQ screen's questions and answers. */
export class FaqController extends BaseController {
  /** Absent until the first successful load; a failed reload keeps the list before it. */
  items: readonly FaqItem[] | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, { items: observable.ref });
  }

  async getFaq(): Promise<void> {
    await this.load(
      { key: QueryKeys.faq(), fetch: () => new FaqService().getFaqItems() },
      (items) => {
        this.items = items;
      },
    );
  }
}
