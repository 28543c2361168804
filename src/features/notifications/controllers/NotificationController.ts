import { makeObservable, observable } from 'mobx';

import { BaseController } from '@/core/BaseController';
import { QueryKeys } from '@/core/query/QueryKeys';
import { Session } from '@/core/session/Session';
import type { NotificationItem } from '@/features/notifications/api/NotificationItem';
import { ActionBroadcaster } from '@/core/broadcaster/ActionBroadcaster';
import { ActionTypes } from '@/core/broadcaster/ActionTypes';
import { NotificationService } from '@/features/notifications/api/NotificationService';

/** The member's notification list; fetching it counts every notification as seen. */
export class NotificationController extends BaseController {
  /** Absent until the first successful fetch. */
  notifications: readonly NotificationItem[] | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, { notifications: observable.ref });
  }

  /** A failure keeps the previous list and the unread count, so the bell's badge stays. */
  async getNotifications(): Promise<void> {
    const loaded = await this.load(
      { key: QueryKeys.notifications(), fetch: () => new NotificationService().getNotifications() },
      (list) => {
        this.notifications = list;
      },
    );
    if (!loaded) return;
    Session.update({ notificationCount: 0 });
    ActionBroadcaster.signalObservers(ActionTypes.NotificationSeen);
  }
}
