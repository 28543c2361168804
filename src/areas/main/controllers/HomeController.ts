import i18next from 'i18next';
import { runInAction } from 'mobx';

import { BaseController } from '@/areas/shared/BaseController';
import { ConfirmationDialog } from '@/areas/shared/ui/dialogs/ConfirmationDialog';
import { DialogResults } from '@/areas/shared/ui/dialogs/DialogResults';
import type { Dashboard } from '@/models/responses/Dashboard';
import type { OwnedPackageItem } from '@/models/responses/OwnedPackageItem';
import { HttpErrorResponse } from '@/services/HttpErrorResponse';
import { MainService } from '@/services/MainService';
import { PackageService } from '@/services/PackageService';

function messageOf(error: unknown): string {
  return error instanceof HttpErrorResponse ? error.message : String(error);
}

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
      this.showErrorSnack(messageOf(error));
    }
  }

  /**
   * Asks first, then removes the package under the progress overlay; true only once the server
   * has confirmed. The dashboard is not reloaded: the package stays until the next load.
   */
  async removePackage(item: OwnedPackageItem): Promise<boolean> {
    const answer = await new ConfirmationDialog(
      i18next.t('packageDetailsRemovePackage'),
      DialogResults.No,
    ).show();
    if (answer !== DialogResults.Yes) return false;
    this.showProgress();
    try {
      await new PackageService().removePackage(item.id);
    } catch (error) {
      this.dismissProgress();
      this.showErrorSnack(messageOf(error));
      return false;
    }
    this.dismissProgress();
    return true;
  }
}
