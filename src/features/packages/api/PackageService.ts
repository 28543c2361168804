import { FieldReaders } from '@/core/http/FieldReaders';
import { OwnedPackageDetails } from '@/features/packages/api/OwnedPackageDetails';
import { OwnedPackageItem } from '@/features/packages/api/OwnedPackageItem';
import { BaseHttpService } from '@/core/http/BaseHttpService';

/** The packages the member holds. */
export class PackageService extends BaseHttpService {
  /** Every package the member holds, in the server's order. */
  getOwnedPackages(): Promise<OwnedPackageItem[]> {
    return this.getDecoded('user/subscriptions', undefined, OwnedPackageItem.listFromJson);
  }

  /** Removes one purchase; `id` is the purchase id (`OwnedPackageItem.id`), sent as a number. */
  removePackage(id: string): Promise<void> {
    // The id is read inside the request's work, so an unreadable one fails like any other request.
    return this.run(async () => {
      const body = { id: FieldReaders.intText.parse(id) };
      this.getJson(await this.post('package/remove', body), { emptyBodyIsSuccess: true });
    });
  }

  /** One held package in full; `packageId` is the catalogue id (`OwnedPackageItem.packageId`). */
  getPackageDetails(packageId: string): Promise<OwnedPackageDetails> {
    return this.getDecoded(
      `package/detail/${BaseHttpService.pathSegment(packageId)}`,
      undefined,
      OwnedPackageDetails.fromJson,
    );
  }
}
