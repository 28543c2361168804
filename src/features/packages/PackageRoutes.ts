import {
  RouteEntry,
  type PathParams,
  type RouteArgLoad,
  type RouteEntries,
} from '@/core/navigation/RouteEntry';
import { QueryKeys } from '@/core/query/QueryKeys';
import type { OwnedPackageItem } from '@/features/packages/api/OwnedPackageItem';
import type { ClassListArgs } from '@/features/packages/screens/ClassListArgs';

declare module '@/core/navigation/RouteArgs' {
  interface RouteArgs {
    ownedPackages: undefined;
    /** The package opened, from the owned packages or the home tab. */
    ownedPackageDetails: OwnedPackageItem;
    /** A package's classes: joined, or chosen and paid for with the payment data. */
    classList: ClassListArgs;
  }
}

const part = encodeURIComponent;

// The service loads with the page that needs it, never with the first screen.
function heldPackage(params: PathParams): RouteArgLoad<OwnedPackageItem> {
  return {
    key: QueryKeys.ownedPackages(),
    fetch: async () => {
      const { PackageService } = await import('@/features/packages/api/PackageService');
      return new PackageService().getOwnedPackages();
    },
    argOf: (data) =>
      (data as readonly OwnedPackageItem[]).find((item) => item.packageId === params.id),
  };
}

export const PackageRoutes: RouteEntries<'ownedPackages' | 'ownedPackageDetails' | 'classList'> = {
  ownedPackages: {
    screen: RouteEntry.lazy(
      async () =>
        (await import('@/features/packages/screens/OwnedPackagesScreen')).OwnedPackagesScreen,
    ),
    title: 'ownedPackagesTitle',
    ...RouteEntry.page('/packages', '/account'),
  },
  ownedPackageDetails: {
    screen: RouteEntry.lazy(
      async () =>
        (await import('@/features/packages/screens/OwnedPackageDetailsScreen'))
          .OwnedPackageDetailsScreen,
    ),
    title: 'packageDetailsTitle',
    patterns: ['/packages/:id'],
    pathOf: (item) => `/packages/${part(item.packageId)}`,
    load: heldPackage,
    parentOf: () => '/packages',
    signedIn: true,
  },
  classList: {
    screen: RouteEntry.lazy(
      async () => (await import('@/features/packages/screens/ClassListScreen')).ClassListScreen,
    ),
    title: 'classListTitle',
    patterns: ['/packages/:id/classes'],
    // Classes chosen for a purchase under way belong to that purchase: no address of their own.
    pathOf: (args) => (args.paymentData ? undefined : `/packages/${part(args.packageId)}/classes`),
    argOf: (params) => ({ packageId: params.id ?? '' }),
    parentOf: (params) => `/packages/${part(params.id ?? '')}`,
    signedIn: true,
  },
};
