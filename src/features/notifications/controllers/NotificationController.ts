import { BaseController } from '@/core/BaseController';
import { QueryKeys } from '@/core/query/QueryKeys';
import { Session } from '@/core/session/Session';
import type { NotificationItem } from '@/features/notifications/api/NotificationItem';
import { NotificationService } from '@/features/notifications/api/NotificationService';

/** The member's notification list; fetching it counts every notification as seen. */
export class NotificationController extends BaseController {
  private readonly _notifications = this.watch<readonly NotificationItem[]>();

  /** Absent until the first successful fetch. */
  get notifications(): readonly NotificationItem[] | undefined {
    return this._notifications.data;
  }

  /** A failure keeps the previous list and the unread count, so the bell's badge stays. */
  async getNotifications(): Promise<boolean> {
    const loaded = await this._notifications.load({
      key: QueryKeys.notifications(),
      fetch: () => new NotificationService().getNotifications(),
    });
    if (!loaded) return false;
    // The bell follows the session: its badge goes.
    Session.update({ notificationCount: 0 });
    return true;
  }
}
