/*
 * Adds the notifications page to the app's routes under /notifications, importing its screen on
 * demand, and types its route argument as undefined because it takes none.
 */
import { RouteEntry, type RouteEntries } from '@/core/navigation/RouteEntry';

declare module '@/core/navigation/RouteArgs' {
  interface RouteArgs {
    notifications: undefined;
  }
}

export const NotificationRoutes: RouteEntries<'notifications'> = {
  notifications: {
    screen: RouteEntry.lazy(
      async () =>
        (await import('@/features/notifications/screens/NotificationsScreen')).NotificationsScreen,
    ),
    title: 'notificationsTitle',
    ...RouteEntry.page('/notifications', '/home'),
  },
};
