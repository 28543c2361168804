import { BaseController } from '@/core/BaseController';
import { QueryKeys } from '@/core/query/QueryKeys';
import type { OwnedPackageDetails } from '@/features/packages/api/OwnedPackageDetails';
import { OwnedPackageItem } from '@/features/packages/api/OwnedPackageItem';
import { PackageService } from '@/features/packages/api/PackageService';

/** One held package in full, on its details screen. */
export class PackageDetailsController extends BaseController {
  private readonly _details = this.watch<OwnedPackageDetails>();

  /** The package as last loaded; absent until the first success. */
  get details(): OwnedPackageDetails | undefined {
    return this._details.data;
  }

  /**
   * Loads `item` in full; once loaded, the item carries the fresh end date and counts, so the
   * opener's card shows them too (this screen's card shows them from the details at once). Only the newest load lands: a slow answer from before a renewal
   * cannot bring the renew button back.
   */
  async getDetails(item: OwnedPackageItem): Promise<boolean> {
    const loaded = await this._details.load({
      key: QueryKeys.packageDetails(item.packageId),
      fetch: () => new PackageService().getPackageDetails(item.packageId),
    });
    // A failed reload still shows the details held before (or the copy kept on the device).
    const details = this._details.data;
    if (details !== undefined) Object.assign(item, OwnedPackageItem.refreshedBy(item, details));
    return loaded;
  }
}
