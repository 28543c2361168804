import { AppIcon } from '@/ui/widgets/AppIcon';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { AppSizes, AppText } from '@/ui/theme/AppTheme';
import type { AppIconName } from '@/ui/theme/AppIcons';

interface Props {
  icon: AppIconName;
  /**
   * Drawn on the row and also spoken as the button's name.
   */
  label: string;
  /** Shown at the right instead of the arrow (the language line's language). */
  trailingText?: string;
  onPress: () => void;
}

/** A line of the account menu: a white rounded card, tappable anywhere. */
export function AccountMenuLine({ icon, label, trailingText, onPress }: Props) {
  return (
    <Pressable
      onPress={onPress}
      role="button"
      // Named by what it shows (the language line: its label, then the language), so the name
      // never drifts from the texts.
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <AppIcon name={icon} size={22} color={AppColors.primary} />
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      {trailingText === undefined ? (
        <AppIcon name="chevron-forward" size={20} color={AppColors.primary} />
      ) : (
        <Text style={styles.trailing}>{trailingText}</Text>
      )}
    </Pressable>
  );
}

/**
 * The label's flex takes the spare width and so pushes the arrow or trailing text to the right
 * edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    marginVertical: 5,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: AppColors.surface,
    borderRadius: AppSizes.accountCard.radius,
    shadowColor: AppColors.shadowSoft,
    shadowOpacity: 1,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 6,
    elevation: 2,
  },
  pressed: { opacity: 0.7 },
  label: {
    flex: 1,
    marginLeft: 14,
    color: AppColors.text,
    ...AppText.titleSmall,
  },
  trailing: { color: AppColors.primary, ...AppText.titleSmall },
});
