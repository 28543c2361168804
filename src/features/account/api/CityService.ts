import { City } from '@/features/account/api/City';
import { BaseHttpService } from '@/core/http/BaseHttpService';

/** The city list of the profile editor: the documented MainService's city call. */
export class CityService extends BaseHttpService {
  getCities(): Promise<City[]> {
    return this.getDecoded('regions', undefined, City.listFromJson);
  }
}
