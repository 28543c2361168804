import { makeObservable, observable } from 'mobx';

import { BaseController } from '@/core/BaseController';
import { QueryKeys } from '@/core/query/QueryKeys';
import { removeOwnedPackage } from '@/features/packages';
import type { Dashboard } from '@/features/home/api/Dashboard';
import type { OwnedPackageItem } from '@/features/packages/api';
import { HomeService } from '@/features/home/api/HomeService';

/** The home tab's dashboard, and the removal of a package from its carousel. */
export class HomeController extends BaseController {
  /** The last dashboard received; absent until the first success. */
  dashboard: Dashboard | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, { dashboard: observable.ref });
  }

  /** Loads the dashboard; a failure shows its message and keeps the earlier one. */
  async getDashboard(): Promise<void> {
    await this.load(
      { key: QueryKeys.dashboard(), fetch: () => new HomeService().getDashboard() },
      (dashboard) => {
        this.dashboard = dashboard;
      },
    );
  }

  /**
   * Asks first, then removes the package under the progress overlay; true only once the server
   * has confirmed. The dashboard is not reloaded: the package stays until the next load.
   */
  removePackage(item: OwnedPackageItem): Promise<boolean> {
    return removeOwnedPackage(this, item.id);
  }
}
