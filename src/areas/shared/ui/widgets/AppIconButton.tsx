import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { AppColors } from '@/areas/shared/ui/drawing/AppColors';
import { AppFonts } from '@/areas/shared/ui/drawing/AppFonts';

interface Props {
  /** Usually one symbol or letter. */
  label: string;
  /** Without an action the button is shown disabled. */
  onPress?: () => void;
  /** What a screen reader says, when the symbol alone says too little; defaults to the label. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

/** A white raised square with a navy bold symbol. */
export function AppIconButton({ label, onPress, accessibilityLabel, style }: Props) {
  const disabled = onPress === undefined;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      role="button"
      accessibilityLabel={accessibilityLabel ?? label}
      aria-disabled={disabled}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
    >
      <Text style={[styles.label, disabled && styles.disabled]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 50,
    minHeight: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 4,
    elevation: 2,
    shadowColor: AppColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { opacity: 0.7 },
  label: { color: AppColors.navy, fontFamily: AppFonts.bold, fontSize: 16 },
  disabled: { color: AppColors.disabled },
});
