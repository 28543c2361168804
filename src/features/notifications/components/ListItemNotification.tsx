/*
 * Draws one notification as a pressable card, with the title and date on the first line and a
 * preview of the text under them. The card keeps no state: a press hands the same item to the
 * dialog. Addresses in the preview are plain text; they become links only in the dialog.
 */
import { AppIcon } from '@/ui/widgets/AppIcon';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NotificationDialog } from '@/features/notifications/components/NotificationDialog';
import { AppSpacing, AppText } from '@/ui/theme/AppTheme';
import { AppColors } from '@/ui/theme/AppColors';
import type { NotificationItem } from '@/features/notifications/api/NotificationItem';

/** One notification in the list; a tap opens it in full. */
export function ListItemNotification({ item }: { item: NotificationItem }) {
  // The promise of show settles when the pop-up closes and nothing here waits for it, so it is
  // dropped with void.
  return (
    <Pressable
      onPress={() => void NotificationDialog.show(item)}
      role="button"
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <AppIcon name="information-circle" size={32} color={AppColors.primary} />
      <View style={styles.content}>
        <View style={styles.firstLine}>
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="clip">
            {item.title}
          </Text>
          <Text style={styles.date}>{item.date}</Text>
        </View>
        <Text style={styles.text} numberOfLines={3} ellipsizeMode="tail">
          {item.text}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The title has flex 1, so a long one is clipped before it can push the date off the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.surface,
    borderRadius: 10,
    padding: AppSpacing.m,
  },
  pressed: { opacity: 0.7 },
  content: { flex: 1, marginLeft: AppSpacing.m },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: AppColors.text, ...AppText.titleSmall },
  date: { marginLeft: AppSpacing.s, color: AppColors.textSecondary, ...AppText.captionSmall },
  text: { marginTop: AppSpacing.xs, color: AppColors.textMuted, ...AppText.bodySmall },
});
