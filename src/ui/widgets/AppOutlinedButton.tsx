import { AppIcon } from '@/ui/widgets/AppIcon';
import { type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { AppSpacing, AppText } from '@/ui/theme/AppTheme';
import { AppColors } from '@/ui/theme/AppColors';
import type { AppIconName } from '@/ui/theme/AppIcons';
import { FlatButtonFrame } from '@/ui/widgets/FlatButtonFrame';

interface Props {
  label: string;
  icon: AppIconName;
  /** Without an action the button is shown disabled. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A thin navy outline with a navy icon and label side by side. */
export function AppOutlinedButton({ label, icon, onPress, style }: Props) {
  // The outline is drawn in the same colour as the content, so it is chosen before the frame.
  const color = onPress === undefined ? AppColors.disabled : AppColors.navy;
  return (
    <FlatButtonFrame
      onPress={onPress}
      accessibilityLabel={label}
      look={[styles.button, { borderColor: color }]}
      pressedOpacity={0.7}
      style={style}
    >
      <AppIcon name={icon} size={20} color={color} />
      <Text style={[styles.label, { color }]}>{label}</Text>
    </FlatButtonFrame>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 3,
    minHeight: 40,
    paddingHorizontal: AppSpacing.m,
    paddingVertical: AppSpacing.s,
  },
  label: { ...AppText.caption, marginLeft: AppSpacing.s },
});
