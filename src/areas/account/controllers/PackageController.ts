import { action, makeObservable, observable, runInAction } from 'mobx';

import { BaseController } from '@/areas/shared/BaseController';
import { ConfirmationDialog } from '@/areas/shared/ui/dialogs/ConfirmationDialog';
import { DialogResults } from '@/areas/shared/ui/dialogs/DialogResults';
import { Translations } from '@/infrastructure/Translations';
import type { OwnedPackageItem } from '@/models/responses/OwnedPackageItem';
import { OwnedPackageStatus } from '@/models/system/OwnedPackageStatus';
import { HttpErrorResponse } from '@/services/HttpErrorResponse';
import { PackageService } from '@/services/PackageService';

function keeps(status: OwnedPackageStatus, item: OwnedPackageItem): boolean {
  switch (status) {
    case OwnedPackageStatus.All:
      return true;
    case OwnedPackageStatus.Active:
      return item.canAttend;
    case OwnedPackageStatus.Expired:
      return !item.canAttend;
  }
}

function messageOf(error: unknown): string {
  return error instanceof HttpErrorResponse ? error.message : String(error);
}

/** The member's packages on the owned-packages screen, and their removal. */
export class PackageController extends BaseController {
  /** The packages the filter keeps, in the server's order; absent until the first success. */
  packages: readonly OwnedPackageItem[] | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, { packages: observable.ref, getOwnedPackages: action });
  }

  /** Loads every package and keeps those of `status`; a failure keeps the earlier list. */
  async getOwnedPackages(status: OwnedPackageStatus): Promise<void> {
    this.isLoading = true;
    try {
      const all = await new PackageService().getOwnedPackages();
      runInAction(() => {
        this.packages = all.filter((item) => keeps(status, item));
      });
    } catch (error) {
      this.showErrorSnack(messageOf(error));
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** Asks first, then removes the purchase `id` under the progress overlay; true once removed. */
  async removePackage(id: string): Promise<boolean> {
    const answer = await new ConfirmationDialog(
      Translations.translate('packageDetailsRemovePackage'),
      DialogResults.No,
    ).show();
    if (answer !== DialogResults.Yes) return false;
    this.showProgress();
    try {
      await new PackageService().removePackage(id);
    } catch (error) {
      this.dismissProgress();
      this.showErrorSnack(messageOf(error));
      return false;
    }
    this.dismissProgress();
    return true;
  }
}
