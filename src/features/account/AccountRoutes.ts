import { RouteEntry, type RouteArgLoad, type RouteEntries } from '@/core/navigation/RouteEntry';
import { QueryKeys } from '@/core/query/QueryKeys';
import type { UserProfileInfo } from '@/features/account/api/UserProfileInfo';

declare module '@/core/navigation/RouteArgs' {
  interface RouteArgs {
    contact: undefined;
    faq: undefined;
    /** The member's profile. */
    profile: undefined;
    /** The profile as last loaded, to edit. */
    editAccount: UserProfileInfo;
    changePassword: undefined;
    changePhone: undefined;
  }
}

// The service loads with the page that needs it, never with the first screen.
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

export const AccountRoutes: RouteEntries<
  'contact' | 'faq' | 'profile' | 'editAccount' | 'changePassword' | 'changePhone'
> = {
  contact: {
    screen: RouteEntry.lazy(
      async () => (await import('@/features/account/screens/ContactScreen')).ContactScreen,
    ),
    title: 'contactUsTitle',
    ...RouteEntry.page('/account/contact', '/account'),
  },
  faq: {
    screen: RouteEntry.lazy(
      async () => (await import('@/features/account/screens/FaqScreen')).FaqScreen,
    ),
    title: 'accountFragmentFaq',
    ...RouteEntry.page('/account/faq', '/account'),
  },
  profile: {
    screen: RouteEntry.lazy(
      async () => (await import('@/features/account/screens/AccountScreen')).AccountScreen,
    ),
    title: 'accountFragmentPersonalInfo',
    ...RouteEntry.page('/account/profile', '/account'),
  },
  editAccount: {
    screen: RouteEntry.lazy(
      async () => (await import('@/features/account/screens/EditAccountScreen')).EditAccountScreen,
    ),
    title: 'accountEditTitle',
    patterns: ['/account/profile/edit'],
    pathOf: () => '/account/profile/edit',
    load: profile,
    parentOf: () => '/account/profile',
    signedIn: true,
  },
  changePassword: {
    screen: RouteEntry.lazy(
      async () =>
        (await import('@/features/account/screens/ChangePasswordScreen')).ChangePasswordScreen,
    ),
    title: 'changePwdTitle',
    ...RouteEntry.page('/account/password', '/account'),
  },
  changePhone: {
    screen: RouteEntry.lazy(
      async () => (await import('@/features/account/screens/ChangePhoneScreen')).ChangePhoneScreen,
    ),
    title: 'changePhoneTitle',
    ...RouteEntry.page('/account/profile/phone', '/account/profile'),
  },
};
