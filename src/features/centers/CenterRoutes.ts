/*
 * Declares the centre routes: what argument each takes, how its address is written and read, and
 * which address lies above it. pathOf and argOf are counterparts and have to agree with the
 * patterns, or an address the app writes would not lead back to the same screen. The screens are
 * imported lazily, so their code loads apart from this table.
 */
import { RouteEntry, type RouteEntries } from '@/core/navigation/RouteEntry';
import {
  centerDetailsPath,
  centerDetailsTabs,
  type CenterDetailsArgs,
  type CenterDetailsTab,
} from '@/features/centers/screens/CenterDetailsArgs';

declare module '@/core/navigation/RouteArgs' {
  interface RouteArgs {
    /** The centre opened from a list, a strip or the map. */
    centerDetails: CenterDetailsArgs;
    /** The id of the centre the member reports, from its information tab. */
    reportCenter: string;
    /** The id of the centre whose every comment the list gives. */
    centerComments: string;
  }
}

const part = encodeURIComponent;

/**
 * The order matters: argOf below takes the first pattern, the one without a tab, as the packages
 * tab.
 */
const centerTabPatterns = ['/centres/:id', '/centres/:id/info', '/centres/:id/comments'];

export const CenterRoutes: RouteEntries<'centerDetails' | 'reportCenter' | 'centerComments'> = {
  centerDetails: {
    screen: RouteEntry.lazy(
      async () =>
        (await import('@/features/centers/screens/CenterDetailsScreen')).CenterDetailsScreen,
    ),
    patterns: centerTabPatterns,
    pathOf: centerDetailsPath,
    argOf: (params, pattern) => {
      // The bare pattern ends in the id placeholder, so its tab is named outright;
      // "/centres/:id/info" gives "info". A part that is not among centerDetailsTabs becomes
      // undefined below.
      const tab = pattern === centerTabPatterns[0] ? 'packages' : RouteEntry.lastPart(pattern);
      return {
        fitnessCenterId: params.id ?? '',
        tab: centerDetailsTabs.includes(tab as CenterDetailsTab)
          ? (tab as CenterDetailsTab)
          : undefined,
      };
    },
    parentOf: () => '/centres',
    signedIn: true,
  },
  reportCenter: {
    screen: RouteEntry.lazy(
      async () =>
        (await import('@/features/centers/screens/ReportCenterScreen')).ReportCenterScreen,
    ),
    title: 'reportCenterTitle',
    patterns: ['/centres/:id/report'],
    // The id is escaped to stay one segment: "a/b" becomes "/centres/a%2Fb/report".
    pathOf: (centerId) => `/centres/${part(centerId)}/report`,
    argOf: (params) => params.id,
    parentOf: (params) => `/centres/${part(params.id ?? '')}/info`,
    signedIn: true,
  },
  centerComments: {
    screen: RouteEntry.lazy(
      async () => (await import('@/features/centers/screens/AllCommentsScreen')).AllCommentsScreen,
    ),
    title: 'centerCommentsTitle',
    patterns: ['/centres/:id/comments/all'],
    pathOf: (centerId) => `/centres/${part(centerId)}/comments/all`,
    argOf: (params) => params.id,
    parentOf: (params) => `/centres/${part(params.id ?? '')}/comments`,
    signedIn: true,
  },
};
