import * as Notifications from 'expo-notifications';

import type { PushServiceAdapter } from './PushServiceAdapter';

/** The phone's push service (Firebase Cloud Messaging on Android, APNs on iOS) through Expo. */
export const PushService: PushServiceAdapter = {
  async initialize() {
    // Messages that arrive in the foreground are shown by the app itself, not as a system banner.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: false,
        shouldShowList: false,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
    await Notifications.getPermissionsAsync();
  },
};
