import { Invalidations } from '@/core/query/Invalidations';
import type { ServerWrite } from '@/core/query/ServerWrite';
import { ClassService } from '@/features/packages/api/ClassService';
import { PackageService } from '@/features/packages/api/PackageService';

/** The writes of held packages: a removal and a class joined. */
export const PackageWrites = {
  /**
   * A held package removed (`id` is the purchase id). The screen that removed it reloads as it
   * always has; every other view loads afresh when next opened.
   */
  removePackage: (id: string): ServerWrite<void> => ({
    send: () => new PackageService().removePackage(id),
    invalidates: Invalidations.packageRemoved(),
    reload: 'whenOpened',
    unconfirmed: 'writeUnconfirmedPackageRemoval',
  }),

  /** Class `classId` of catalogue package `packageId` joined (or changed to). */
  changeClass: (classId: number, packageId: string): ServerWrite<void> => ({
    send: () => new ClassService().changeClass(classId),
    invalidates: Invalidations.classMembership(packageId),
    unconfirmed: 'writeUnconfirmedClass',
  }),
};
