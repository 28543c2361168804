/*
 * Draws a text-only button on top of FlatButtonFrame, which receives the action, the label as
 * accessible name and the look. The frame calls the child function with its disabled state, and
 * the text picks its colour from that.
 */
import { type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { AppSpacing, AppText } from '@/ui/theme/AppTheme';
import { AppColors } from '@/ui/theme/AppColors';
import { FlatButtonFrame } from '@/ui/widgets/FlatButtonFrame';

interface Props {
  label: string;
  /** Without an action the button is shown disabled. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A flat button with a brand-red bold label. */
export function AppTextButton({ label, onPress, style }: Props) {
  // The disabled style comes after the label style in the array, so its colour replaces the brand
  // red.
  return (
    <FlatButtonFrame
      onPress={onPress}
      accessibilityLabel={label}
      look={styles.button}
      pressedOpacity={0.6}
      style={style}
    >
      {(disabled) => <Text style={[styles.label, disabled && styles.disabled]}>{label}</Text>}
    </FlatButtonFrame>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 40,
    minWidth: 64,
    alignItems: 'center',
    justifyContent: 'center',
    padding: AppSpacing.s,
  },
  label: {
    color: AppColors.brandRed,
    ...AppText.label,
    textAlign: 'center',
  },
  disabled: { color: AppColors.disabled },
});
