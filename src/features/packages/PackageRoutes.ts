import { RouteEntry, type RouteEntries } from '@/core/navigation/RouteEntry';
import type { ClassListArgs } from '@/features/packages/screens/ClassListArgs';

declare module '@/core/navigation/RouteArgs' {
  interface RouteArgs {
    ownedPackages: undefined;
    /** The id (in the centre's catalogue) of the package opened, from the owned packages or home. */
    ownedPackageDetails: string;
    /** A package's classes: joined, or chosen and paid for with the purchase named. */
    classList: ClassListArgs;
  }
}

const part = encodeURIComponent;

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
    pathOf: (packageId) => `/packages/${part(packageId)}`,
    argOf: (params) => params.id,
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
    pathOf: (args) => (args.paying ? undefined : `/packages/${part(args.packageId)}/classes`),
    argOf: (params) => ({ packageId: params.id ?? '' }),
    parentOf: (params) => `/packages/${part(params.id ?? '')}`,
    signedIn: true,
  },
};
