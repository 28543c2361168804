import { makeObservable, observable, runInAction } from 'mobx';

import { BaseController } from '@/core/BaseController';
import { QueryKeys } from '@/core/query/QueryKeys';
import type { OwnedPackageItem } from '@/features/packages/api/OwnedPackageItem';
import { OwnedPackageStatus } from '@/features/packages/api/OwnedPackageStatus';
import { PackageService } from '@/features/packages/api/PackageService';

import { removeOwnedPackage } from '../flows/removeOwnedPackage';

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
  /** The segment of the newest load, which the switch shows and a retry loads again. */
  status: OwnedPackageStatus = OwnedPackageStatus.All;

  constructor() {
    super();
    makeObservable(this, { packages: observable.ref, status: observable });
  }

  /**
   * Loads every package and keeps those of `status`; a failure keeps the earlier list. Only the
   * newest load shows: an older answer arriving after another segment was chosen is dropped.
   */
  async getOwnedPackages(status: OwnedPackageStatus): Promise<void> {
    runInAction(() => {
      this.status = status;
    });
    await this.load(
      { key: QueryKeys.ownedPackages(), fetch: () => new PackageService().getOwnedPackages() },
      (all) => {
        this.packages = all.filter((item) => keeps(status, item));
      },
    );
  }

  /** Asks first, then removes the purchase `id` under the progress overlay; true once removed. */
  removePackage(id: string): Promise<boolean> {
    return removeOwnedPackage(this, id);
  }
}
