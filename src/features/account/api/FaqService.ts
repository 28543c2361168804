import { FaqItem } from '@/features/account/api/FaqItem';
import { BaseHttpService } from '@/core/http/BaseHttpService';

/** The questions and answers of the FAQ screen. */
export class FaqService extends BaseHttpService {
  /** An empty body is not a list, so it fails like any unreadable answer. */
  getFaqItems(): Promise<FaqItem[]> {
    return this.run(async () => {
      const json = this.getJson(await this.get('faq'), { emptyBodyIsSuccess: true });
      return FaqItem.listFromJson(json);
    });
  }
}
