import { City } from '@/features/account/api/City';
import { BaseHttpService } from '@/core/http/BaseHttpService';

/** The cities the profile editor's city sheet offers, in the server's order. */
export class CityService extends BaseHttpService {
  getCities(): Promise<City[]> {
    return this.getDecoded('regions', undefined, City.listFromJson);
  }
}
