import { makeObservable, observable, runInAction } from 'mobx';

import { BaseController } from '@/areas/shared/BaseController';
import { Session } from '@/infrastructure/Session';
import type { NotificationItem } from '@/models/responses/NotificationItem';
import { ActionBroadcaster } from '@/observers/ActionBroadcaster';
import { ActionTypes } from '@/observers/ActionTypes';
import { HttpErrorResponse } from '@/services/HttpErrorResponse';
import { MainService } from '@/services/MainService';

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
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const list = await new MainService().getNotifications();
      runInAction(() => {
        this.notifications = list;
      });
      const session = Session.current;
      if (session) session.notificationCount = 0;
      ActionBroadcaster.signalObservers(ActionTypes.NotificationSeen);
    } catch (error) {
      this.showErrorSnack(HttpErrorResponse.messageOf(error));
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }
}
