import type { PurchaseArgs } from '@/features/payments';

/**
 * What the class list is opened with: the package's id in the centre's catalogue and, when the
 * chosen class is paid with a purchase, which one (a package of the centre's catalogue, or the
 * renewal of the held package). Without `paying` the package is paid already and the member only
 * joins a class.
 */
export type ClassListArgs =
  | { readonly packageId: string; readonly paying?: undefined }
  | { readonly packageId: string; readonly paying: 'heldPackage' }
  | { readonly packageId: string; readonly paying: 'centerPackage'; readonly centerId: string };

export const ClassListArgs = {
  /** The class list of `packageId`, paying with `purchase` when there is one. */
  of(packageId: string, purchase?: PurchaseArgs): ClassListArgs {
    if (purchase === undefined) return { packageId };
    return purchase.of === 'centerPackage'
      ? { packageId, paying: 'centerPackage', centerId: purchase.centerId }
      : { packageId, paying: 'heldPackage' };
  },

  /** The purchase the chosen class is paid with; absent when the member only joins. */
  purchaseOf(args: ClassListArgs): PurchaseArgs | undefined {
    switch (args.paying) {
      case 'centerPackage':
        return { of: 'centerPackage', centerId: args.centerId, packageId: args.packageId };
      case 'heldPackage':
        return { of: 'heldPackage', packageId: args.packageId };
      default:
        return undefined;
    }
  },
};
