import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { AppText } from '@/ui/theme/AppTheme';
import { CheckBox } from './CheckBox';

export interface AppCheckBoxProps {
  label: string;
  /** Read once, when the row is created; later changes from the parent are ignored. */
  initialValue?: boolean;
  onChanged: (value: boolean) => void;
}

/** A check box followed by its label, keeping its own value; the whole row is the tap target. */
export function AppCheckBox({ label, initialValue = false, onChanged }: AppCheckBoxProps) {
  const [value, setValue] = useState(initialValue);

  const change = (next: boolean) => {
    setValue(next);
    onChanged(next);
  };

  return (
    <CheckBox
      checked={value}
      onChange={change}
      label={label}
      style={styles.row}
      markStyle={styles.mark}
    >
      <Text style={styles.label}>{label}</Text>
    </CheckBox>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  mark: { marginHorizontal: 14 },
  label: {
    flex: 1,
    ...AppText.body,
    color: AppColors.text,
  },
});
