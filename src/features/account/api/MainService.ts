import { City } from '@/features/account/api/City';
import { FaqItem } from '@/features/account/api/FaqItem';
import { BaseHttpService } from '@/core/http/BaseHttpService';

/** The FAQ and the city list. */
export class MainService extends BaseHttpService {
  /** An empty body is not a list, so it fails like any unreadable answer. */
  getFaqItems(): Promise<FaqItem[]> {
    return this.run(async () => {
      const json = this.getJson(await this.get('faq'), { emptyBodyIsSuccess: true });
      return FaqItem.listFromJson(json);
    });
  }

  getCities(): Promise<City[]> {
    return this.getDecoded('regions', undefined, City.listFromJson);
  }
}
