import { BaseHttpService } from '@/core/http/BaseHttpService';
import { Dashboard } from '@/features/home/api/Dashboard';

/** The home tab's dashboard: the member's packages and the centres it shows. */
export class HomeService extends BaseHttpService {
  /** The member's packages and the popular and discounted centres. */
  getDashboard(): Promise<Dashboard> {
    return this.getDecoded('dashboard', undefined, Dashboard.fromJson);
  }
}
