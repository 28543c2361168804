/*
 * Maps each route name to a lazily loaded screen and hands the table out through
 * `AppRoutes.getRoutes`. Names and argument types come from `RouteArgs`, so a route added there
 * does not compile here until it has a screen taking that argument. Fetching the table loads
 * nothing: a screen's module is imported when React first renders it, so whoever renders one needs
 * a `Suspense` boundary above it.
 */
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

import type { RouteArgs, RouteName } from '@/infrastructure/RouteArgs';

/** The props every routed screen receives: the argument it was opened with. */
export interface RouteScreenProps<N extends RouteName> {
  arg: RouteArgs[N];
}

/**
 * Mapped name by name, so an entry is checked against its own argument: `login` needs a screen
 * whose `arg` is a boolean.
 */
type RouteTable = { [N in RouteName]: LazyExoticComponent<ComponentType<RouteScreenProps<N>>> };

// Screens load on first use, so the web build downloads each one only when it is opened.
function screen<N extends RouteName>(load: () => Promise<ComponentType<RouteScreenProps<N>>>) {
  // `lazy` expects a module with a `default` export, while the screens are named exports, so the
  // loaded component is wrapped in that shape.
  return lazy(async () => ({ default: await load() }));
}

/**
 * Built once, outside rendering: a lazy component created anew on a render would be a different
 * type to React, which would remount the screen and lose its state.
 */
const routes: RouteTable = {
  '/': screen(async () => (await import('@/areas/auth/ui/screens/SplashScreen')).SplashScreen),
  presentation: screen(
    async () => (await import('@/areas/auth/ui/screens/PresentationScreen')).PresentationScreen,
  ),
  login: screen(async () => (await import('@/areas/auth/ui/screens/LoginScreen')).LoginScreen),
  main: screen(async () => (await import('@/areas/main/ui/screens/MainScreen')).MainScreen),
  register: screen(
    async () => (await import('@/areas/auth/ui/screens/RegisterScreen')).RegisterScreen,
  ),
  resetPassword: screen(
    async () => (await import('@/areas/auth/ui/screens/ResetPasswordScreen')).ResetPasswordScreen,
  ),
  webView: screen(
    async () => (await import('@/areas/shared/ui/screens/WebViewRoute')).WebViewRoute,
  ),
  ownedPackages: screen(
    async () =>
      (await import('@/areas/account/ui/screens/OwnedPackagesScreen')).OwnedPackagesScreen,
  ),
  ownedPackageDetails: screen(
    async () =>
      (await import('@/areas/main/ui/screens/OwnedPackageDetailsPlaceholderScreen'))
        .OwnedPackageDetailsPlaceholderScreen,
  ),
  notifications: screen(
    async () =>
      (await import('@/areas/account/ui/screens/NotificationsScreen')).NotificationsScreen,
  ),
  centerDetails: screen(
    async () => (await import('@/areas/main/ui/screens/CenterDetailsScreen')).CenterDetailsScreen,
  ),
};

export const AppRoutes = {
  /** The complete route table: route name → screen. */
  getRoutes(): RouteTable {
    return routes;
  },
};
