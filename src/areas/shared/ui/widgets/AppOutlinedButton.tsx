/*
 * Renders a pressable outlined button whose enabled state and colours both follow from whether an
 * action was passed.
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
   * Merged last, so it overrides the button's own styles, the border colour and the pressed
   * opacity included.
   */
  style?: StyleProp<ViewStyle>;
}

/** A thin navy outline with a navy icon and label side by side. */
export function AppOutlinedButton({ label, icon, onPress, style }: Props) {
  const disabled = onPress === undefined;
  // One colour serves the border, icon and label, so the three change together when the button is
  // disabled.
  const color = disabled ? AppColors.disabled : AppColors.navy;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      role="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      style={({ pressed }) => [
        styles.button,
        { borderColor: color },
        pressed && styles.pressed,
        style,
      ]}
    >
      <Ionicons name={icon} size={20} color={color} />
      <Text style={[styles.label, { color }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The border has no colour here because it depends on the disabled state and is added at render.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 3,
    minHeight: 40,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  pressed: { opacity: 0.7 },
  label: { fontFamily: AppFonts.regular, fontSize: 13, marginLeft: 8 },
});
