import type { LinkingPlaces } from '@/core/navigation/AppLinking';
import type { RouteName } from '@/core/navigation/RouteArgs';
import type { RouteEntry, RouteTable } from '@/core/navigation/RouteEntry';
import { AccountRoutes } from '@/features/account/AccountRoutes';
import { AuthRoutes } from '@/features/auth/AuthRoutes';
import { CenterRoutes } from '@/features/centers/CenterRoutes';
import { FeedbackRoutes } from '@/features/feedback/FeedbackRoutes';
import { NotificationRoutes } from '@/features/notifications/NotificationRoutes';
import { OnboardingRoutes } from '@/features/onboarding/OnboardingRoutes';
import { PackageRoutes } from '@/features/packages/PackageRoutes';
import { PaymentRoutes } from '@/features/payments/PaymentRoutes';
import { ShellRoutes } from '@/features/shell/ShellRoutes';
import { WebViewRoutes } from '@/ui/screens/WebViewRoutes';

// Each feature declares its own routes; the type check fails when one of the routes the features
// declare has no entry here.
const routes: RouteTable = {
  ...OnboardingRoutes,
  ...AuthRoutes,
  ...ShellRoutes,
  ...WebViewRoutes,
  ...PackageRoutes,
  ...NotificationRoutes,
  ...CenterRoutes,
  ...AccountRoutes,
  ...FeedbackRoutes,
  ...PaymentRoutes,
};

export const AppRoutes = {
  /** The complete route table: route name → its entry (screen, title, address). */
  getRoutes(): RouteTable {
    return routes;
  },

  /** The entry of one route. */
  entryOf(name: RouteName): RouteEntry {
    return routes[name] as RouteEntry;
  },

  /** The addresses the start-up rules send a member to. */
  places: {
    splash: '/',
    signedInHome: '/home',
    signedOutHome: '/welcome',
    signIn: '/login',
    notFound: 'notFound',
  } satisfies LinkingPlaces,
};
