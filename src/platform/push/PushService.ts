import * as Notifications from 'expo-notifications';

import type { PushMessage, PushServiceAdapter } from './PushServiceAdapter';

/** What the platform would show of a notification; a data-only message has neither text. */
function messageOf(notification: Notifications.Notification): PushMessage {
  const { title, body } = notification.request.content;
  if (title == null && body == null) return {};
  return { notification: { title: title ?? undefined, body: body ?? undefined } };
}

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

  async requestPermission() {
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    return answer.granted;
  },

  async getToken() {
    // The device token itself (FCM on Android), which the app's server sends to directly.
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : undefined;
  },

  addForegroundListener(listener) {
    Notifications.addNotificationReceivedListener((notification) =>
      listener(messageOf(notification)),
    );
  },
};
