import { type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { AppText } from '@/ui/theme/AppTheme';
import { AppColors } from '@/ui/theme/AppColors';
import { FlatButtonFrame } from '@/ui/widgets/FlatButtonFrame';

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
  return (
    <FlatButtonFrame
      onPress={onPress}
      accessibilityLabel={accessibilityLabel ?? label}
      look={styles.button}
      pressedOpacity={0.7}
      style={style}
    >
      {(disabled) => <Text style={[styles.label, disabled && styles.disabled]}>{label}</Text>}
    </FlatButtonFrame>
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
  label: { color: AppColors.navy, ...AppText.title },
  disabled: { color: AppColors.disabled },
});
