import { LinearGradient } from 'expo-linear-gradient';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import type { AppIconName } from '@/ui/theme/AppIcons';
import { AppSpacing, AppText } from '@/ui/theme/AppTheme';
import { AppIcon } from '@/ui/widgets/AppIcon';

interface Common {
  label: string;
  /** Outer layout only (margins, flex in a row, alignment); the look is the variant's. */
  style?: StyleProp<ViewStyle>;
}

/** The main call to action: the red-to-navy gradient with a white label. Never shown disabled. */
interface FilledProps extends Common {
  variant?: 'filled';
  onPress: () => void;
  borderRadius?: number;
  minHeight?: number;
}

/** A thin navy outline with a navy icon and label side by side. */
interface OutlinedProps extends Common {
  variant: 'outlined';
  icon: AppIconName;
  /** Without an action the button is shown disabled. */
  onPress?: () => void;
}

/** Flat: a brand-red bold label; with an icon, a brand-red icon and a black label on one line. */
interface TextProps extends Common {
  variant: 'text';
  icon?: AppIconName;
  /** Without an action the button is shown disabled. */
  onPress?: () => void;
}

/** A white raised square with a navy bold symbol (usually one symbol or letter) as its label. */
interface IconProps extends Common {
  variant: 'icon';
  /** Without an action the button is shown disabled. */
  onPress?: () => void;
  /** What a screen reader says, when the symbol alone says too little; defaults to the label. */
  accessibilityLabel?: string;
}

type Props = FilledProps | OutlinedProps | TextProps | IconProps;

interface Look {
  frame: ViewStyle;
  /** The frame's change when there is no action (an outline takes the content's colour). */
  disabledFrame?: ViewStyle;
  /** How much of the button shows while it is held down. */
  pressedOpacity: number;
  /** The label's face and its colour when enabled. */
  label: TextStyle;
  /** The colour of an icon beside the label, when enabled. */
  iconColour: string;
  /** A long label is cut with an ellipsis instead of wrapping. */
  oneLine?: boolean;
}

const looks = {
  filled: {
    frame: { minWidth: 88, overflow: 'hidden' },
    pressedOpacity: 0.85,
    label: { color: AppColors.onPrimary, ...AppText.title, textAlign: 'center' },
    iconColour: AppColors.onPrimary,
  },
  outlined: {
    frame: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 1,
      borderColor: AppColors.secondary,
      borderRadius: 3,
      minHeight: 40,
      paddingHorizontal: AppSpacing.m,
      paddingVertical: AppSpacing.s,
    },
    disabledFrame: { borderColor: AppColors.disabled },
    pressedOpacity: 0.7,
    label: { color: AppColors.secondary, ...AppText.caption, marginLeft: AppSpacing.s },
    iconColour: AppColors.secondary,
  },
  text: {
    frame: {
      minHeight: 40,
      minWidth: 64,
      alignItems: 'center',
      justifyContent: 'center',
      padding: AppSpacing.s,
    },
    pressedOpacity: 0.6,
    label: { color: AppColors.primary, ...AppText.label, textAlign: 'center' },
    iconColour: AppColors.primary,
  },
  textWithIcon: {
    frame: { flexDirection: 'row', alignItems: 'center', minHeight: 40, padding: AppSpacing.s },
    pressedOpacity: 0.6,
    label: {
      flexShrink: 1,
      marginLeft: AppSpacing.s,
      color: AppColors.text,
      ...AppText.bodySmall,
    },
    iconColour: AppColors.primary,
    oneLine: true,
  },
  icon: {
    frame: {
      minWidth: 50,
      minHeight: 50,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: AppColors.surface,
      borderRadius: 4,
      elevation: 2,
      shadowColor: AppColors.shadow,
      shadowOpacity: 0.15,
      shadowRadius: 3,
      shadowOffset: { width: 0, height: 1 },
    },
    pressedOpacity: 0.7,
    label: { color: AppColors.secondary, ...AppText.title },
    iconColour: AppColors.secondary,
  },
} satisfies Record<string, Look>;

/**
 * The app's button, in one of four variants: 'filled' (the main call to action), 'outlined',
 * 'text' (flat, with or without an icon) and 'icon' (a raised square holding a symbol).
 */
export function AppButton(props: Props) {
  const { label, onPress, style } = props;
  const variant = props.variant ?? 'filled';
  const icon = 'icon' in props ? props.icon : undefined;
  const look: Look = looks[variant === 'text' && icon !== undefined ? 'textWithIcon' : variant];
  const disabled = onPress === undefined;
  // The filled button's corners and height are the caller's to choose; its gradient follows them.
  const size =
    props.variant === undefined || props.variant === 'filled'
      ? { borderRadius: props.borderRadius ?? 30, minHeight: props.minHeight ?? 46 }
      : undefined;
  const content = (
    <>
      {icon !== undefined ? (
        <AppIcon name={icon} size={20} color={disabled ? AppColors.disabled : look.iconColour} />
      ) : null}
      <Text
        style={[look.label, disabled && styles.disabled]}
        numberOfLines={look.oneLine ? 1 : undefined}
        ellipsizeMode={look.oneLine ? 'tail' : undefined}
      >
        {label}
      </Text>
    </>
  );
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      role="button"
      accessibilityLabel={props.variant === 'icon' ? (props.accessibilityLabel ?? label) : label}
      aria-disabled={disabled}
      style={({ pressed }) => [
        look.frame,
        size,
        disabled && look.disabledFrame,
        pressed && { opacity: look.pressedOpacity },
        style,
      ]}
    >
      {size === undefined ? (
        content
      ) : (
        <LinearGradient
          colors={[AppColors.actionGradientTop, AppColors.actionGradientBottom]}
          start={{ x: 0.5, y: 0 }}
          end={{ x: 0.5, y: 1 }}
          style={[styles.gradient, size]}
        >
          {content}
        </LinearGradient>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  gradient: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: AppSpacing.l,
  },
  disabled: { color: AppColors.disabled },
});
