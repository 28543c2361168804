import type { ReactNode } from 'react';
import { type Insets, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { keyDownProps } from '@/platform/keyboard/keyDownProps';
import { CheckBoxMark } from './CheckBoxMark';

export interface CheckBoxProps {
  checked: boolean;
  /** Told the new value on every tap, Space or Enter. */
  onChange: (checked: boolean) => void;
  /** What a screen reader announces for the box. */
  label: string;
  /** Drawn after the mark, inside the tap target (typically the label's text). */
  children?: ReactNode;
  /** Outer layout of the tap target; the mark keeps its fixed look. */
  style?: StyleProp<ViewStyle>;
  markStyle?: StyleProp<ViewStyle>;
  hitSlop?: number | Insets;
  testID?: string;
}

/**
 * The one check box of the app: the mark (and whatever is drawn beside it) as one control that a
 * tap, Space or Enter flips. React Native Web presses a control with Enter whatever its role, but
 * with Space only a button; a check box takes Space itself, as a browser's own does.
 */
export function CheckBox({
  checked,
  onChange,
  label,
  children,
  style,
  markStyle,
  hitSlop,
  testID,
}: CheckBoxProps) {
  return (
    <Pressable
      onPress={() => onChange(!checked)}
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      hitSlop={hitSlop}
      style={style}
      testID={testID}
      {...keyDownProps((event) => {
        if (event.key !== ' ') return;
        // The page would scroll by a screen otherwise.
        event.preventDefault();
        if (!event.repeat) onChange(!checked);
      })}
    >
      <CheckBoxMark checked={checked} style={markStyle} />
      {children}
    </Pressable>
  );
}
