import { action, makeObservable, observable, runInAction } from 'mobx';

import { BaseController } from '@/core/BaseController';
import type { OwnedPackageItem } from '@/features/packages/api/OwnedPackageItem';
import { OwnedPackageStatus } from '@/features/packages/api/OwnedPackageStatus';
import { HttpErrorResponse } from '@/core/http/HttpErrorResponse';
import { PackageService } from '@/features/packages/api/PackageService';

import { removeOwnedPackage } from './removeOwnedPackage';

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
      this.showErrorSnack(HttpErrorResponse.messageOf(error));
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** Asks first, then removes the purchase `id` under the progress overlay; true once removed. */
  removePackage(id: string): Promise<boolean> {
    return removeOwnedPackage(this, id);
  }
}
