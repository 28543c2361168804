import { City } from '@/features/account/api/City';
import { FaqItem } from '@/features/account/api/FaqItem';
import { BaseHttpService } from '@/core/http/BaseHttpService';

// The cities are asked for once per process: the first list that arrives is kept, in whatever
// language it came.
let cachedCities: readonly City[] | undefined;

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

  /** The cities kept for this process; undefined until a list has loaded. */
  static get cachedCities(): readonly City[] | undefined {
    return cachedCities;
  }

  static keepCities(cities: readonly City[]): void {
    cachedCities = cities;
  }

  /** Forgets the kept cities, as a fresh process would. */
  static resetForTests(): void {
    cachedCities = undefined;
  }
}
