import { PushService } from '@/platform/push/PushService';
import type { PushMessage } from '@/platform/push/PushServiceAdapter';
import type { NotificationItem } from '@/features/notifications/api/NotificationItem';
import { Session } from '@/core/session/Session';
import { DateConverter } from '@/core/utils/DateConverter';
import { debugLog } from '@/core/utils/debugLog';
import { StringUtils } from '@/core/utils/StringUtils';

const maxInitAttempts = 2;

// Process-wide: start-up connects once, whoever asks again later.
let initBegun = false;
// Process-wide as well: the listener outlives every main screen, sign-out and sign-in included, and
// a second one would open every pop-up twice.
let listenerRegistered = false;

/** A message as the pop-up shows it; a data-only message gives empty texts. */
function itemOf(message: PushMessage): NotificationItem {
  const part = message.notification;
  return {
    title: part?.title ?? '',
    text: part?.body ?? '',
    date: DateConverter.toDisplayString(new Date()),
  };
}

function onForegroundMessage(message: PushMessage): void {
  // The listener outlives a sign-out: messages meant for the member who left stay out of sight.
  if (Session.current === undefined) return;
  const item = itemOf(message);
  // The pop-up (and its link finder) loads with the first message rather than at start-up.
  import('@/features/notifications/components/NotificationDialog')
    .then(({ NotificationDialog }) => NotificationDialog.showWithoutContext(item))
    .catch((error: unknown) => debugLog(`Push message not shown: ${String(error)}`));
}

/** The app's connection to the push-notification service. */
export const CloudMessaging = {
  /** Two attempts at most, one straight after the other; a failure never stops start-up. */
  async initializeFirebaseApp(): Promise<void> {
    if (initBegun) return;
    initBegun = true;
    for (let attempt = 1; attempt <= maxInitAttempts; attempt += 1) {
      try {
        await PushService.initialize();
        return;
      } catch (error) {
        debugLog(`Error initializing: ${String(error)}`);
      }
    }
  },

  /**
   * Run after every build of the main screen: asks for permission, listens for foreground messages
   * (once per process) and sends the device token again. Never fails: without push the app works
   * the same, only without system notifications.
   */
  async configureFirebase(): Promise<void> {
    try {
      const granted = await PushService.requestPermission();
      debugLog(`Push permission granted: ${granted}`);
    } catch (error) {
      debugLog(`Push permission request failed: ${String(error)}`);
    }
    if (!listenerRegistered) {
      try {
        PushService.addForegroundListener(onForegroundMessage);
        listenerRegistered = true;
      } catch (error) {
        debugLog(`Push listener not registered: ${String(error)}`);
      }
    }
    void CloudMessaging.saveToken();
  },

  /** Sends the device's push token to the server, unawaited; nothing is shown if that fails. */
  async saveToken(): Promise<void> {
    let token: string | undefined;
    try {
      token = await PushService.getToken();
    } catch (error) {
      debugLog(`Push token unavailable: ${String(error)}`);
      return;
    }
    if (token === undefined || StringUtils.isEmpty(token)) return;
    const playerId = token;
    // Start-up carries this module; the service and its records load only once there is a token.
    import('@/features/notifications/api/NotificationService')
      .then(({ NotificationService }) => new NotificationService().saveNotificationToken(playerId))
      .then(
        () => debugLog('Push token saved'),
        () => debugLog('Push token not saved'),
      );
  },

  /** Forgets the process-wide flags (tests start each case as a fresh process). */
  resetForTests(): void {
    initBegun = false;
    listenerRegistered = false;
  },
};
