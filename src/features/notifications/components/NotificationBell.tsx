/*
 * Shows a bell that opens the notification list, with a badge read from the shared session. The
 * observer wrapper redraws it when the count changes, so no parent passes the number down.
 * NotificationController sets the count to 0 after a successful fetch, and that removes the badge.
 */
import { AppIcon } from '@/ui/widgets/AppIcon';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppText } from '@/ui/theme/AppTheme';
import { AppColors } from '@/ui/theme/AppColors';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import { Session } from '@/core/session/Session';

const badgeSize = 17;

/**
 * The bell at the right of the main shell's bar, with the unread count from sign-in as its badge
 * until the member has opened the list.
 */
export const NotificationBell = observer(function NotificationBell() {
  const { t } = useTranslation();
  // Signed out, the count falls back to 0, which hides the badge. The read must stay inside the
  // observed render, or MobX would not track it.
  const count = Session.current?.notificationCount ?? 0;
  // The label repeats the count, since it replaces the inner texts for a screen reader.
  return (
    <Pressable
      onPress={() => void AppNavigator.pushNamed('notifications')}
      role="button"
      aria-label={count > 0 ? `${t('notificationsTitle')} ${count}` : t('notificationsTitle')}
      hitSlop={4}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <AppIcon name="notifications-outline" size={26} color={AppColors.secondary} />
      {count > 0 ? (
        <View style={styles.badge} testID="notification-badge">
          <Text style={styles.count} numberOfLines={1}>
            {count}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The badge is positioned absolutely, so its arrival does not move the centred icon.
 */
const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
  badge: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: badgeSize,
    height: badgeSize,
    borderRadius: badgeSize / 2,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: AppColors.onPrimary, ...AppText.badgeLight },
});
