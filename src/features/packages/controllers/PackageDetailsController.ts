import { makeObservable, observable } from 'mobx';

import { BaseController } from '@/core/BaseController';
import type { OwnedPackageDetails } from '@/features/packages/api/OwnedPackageDetails';
import type { OwnedPackageItem } from '@/features/packages/api/OwnedPackageItem';
import { HeldPackageDetails } from '@/features/packages/flows/HeldPackageDetails';

/** One held package in full, on its details screen. */
export class PackageDetailsController extends BaseController {
  /** The package as last loaded; absent until the first success. */
  details: OwnedPackageDetails | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, { details: observable.ref });
  }

  /**
   * Loads `item` in full and copies the fresh end date and counts into it, so the opener's card
   * shows them too. Only the newest load lands: a slow answer from before a renewal cannot bring
   * the renew button back.
   */
  async getDetails(item: OwnedPackageItem): Promise<void> {
    await this.load(HeldPackageDetails.query(item.packageId), (details) => {
      item.endDate = details.endDate;
      item.remainingUsageCount = details.remainingUsageCount;
      item.usageCount = details.totalUsageCount;
      this.details = details;
    });
  }
}
