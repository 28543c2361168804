import { computed, makeObservable, observable, runInAction } from 'mobx';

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
  private readonly _owned = this.watch<readonly OwnedPackageItem[]>();
  /** The segment of the newest load, which the switch shows and a retry loads again. */
  status: OwnedPackageStatus = OwnedPackageStatus.All;

  constructor() {
    super();
    makeObservable(this, { packages: computed, status: observable });
  }

  /** The packages the segment keeps, in the server's order; absent until the first success. */
  get packages(): readonly OwnedPackageItem[] | undefined {
    return this._owned.data?.filter((item) => keeps(this.status, item));
  }

  /** Shows the packages of `status` and loads every package; a failure keeps the earlier list. */
  async getOwnedPackages(status: OwnedPackageStatus): Promise<boolean> {
    runInAction(() => {
      this.status = status;
    });
    return this._owned.load({
      key: QueryKeys.ownedPackages(),
      fetch: () => new PackageService().getOwnedPackages(),
    });
  }

  /** Asks first, then removes the purchase `id` under the progress overlay; true once removed. */
  removePackage(id: string): Promise<boolean> {
    return removeOwnedPackage(this, id);
  }
}
