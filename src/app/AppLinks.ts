import type { UserProfileInfo } from '@/features/account/api/UserProfileInfo';
import type { FitnessCenterDetail } from '@/features/centers/api/FitnessCenterDetail';
import {
  centerDetailsPath,
  centerDetailsTabs,
  type CenterDetailsTab,
} from '@/features/centers/screens/CenterDetailsArgs';
import type { OwnedPackageItem } from '@/features/packages/api/OwnedPackageItem';
import { mainTabs, type MainTab } from '@/features/shell/screens/MainTab';
import type { LinkingPlaces } from '@/core/navigation/AppLinking';
import type { PathParams, RouteArgLoad, RouteLinkTable } from '@/core/navigation/RouteLink';
import { QueryKeys } from '@/core/query/QueryKeys';

const part = encodeURIComponent;

function lastPart(pattern: string): string {
  return pattern.slice(pattern.lastIndexOf('/') + 1);
}

// The services load with the page that needs them, never with the first screen.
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

function profile(): RouteArgLoad<UserProfileInfo> {
  return {
    key: QueryKeys.profile(),
    fetch: async () => {
      const { ProfileService } = await import('@/features/account/api/ProfileService');
      return new ProfileService().getProfileInfo();
    },
    argOf: (data) => data as UserProfileInfo,
  };
}

/** A page whose address holds all it needs, over the page beneath it. */
function page(path: string, parent?: string, signedIn = true) {
  return {
    patterns: [path],
    pathOf: () => path,
    parentOf: parent === undefined ? undefined : () => parent,
    signedIn,
  };
}

const centerTabPatterns = ['/centres/:id', '/centres/:id/info', '/centres/:id/comments'];

/**
 * Every route's web address. Beneath each page, the page a phone would show under it, so a page
 * opened at its address (a reload, a link) can be left with Back as on the phone.
 */
export const AppLinks: RouteLinkTable = {
  '/': page('/', undefined, false),
  presentation: page('/welcome', undefined, false),
  login: {
    patterns: ['/login'],
    pathOf: () => '/login',
    argOf: () => true,
    parentOf: () => '/welcome',
    signedIn: false,
  },
  register: page('/register', '/welcome', false),
  resetPassword: page('/reset-password', '/login', false),
  main: {
    patterns: mainTabs.map((tab) => `/${tab}`),
    pathOf: (tab) => `/${tab ?? 'home'}`,
    argOf: (_params, pattern) => lastPart(pattern) as MainTab,
    signedIn: true,
  },
  // An outside page: the terms before the sign-in, a payment or a card page after it.
  webView: {},
  ownedPackages: page('/packages', '/account'),
  ownedPackageDetails: {
    patterns: ['/packages/:id'],
    pathOf: (item) => `/packages/${part(item.packageId)}`,
    load: heldPackage,
    parentOf: () => '/packages',
    signedIn: true,
  },
  notifications: page('/notifications', '/home'),
  centerDetails: {
    patterns: centerTabPatterns,
    pathOf: centerDetailsPath,
    argOf: (params, pattern) => {
      const tab = pattern === centerTabPatterns[0] ? 'packages' : lastPart(pattern);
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
  cardList: page('/account/cards', '/account'),
  contact: page('/account/contact', '/account'),
  faq: page('/account/faq', '/account'),
  account: page('/account/profile', '/account'),
  editAccount: {
    patterns: ['/account/profile/edit'],
    pathOf: () => '/account/profile/edit',
    load: profile,
    parentOf: () => '/account/profile',
    signedIn: true,
  },
  changePassword: page('/account/password', '/account'),
  changePhone: page('/account/profile/phone', '/account/profile'),
  reportCenter: {
    patterns: ['/centres/:id/report'],
    pathOf: (details) => `/centres/${part(details.fitnessCenterId)}/report`,
    load: centerRecord,
    parentOf: (params) => `/centres/${part(params.id ?? '')}/info`,
    signedIn: true,
  },
  // A comment being written, a payment and a card page: nothing their address could bring back.
  writeComment: { signedIn: true },
  centerComments: {
    patterns: ['/centres/:id/comments/all'],
    pathOf: (details) => `/centres/${part(details.fitnessCenterId)}/comments/all`,
    load: centerRecord,
    parentOf: (params) => `/centres/${part(params.id ?? '')}/comments`,
    signedIn: true,
  },
  myFeedback: page('/account/feedback', '/account'),
  paymentSummary: { signedIn: true },
  classList: {
    patterns: ['/packages/:id/classes'],
    // Classes chosen for a purchase under way belong to that purchase: no address of their own.
    pathOf: (args) => (args.paymentData ? undefined : `/packages/${part(args.packageId)}/classes`),
    argOf: (params) => ({ packageId: params.id ?? '' }),
    parentOf: (params) => `/packages/${part(params.id ?? '')}`,
    signedIn: true,
  },
};

export const AppLinkPlaces: LinkingPlaces = {
  splash: '/',
  signedInHome: '/home',
  signedOutHome: '/welcome',
  signIn: '/login',
};
