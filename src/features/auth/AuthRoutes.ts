import { RouteEntry, type RouteEntries } from '@/core/navigation/RouteEntry';

declare module '@/core/navigation/RouteArgs' {
  interface RouteArgs {
    /** Whether the sign-in screen shows a back arrow. */
    login: boolean;
    register: undefined;
    resetPassword: undefined;
  }
}

export const AuthRoutes: RouteEntries<'login' | 'register' | 'resetPassword'> = {
  login: {
    screen: RouteEntry.lazy(
      async () => (await import('@/features/auth/screens/LoginScreen')).LoginScreen,
    ),
    title: 'loginScreenLogin',
    patterns: ['/login'],
    pathOf: () => '/login',
    argOf: () => true,
    parentOf: () => '/welcome',
    signedIn: false,
  },
  register: {
    screen: RouteEntry.lazy(
      async () => (await import('@/features/auth/screens/RegisterScreen')).RegisterScreen,
    ),
    title: 'registerScreenTitle',
    ...RouteEntry.page('/register', '/welcome', false),
  },
  resetPassword: {
    screen: RouteEntry.lazy(
      async () => (await import('@/features/auth/screens/ResetPasswordScreen')).ResetPasswordScreen,
    ),
    title: 'resetPwdTitle',
    ...RouteEntry.page('/reset-password', '/login', false),
  },
};
