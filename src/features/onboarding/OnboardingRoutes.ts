import { RouteEntry, type RouteEntries } from '@/core/navigation/RouteEntry';
import { PresentationScreen } from '@/features/onboarding/screens/PresentationScreen';
import { SplashScreen } from '@/features/onboarding/screens/SplashScreen';

declare module '@/core/navigation/RouteArgs' {
  interface RouteArgs {
    '/': undefined;
    presentation: undefined;
  }
}

/**
 * The splash and the onboarding slides, in the first bundle: the splash is on screen before
 * anything could be fetched, and the slides are a new member's first screen.
 */
export const OnboardingRoutes: RouteEntries<'/' | 'presentation'> = {
  '/': { screen: SplashScreen, ...RouteEntry.page('/', undefined, false) },
  presentation: {
    screen: PresentationScreen,
    title: 'welcomeTitle',
    ...RouteEntry.page('/welcome', undefined, false),
    next: ['register', 'login'],
  },
};
