/*
 * Shows the member's notifications in one scrolling list, inside a scaffold with a title bar.
 * Mounting the screen starts a fetch on the controller, and LoadStateView receives that controller
 * as its state together with the list, the test for emptiness and a retry that runs the same fetch
 * again. The list is drawn only through the function given to LoadStateView as its child.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import { NotificationController } from '@/features/notifications/controllers/NotificationController';
import { ListItemNotification } from '@/features/notifications/components/ListItemNotification';
import { AppBarWithText } from '@/ui/widgets/AppBarWithText';
import { AppScaffold } from '@/ui/widgets/AppScaffold';
import { BouncingScrollBehaviour } from '@/ui/widgets/BouncingScrollBehaviour';
import { LoadStateView } from '@/ui/widgets/LoadStateView';
import { useController } from '@/core/useController';

const gap = 10;

/**
 * Declared outside the screen so that FlatList gets the same component type on each render; an
 * inline function would be a new type each time and remount the separators.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/** Route "notifications": the member's notifications, newest as the server orders them. */
export const NotificationsScreen = observer(function NotificationsScreen() {
  const { t } = useTranslation();
  // A new controller for every opening, so each visit starts from a fresh fetch.
  const controller = useController(() => new NotificationController());

  useEffect(() => {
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
          <FlatList
            {...BouncingScrollBehaviour}
            data={list}
            keyExtractor={(_item, index) => String(index)}
            renderItem={({ item }) => <ListItemNotification item={item} />}
            ItemSeparatorComponent={Gap}
          />
        )}
      </LoadStateView>
    </AppScaffold>
  );
});

const styles = StyleSheet.create({
  gap: { height: gap },
});
