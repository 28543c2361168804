import { NotificationTokenRequest } from '@/models/requests/NotificationTokenRequest';
import { Dashboard } from '@/models/responses/Dashboard';
import { NotificationItem } from '@/models/responses/NotificationItem';
import { BaseHttpService } from '@/services/BaseHttpService';

/** The home tab's dashboard and the member's notifications. */
export class MainService extends BaseHttpService {
  /** The member's packages and the popular and discounted centres. */
  getDashboard(): Promise<Dashboard> {
    return this.getDecoded('dashboard', undefined, Dashboard.fromJson);
  }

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
