/*
 * Draws a labelled check box that holds its own ticked state: the parent gives a starting value
 * and afterwards hears of changes through the callback. A tap flips the state, redraws the box and
 * passes the new value up in the same handler.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FormTheme } from './FormTheme';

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
    // Worked out once so that the state and the parent get the same value. Until the next render
    // `value` still holds the old one: on the first tap of an unticked box it is false while
    // `next` is true, so passing `value` on would report the wrong state.
    const next = !value;
    setValue(next);
    onChanged(next);
  };

  return (
    <Pressable
      onPress={flip}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      accessibilityLabel={label}
      style={styles.row}
    >
      <View style={[styles.box, value ? styles.boxChecked : styles.boxUnchecked]}>
        {value && <Ionicons name="checkmark" size={16} color={FormTheme.checkMark} />}
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  box: {
    width: 20,
    height: 20,
    marginHorizontal: 14,
    borderRadius: 3,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: FormTheme.brandRed, borderColor: FormTheme.brandRed },
  boxUnchecked: { backgroundColor: 'transparent', borderColor: FormTheme.blueGrey },
  label: {
    flex: 1,
    fontSize: 16,
    color: FormTheme.textColor,
    fontFamily: FormTheme.regularFont,
  },
});
