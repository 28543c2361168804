/*
 * Describes six account pages for navigation: each pairs a screen loader and a title key with what
 * `RouteEntry.page` builds from two paths, the page's own and the one it sits under. The type
 * declaration adds the same six names to the shared `RouteArgs`, so a new page needs its name
 * there, in the union and in the table.
 */
import { RouteEntry, type RouteEntries } from '@/core/navigation/RouteEntry';

/**
 * Merges into the existing interface at compile time and leaves nothing at run time.
 */
declare module '@/core/navigation/RouteArgs' {
  interface RouteArgs {
    contact: undefined;
    faq: undefined;
    /** The member's profile. */
    profile: undefined;
    /** The profile, to edit. */
    editAccount: undefined;
    changePassword: undefined;
    /**
     * Its path lies under `/account/profile`, like the editor's, while `changePassword` sits
     * directly under `/account`.
     */
    changePhone: undefined;
  }
}

/**
 * Each `import()` stays inside its function, so a screen's module isn't loaded through this table
 * until that function runs. The spread comes last, so a `screen` or `title` key in its result
 * would replace the one written above it.
 */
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
    ...RouteEntry.page('/account/profile/edit', '/account/profile'),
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
