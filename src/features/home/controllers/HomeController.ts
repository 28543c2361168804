import { BaseController } from '@/core/BaseController';
import { QueryKeys } from '@/core/query/QueryKeys';
import { removeOwnedPackage } from '@/features/packages';
import type { Dashboard } from '@/features/home/api/Dashboard';
import type { OwnedPackageItem } from '@/features/packages/api';
import { HomeService } from '@/features/home/api/HomeService';

/** The home tab's dashboard, and the removal of a package from its carousel. */
export class HomeController extends BaseController {
  private readonly _dashboard = this.watch<Dashboard>();

  /** The last dashboard received; absent until the first success. */
  get dashboard(): Dashboard | undefined {
    return this._dashboard.data;
  }

  /** Loads the dashboard; a failure shows its message and keeps the earlier one. */
  async getDashboard(): Promise<boolean> {
    return this._dashboard.load({
      key: QueryKeys.dashboard(),
      fetch: () => new HomeService().getDashboard(),
    });
  }

  /**
   * Asks first, then removes the package under the progress overlay; true only once the server
   * has confirmed. The dashboard is not reloaded: the package stays until the next load.
   */
  removePackage(item: OwnedPackageItem): Promise<boolean> {
    return removeOwnedPackage(this, item.id);
  }
}
