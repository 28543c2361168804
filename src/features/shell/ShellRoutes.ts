import { RouteEntry, type RouteEntries } from '@/core/navigation/RouteEntry';
import { mainTabs, type MainTab } from '@/features/shell/screens/MainTab';

declare module '@/core/navigation/RouteArgs' {
  interface RouteArgs {
    /** The tab shown; home when not said. */
    main: MainTab | undefined;
    notFound: undefined;
  }
}

export const ShellRoutes: RouteEntries<'main' | 'notFound'> = {
  main: {
    screen: RouteEntry.lazy(
      async () => (await import('@/features/shell/screens/MainScreen')).MainScreen,
    ),
    patterns: mainTabs.map((tab) => `/${tab}`),
    pathOf: (tab) => `/${tab ?? 'home'}`,
    argOf: (_params, pattern) => RouteEntry.lastPart(pattern) as MainTab,
    signedIn: true,
    // The home's cards open a centre or a held package.
    next: ['centerDetails', 'ownedPackageDetails'],
  }, // Keeps the address it was opened at, which no other route answers.
  notFound: {
    screen: RouteEntry.lazy(
      async () => (await import('@/features/shell/screens/NotFoundScreen')).NotFoundScreen,
    ),
    title: 'notFoundTitle',
  },
};
