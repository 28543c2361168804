/*
 * Ties each route name to the component that draws it. Two components are imported directly, and
 * the rest go through `screen`, which defers their import with React's `lazy`. Both kinds sit in
 * one module-level object that `getRoutes` hands out. `MyApp` registers a stack screen for each
 * key, and its `RouteHost` looks the component up again by route name, drawing it inside a
 * Suspense because a lazy component suspends while its code arrives.
 */
import { lazy, type ComponentType } from 'react';

import type { RouteName, RouteScreenProps } from '@/core/navigation/RouteArgs';
import { PresentationScreen } from '@/features/onboarding/screens/PresentationScreen';
import { SplashScreen } from '@/features/onboarding/screens/SplashScreen';

/**
 * Mapping over `RouteName` makes the table exhaustive: a name without an entry here fails type
 * checking instead of drawing nothing at run time.
 */
type RouteTable = { [N in RouteName]: ComponentType<RouteScreenProps<N>> };

// Screens after the first load on first use, so the web build downloads each one only when it is
// opened. The splash and the onboarding slides are in the first bundle: the splash is on screen
// before anything could be fetched, and the slides are a new member's first screen.
function screen<N extends RouteName>(load: () => Promise<ComponentType<RouteScreenProps<N>>>) {
  // `lazy` wants a promise of an object with a `default` member, while the screens are named
  // exports, so the loaded component is wrapped in one. A load that rejects is thrown when the
  // screen is drawn and reaches the nearest error boundary.
  return lazy(async () => ({ default: await load() }));
}

/**
 * Built once, when the module loads, so each lazy component keeps one identity. Creating them
 * inside `getRoutes` would give `RouteHost` a new component type on each render, and React would
 * then unmount the open page and lose its state. Each entry spells out its import path as a
 * literal, which lets the bundler split that screen into a chunk of its own.
 */
const routes: RouteTable = {
  '/': SplashScreen,
  presentation: PresentationScreen,
  login: screen(async () => (await import('@/features/auth/screens/LoginScreen')).LoginScreen),
  main: screen(async () => (await import('@/features/shell/screens/MainScreen')).MainScreen),
  register: screen(
    async () => (await import('@/features/auth/screens/RegisterScreen')).RegisterScreen,
  ),
  resetPassword: screen(
    async () => (await import('@/features/auth/screens/ResetPasswordScreen')).ResetPasswordScreen,
  ),
  webView: screen(async () => (await import('@/ui/screens/WebViewRoute')).WebViewRoute),
  ownedPackages: screen(
    async () =>
      (await import('@/features/packages/screens/OwnedPackagesScreen')).OwnedPackagesScreen,
  ),
  ownedPackageDetails: screen(
    async () =>
      (await import('@/features/packages/screens/OwnedPackageDetailsScreen'))
        .OwnedPackageDetailsScreen,
  ),
  notifications: screen(
    async () =>
      (await import('@/features/notifications/screens/NotificationsScreen')).NotificationsScreen,
  ),
  centerDetails: screen(
    async () =>
      (await import('@/features/centers/screens/CenterDetailsScreen')).CenterDetailsScreen,
  ),
  contact: screen(
    async () => (await import('@/features/account/screens/ContactScreen')).ContactScreen,
  ),
  faq: screen(async () => (await import('@/features/account/screens/FaqScreen')).FaqScreen),
  account: screen(
    async () => (await import('@/features/account/screens/AccountScreen')).AccountScreen,
  ),
  editAccount: screen(
    async () => (await import('@/features/account/screens/EditAccountScreen')).EditAccountScreen,
  ),
  changePassword: screen(
    async () =>
      (await import('@/features/account/screens/ChangePasswordScreen')).ChangePasswordScreen,
  ),
  changePhone: screen(
    async () => (await import('@/features/account/screens/ChangePhoneScreen')).ChangePhoneScreen,
  ),
  reportCenter: screen(
    async () => (await import('@/features/centers/screens/ReportCenterScreen')).ReportCenterScreen,
  ),
  writeComment: screen(
    async () => (await import('@/features/feedback/screens/WriteCommentScreen')).WriteCommentScreen,
  ),
  centerComments: screen(
    async () => (await import('@/features/centers/screens/AllCommentsScreen')).AllCommentsScreen,
  ),
  myFeedback: screen(
    async () =>
      (await import('@/features/feedback/screens/RatingHistoryScreen')).RatingHistoryScreen,
  ),
  cardList: screen(
    async () => (await import('@/features/payments/screens/CardListScreen')).CardListScreen,
  ),
  paymentSummary: screen(
    async () =>
      (await import('@/features/payments/screens/PaymentSummaryScreen')).PaymentSummaryScreen,
  ),
  classList: screen(
    async () => (await import('@/features/packages/screens/ClassListScreen')).ClassListScreen,
  ),
};

export const AppRoutes = {
  /** The complete route table: route name → screen. */
  getRoutes(): RouteTable {
    // Hands out the shared object itself, not a copy, so callers must only read it.
    return routes;
  },
};
