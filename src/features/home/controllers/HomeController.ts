import { runInAction } from 'mobx';

import { BaseController } from '@/core/BaseController';
import { removeOwnedPackage } from '@/features/packages';
import type { Dashboard } from '@/features/home/api/Dashboard';
import type { OwnedPackageItem } from '@/features/packages';
import { HttpErrorResponse } from '@/core/http/HttpErrorResponse';
import { MainService } from '@/features/home/api/MainService';

/** The home tab's dashboard, and the removal of a package from its carousel. */
export class HomeController extends BaseController {
  /**
   * The last dashboard received; absent until the first success. Not observable itself: every
   * change is followed by a change of `isLoading`, which redraws the tab.
   */
  dashboard: Dashboard | undefined = undefined;

  /** Loads the dashboard; a failure shows its message and keeps the earlier one. */
  async getDashboard(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.hasError = false;
    });
    try {
      const dashboard = await new MainService().getDashboard();
      this.dashboard = dashboard;
      runInAction(() => {
        this.isLoading = false;
      });
    } catch (error) {
      runInAction(() => {
        this.isLoading = false;
        this.hasError = true;
      });
      this.showErrorSnack(HttpErrorResponse.messageOf(error));
    }
  }

  /**
   * Asks first, then removes the package under the progress overlay; true only once the server
   * has confirmed. The dashboard is not reloaded: the package stays until the next load.
   */
  removePackage(item: OwnedPackageItem): Promise<boolean> {
    return removeOwnedPackage(this, item.id);
  }
}
