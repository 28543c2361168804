import { lazy, type ComponentType } from 'react';

import type { RouteName, RouteScreenProps } from '@/core/navigation/RouteArgs';
import { SplashScreen } from '@/features/onboarding/screens/SplashScreen';

type RouteTable = { [N in RouteName]: ComponentType<RouteScreenProps<N>> };

// Screens after the first load on first use, so the web build downloads each one only when it is
// opened. The splash is in the first bundle: it is on screen before anything could be fetched.
function screen<N extends RouteName>(load: () => Promise<ComponentType<RouteScreenProps<N>>>) {
  return lazy(async () => ({ default: await load() }));
}

const routes: RouteTable = {
  '/': SplashScreen,
  presentation: screen(
    async () =>
      (await import('@/features/onboarding/screens/PresentationScreen')).PresentationScreen,
  ),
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
      (await import('@/features/packages/screens/OwnedPackageDetailsPlaceholderScreen'))
        .OwnedPackageDetailsPlaceholderScreen,
  ),
  notifications: screen(
    async () =>
      (await import('@/features/notifications/screens/NotificationsScreen')).NotificationsScreen,
  ),
  centerDetails: screen(
    async () =>
      (await import('@/features/centres/screens/CenterDetailsScreen')).CenterDetailsScreen,
  ),
};

export const AppRoutes = {
  /** The complete route table: route name → screen. */
  getRoutes(): RouteTable {
    return routes;
  },
};
