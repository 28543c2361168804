/*
 * Draws an icon and a one-line label in a row inside FlatButtonFrame. The frame passes its
 * disabled state to the child function, and both icon and label turn to the disabled colour from
 * that one value, so they cannot disagree.
 */
import { AppIcon } from '@/ui/widgets/AppIcon';
import { type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { AppSpacing, AppText } from '@/ui/theme/AppTheme';
import { AppColors } from '@/ui/theme/AppColors';
import type { AppIconName } from '@/ui/theme/AppIcons';
import { FlatButtonFrame } from '@/ui/widgets/FlatButtonFrame';

interface Props {
  label: string;
  /**
   * Drawn without an accessibility label of its own, so AppIcon hides it and the button is named
   * by the label alone.
   */
  icon: AppIconName;
  /** Without an action the button is shown disabled. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A flat button with a brand-red icon and a black label kept to one line. */
export function AppTextButtonWithIcon({ label, icon, onPress, style }: Props) {
  return (
    <FlatButtonFrame
      onPress={onPress}
      accessibilityLabel={label}
      look={styles.button}
      pressedOpacity={0.6}
      style={style}
    >
      {(disabled) => (
        <>
          <AppIcon
            name={icon}
            size={20}
            color={disabled ? AppColors.disabled : AppColors.brandRed}
          />
          <Text
            style={[styles.label, disabled && styles.disabled]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {label}
          </Text>
        </>
      )}
    </FlatButtonFrame>
  );
}

/**
 * Without flexShrink a long label would keep its full width and run out of the row, since React
 * Native texts do not shrink by default; the ellipsis needs it.
 */
const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', minHeight: 40, padding: AppSpacing.s },
  label: {
    flexShrink: 1,
    marginLeft: AppSpacing.s,
    color: AppColors.black,
    ...AppText.bodySmall,
  },
  disabled: { color: AppColors.disabled },
});
