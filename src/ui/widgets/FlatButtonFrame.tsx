import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  /** Without an action the button is shown disabled. */
  onPress?: () => void;
  accessibilityLabel: string;
  /** The button's own look. */
  look: StyleProp<ViewStyle>;
  /** How much of the button shows while it is held down. */
  pressedOpacity: number;
  /** The caller's layout, laid over the look. */
  style?: StyleProp<ViewStyle>;
  /** The button's content, or a function drawing it for the enabled or disabled state. */
  children: ReactNode | ((disabled: boolean) => ReactNode);
}

/** The pressable frame of the kit's plain buttons: disabled without an action, dimmed while held. */
export function FlatButtonFrame({
  onPress,
  accessibilityLabel,
  look,
  pressedOpacity,
  style,
  children,
}: Props) {
  const disabled = onPress === undefined;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      role="button"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={disabled}
      style={({ pressed }) => [look, pressed && { opacity: pressedOpacity }, style]}
    >
      {typeof children === 'function' ? children(disabled) : children}
    </Pressable>
  );
}
