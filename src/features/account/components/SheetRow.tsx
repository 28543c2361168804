/*
 * Draws one pressable row of a sheet: a label at the left and a check mark at the right when
 * selected. The row keeps no state; recording the choice and closing the sheet are left to the
 * caller's onPress.
 */
import { AppIcon } from '@/ui/widgets/AppIcon';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { AppText } from '@/ui/theme/AppTheme';

interface Props {
  label: string;
  /** Marked with a check at the right. */
  isSelected?: boolean;
  onPress: () => void;
}

/** One choice of the language or city sheet. */
export function SheetRow({ label, isSelected = false, onPress }: Props) {
  // With isSelected left out, the row has no check and is announced as not selected.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: isSelected }}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{label}</Text>
      {isSelected ? <AppIcon name="checkmark" size={22} color={AppColors.primary} /> : null}
    </Pressable>
  );
}

/**
 * The row spreads its children to both ends, which puts the check at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  pressed: { opacity: 0.6 },
  label: { color: AppColors.text, ...AppText.body },
});
