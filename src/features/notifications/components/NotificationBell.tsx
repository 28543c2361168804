import Ionicons from '@expo/vector-icons/Ionicons';
import { useReducer } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { AppFonts } from '@/ui/theme/AppFonts';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import { Session } from '@/core/session/Session';
import { ActionTypes } from '@/core/broadcaster/ActionTypes';
import { useActionObserver } from '@/core/broadcaster/ActionObserver';

const badgeSize = 17;

/**
 * The bell at the right of the main shell's bar, with the unread count from sign-in as its badge
 * until the member has opened the list.
 */
export function NotificationBell() {
  const { t } = useTranslation();
  // The count lives in the session, which nothing observes: the list's fetch tells the bell.
  const [, redraw] = useReducer((drawn: number) => drawn + 1, 0);
  useActionObserver((type) => {
    if (type === ActionTypes.NotificationSeen) redraw();
  });

  const count = Session.current?.notificationCount ?? 0;
  return (
    <Pressable
      onPress={() => void AppNavigator.pushNamed('notifications')}
      role="button"
      aria-label={count > 0 ? `${t('notificationsTitle')} ${count}` : t('notificationsTitle')}
      hitSlop={4}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Ionicons name="notifications-outline" size={26} color={AppColors.navy} />
      {count > 0 ? (
        <View style={styles.badge} testID="notification-badge">
          <Text style={styles.count} numberOfLines={1}>
            {count}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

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
    backgroundColor: AppColors.brandRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: AppColors.white, fontFamily: AppFonts.regular, fontSize: 10 },
});
