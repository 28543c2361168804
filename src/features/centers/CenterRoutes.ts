import {
  RouteEntry,
  type PathParams,
  type RouteArgLoad,
  type RouteEntries,
} from '@/core/navigation/RouteEntry';
import { QueryKeys } from '@/core/query/QueryKeys';
import type { FitnessCenterDetail } from '@/features/centers/api/FitnessCenterDetail';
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
    /** Every comment the centre's list gives. */
    centerComments: FitnessCenterDetail;
  }
}

const part = encodeURIComponent;

// The service loads with the page that needs it, never with the first screen.
function centerRecord(params: PathParams): RouteArgLoad<FitnessCenterDetail> {
  const centerId = params.id ?? '';
  return {
    key: QueryKeys.center(centerId),
    fetch: async () => {
      const { FitnessCenterService } = await import('@/features/centers/api/FitnessCenterService');
      return new FitnessCenterService().getDetails(centerId);
    },
    argOf: (data) => data as FitnessCenterDetail,
  };
}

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
    pathOf: (details) => `/centres/${part(details.fitnessCenterId)}/comments/all`,
    load: centerRecord,
    parentOf: (params) => `/centres/${part(params.id ?? '')}/comments`,
    signedIn: true,
  },
};
