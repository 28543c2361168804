/*
 * Renders a pressable text label without border or background, enabled only while an action is
 * passed.
 */
import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { AppColors } from '@/areas/shared/ui/drawing/AppColors';
import { AppFonts } from '@/areas/shared/ui/drawing/AppFonts';

interface Props {
  label: string;
  /** Without an action the button is shown disabled. */
  onPress?: () => void;
  /**
   * Applied after the pressed style, so an opacity given here also hides the press feedback.
   */
  style?: StyleProp<ViewStyle>;
}

/** A flat button with a brand-red bold label. */
export function AppTextButton({ label, onPress, style }: Props) {
  // Drives the press handling, the accessibility state and the label colour, so the three cannot
  // disagree.
  const disabled = onPress === undefined;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      role="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
    >
      <Text style={[styles.label, disabled && styles.disabled]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 40,
    minWidth: 64,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  pressed: { opacity: 0.6 },
  label: {
    color: AppColors.brandRed,
    fontFamily: AppFonts.bold,
    fontSize: 14,
    textAlign: 'center',
  },
  disabled: { color: AppColors.disabled },
});
