import { NotificationTokenRequest } from '@/features/notifications/api/NotificationTokenRequest';
import { NotificationItem } from '@/features/notifications/api/NotificationItem';
import { BaseHttpService } from '@/core/http/BaseHttpService';

/**
 * The member's notifications (the list, and the newest unseen one for the pop-up after sign-in)
 * and the device's push token, which the server needs to send push messages.
 */
export class NotificationService extends BaseHttpService {
  /** Every notification of the member, in the order to show; the server counts them as seen. */
  getNotifications(): Promise<NotificationItem[]> {
    return this.getDecoded('notification', undefined, NotificationItem.listFromJson);
  }

  /** The last notification the member has not seen, or undefined (an empty body or list). */
  getLastUnseenNotification(): Promise<NotificationItem | undefined> {
    return this.getOptional('notification/seen/last', undefined, NotificationItem.firstFromJson);
  }

  /** Registers the device's push token for the member; an empty answer counts as success. */
  saveNotificationToken(token: string): Promise<void> {
    return this.postEmpty('notification/token/save', new NotificationTokenRequest(token).toJson());
  }
}
