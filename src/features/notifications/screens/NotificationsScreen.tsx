/*
 * Shows the member's notification list, fetched by the controller when the page mounts. The
 * observer wrapper redraws the page when observable data it read changes, and LoadStateView
 * receives the controller as its state together with the list. A retry runs the same fetch as the
 * mount effect, and a successful one also sets the session's unread count to 0.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { NotificationController } from '@/features/notifications/controllers/NotificationController';
import { ListItemNotification } from '@/features/notifications/components/ListItemNotification';
import { AppBarWithText } from '@/ui/widgets/AppBarWithText';
import { AppScaffold } from '@/ui/widgets/AppScaffold';
import { LoadStateView } from '@/ui/widgets/LoadStateView';
import { RecordList } from '@/ui/widgets/RecordList';
import { useController } from '@/core/useController';
import type { NotificationItem } from '@/features/notifications/api/NotificationItem';

/**
 * An item has only a title, a text and a date, none of them sure to be unique, so its position is
 * the key.
 */
function keyOf(_item: NotificationItem, index: number): string {
  return String(index);
}

function renderNotification({ item }: { item: NotificationItem }) {
  return <ListItemNotification item={item} />;
}

/** Route "notifications": the member's notifications, newest as the server orders them. */
export const NotificationsScreen = observer(function NotificationsScreen() {
  const { t } = useTranslation();
  // A new controller for every opening, so each visit starts from a fresh fetch.
  const controller = useController(() => new NotificationController());

  useEffect(() => {
    // The boolean result is dropped, as the page reads the outcome from the controller.
    void controller.getNotifications();
  }, [controller]);

  return (
    <AppScaffold appBar={<AppBarWithText title={t('notificationsTitle')} />}>
      <LoadStateView
        state={controller}
        data={controller.notifications}
        isEmpty={(list) => list.length === 0}
        onRetry={() => void controller.getNotifications()}
      >
        {(list) => (
          <RecordList data={list} keyExtractor={keyOf} renderItem={renderNotification} gap={10} />
        )}
      </LoadStateView>
    </AppScaffold>
  );
});
