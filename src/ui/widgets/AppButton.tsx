import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { AppSpacing, AppText } from '@/ui/theme/AppTheme';
import { AppColors } from '@/ui/theme/AppColors';

interface Props {
  label: string;
  onPress: () => void;
  borderRadius?: number;
  minHeight?: number;
  /** Outer layout only (margins, flex in a row); the look is fixed. */
  style?: StyleProp<ViewStyle>;
}

/** The main call to action: the red-to-navy gradient with a white label. Never shown disabled. */
export function AppButton({ label, onPress, borderRadius = 30, minHeight = 46, style }: Props) {
  return (
    <Pressable
      onPress={onPress}
      role="button"
      accessibilityLabel={label}
      style={({ pressed }) => [
        styles.button,
        { borderRadius, minHeight },
        pressed && styles.pressed,
        style,
      ]}
    >
      <LinearGradient
        colors={[AppColors.gradientTop, AppColors.gradientBottom]}
        start={{ x: 0.5, y: 0 }}
        end={{ x: 0.5, y: 1 }}
        style={[styles.fill, { borderRadius, minHeight }]}
      >
        <Text style={styles.label}>{label}</Text>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 88, overflow: 'hidden' },
  pressed: { opacity: 0.85 },
  fill: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: AppSpacing.l,
  },
  label: { color: AppColors.white, ...AppText.title, textAlign: 'center' },
});
