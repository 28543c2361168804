/*
 * Renders a pressable row of icon and label, enabled only while an action is passed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { AppColors } from '@/areas/shared/ui/drawing/AppColors';
import { AppFonts } from '@/areas/shared/ui/drawing/AppFonts';
import type { AppIconName } from '@/areas/shared/ui/drawing/AppIcons';

interface Props {
  label: string;
  icon: AppIconName;
  /** Without an action the button is shown disabled. */
  onPress?: () => void;
  /**
   * Styles the outer row and comes last, so it wins over the defaults; the label's own style
   * cannot be changed from outside.
   */
  style?: StyleProp<ViewStyle>;
}

/** A flat button with a brand-red icon and a black label kept to one line. */
export function AppTextButtonWithIcon({ label, icon, onPress, style }: Props) {
  // Greys both icon and label, which otherwise have different colours.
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
      <Ionicons name={icon} size={20} color={disabled ? AppColors.disabled : AppColors.brandRed} />
      <Text
        style={[styles.label, disabled && styles.disabled]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The label's flexShrink lets it give way in a narrow row, so a long text ends in an ellipsis
 * instead of running past the edge.
 */
const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', minHeight: 40, padding: 8 },
  pressed: { opacity: 0.6 },
  label: {
    flexShrink: 1,
    marginLeft: 8,
    color: AppColors.black,
    fontFamily: AppFonts.regular,
    fontSize: 14,
  },
  disabled: { color: AppColors.disabled },
});
