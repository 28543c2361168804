import { RouteEntry, type RouteEntries } from '@/core/navigation/RouteEntry';

declare module '@/core/navigation/RouteArgs' {
  interface RouteArgs {
    /**
     * Where the sign-in screen was opened: true over another screen (its back arrow closes it);
     * false with nothing beneath (after a sign-out), its back arrow leading to the welcome
     * screen; or, likewise with nothing beneath, the phone number a registration or a password
     * reset just used, which the form starts with.
     */
    login: boolean | string;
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
