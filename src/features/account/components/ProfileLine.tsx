/*
 * Shows a label above its value and, when the caller passes an edit handler, a pencil button
 * beside them. The two texts are read as one element and the pencil stays a separate button. The
 * line edits nothing itself; it only calls the handler.
 */
import { AppIcon } from '@/ui/widgets/AppIcon';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { AppText } from '@/ui/theme/AppTheme';

interface Props {
  label: string;
  /** Absent shows as an empty text. */
  value: string | undefined;
  /** Shows the pencil button at the right. */
  onEdit?: () => void;
  /**
   * Spoken name of the pencil; without it the line's label is used.
   */
  editLabel?: string;
}

/** One value of the profile: a small grey label above the value in bold red. */
export function ProfileLine({ label, value, onEdit, editLabel }: Props) {
  // A missing value keeps its line, spoken as "Phone: " for the label "Phone", so the layout does
  // not shift to another shape.
  return (
    <View style={styles.line}>
      <View style={styles.texts} accessible accessibilityLabel={`${label}: ${value ?? ''}`}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value}>{value ?? ''}</Text>
      </View>
      {onEdit ? (
        <Pressable
          onPress={onEdit}
          role="button"
          accessibilityLabel={editLabel ?? label}
          hitSlop={8}
          style={({ pressed }) => [styles.edit, pressed && styles.pressed]}
        >
          <AppIcon name="pencil" size={20} color={AppColors.link} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The pencil's box is 40 by 40; with the hitSlop of 8 on each side it takes taps over 56 by 56.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  texts: { flex: 1 },
  label: { color: AppColors.textSecondary, ...AppText.caption },
  value: {
    marginTop: 2,
    color: AppColors.primary,
    ...AppText.title,
  },
  edit: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
});
