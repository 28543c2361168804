import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { AppText } from '@/ui/theme/AppTheme';
import { CheckBoxMark } from './CheckBoxMark';

export interface AppCheckBoxProps {
  label: string;
  /** Read once, when the row is created; later changes from the parent are ignored. */
  initialValue?: boolean;
  onChanged: (value: boolean) => void;
}

/** A check box followed by its label; the whole row is the tap target. */
export function AppCheckBox({ label, initialValue = false, onChanged }: AppCheckBoxProps) {
  const [value, setValue] = useState(initialValue);

  const flip = () => {
    const next = !value;
    setValue(next);
    onChanged(next);
  };

  return (
    <Pressable
      onPress={flip}
      role="checkbox"
      aria-checked={value}
      aria-label={label}
      style={styles.row}
    >
      <CheckBoxMark checked={value} style={styles.mark} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  mark: { marginHorizontal: 14 },
  label: {
    flex: 1,
    ...AppText.body,
    color: AppColors.black,
  },
});
