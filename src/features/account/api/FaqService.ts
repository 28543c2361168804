import { FaqItem } from '@/features/account/api/FaqItem';
import { BaseHttpService } from '@/core/http/BaseHttpService';

/**
 * The FAQ: the documented MainService's FAQ call (its other calls live in HomeService,
 * NotificationService, CenterReportService and CityService).
 */
export class FaqService extends BaseHttpService {
  /** An empty body is not a list, so it fails like any unreadable answer. */
  getFaqItems(): Promise<FaqItem[]> {
    return this.run(async () => {
      const json = this.getJson(await this.get('faq'), { emptyBodyIsSuccess: true });
      return FaqItem.listFromJson(json);
    });
  }
}
