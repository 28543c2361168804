import { BaseController } from '@/core/BaseController';
import { QueryKeys } from '@/core/query/QueryKeys';
import { ServerState } from '@/core/query/ServerState';
import { OwnedPackageDetails } from '@/features/packages/api/OwnedPackageDetails';
import type { OwnedPackageItem } from '@/features/packages/api/OwnedPackageItem';
import { HeldPackageDetails } from '@/features/packages/flows/HeldPackageDetails';

type Listed = readonly OwnedPackageItem[];

/** `list` with the package's end date and counts from its details; the same list when current. */
function refreshed(list: Listed, details: OwnedPackageDetails): Listed {
  if (!list.some((item) => isBehind(item, details))) return list;
  return list.map((item) =>
    isBehind(item, details) ? OwnedPackageDetails.refresh(item, details) : item,
  );
}

function isBehind(item: OwnedPackageItem, details: OwnedPackageDetails): boolean {
  return item.packageId === details.packageId && OwnedPackageDetails.isBehind(item, details);
}

/**
 * The lists that show the package (the owned packages, the home tab's held packages) take its
 * fresh end date and counts from its details, so their cards show them without a reload.
 */
function refreshListedCopies(details: OwnedPackageDetails): void {
  const store = ServerState.client;
  store.setQueryData<Listed>(QueryKeys.ownedPackages(), (list) => list && refreshed(list, details));
  store.setQueryData<{ readonly packages: Listed }>(QueryKeys.dashboard(), (dashboard) => {
    if (dashboard === undefined) return undefined;
    const packages = refreshed(dashboard.packages, details);
    return packages === dashboard.packages ? dashboard : { ...dashboard, packages };
  });
}

/** One held package in full, on its details screen. */
export class PackageDetailsController extends BaseController {
  private readonly _details = this.watch<OwnedPackageDetails>();

  /** The package as last loaded; absent until the first success. */
  get details(): OwnedPackageDetails | undefined {
    return this._details.data;
  }

  /**
   * Loads the package in full; the lists that show it take its fresh end date and counts (a visit
   * made at the desk since they loaded), so the cards beneath show them too. Only the newest load
   * lands: a slow answer from before a renewal cannot bring the renew button back.
   */
  async getDetails(packageId: string): Promise<boolean> {
    const loaded = await this._details.load(HeldPackageDetails.query(packageId));
    // A failed reload still shows the details held before (or the copy kept on the device).
    const details = this._details.data;
    if (details !== undefined) refreshListedCopies(details);
    return loaded;
  }
}
