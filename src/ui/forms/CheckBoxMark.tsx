import { AppIcon } from '@/ui/widgets/AppIcon';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';

interface Props {
  checked: boolean;
  /** Outer layout only (margins); the look is fixed. */
  style?: StyleProp<ViewStyle>;
}

/** The box of a check box: brand red with a white tick when checked, a blue-grey outline when not. */
export function CheckBoxMark({ checked, style }: Props) {
  return (
    <View style={[styles.box, checked ? styles.checked : styles.unchecked, style]}>
      {checked && <AppIcon name="checkmark" size={16} color={AppColors.onPrimary} />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: AppColors.primary, borderColor: AppColors.primary },
  unchecked: { backgroundColor: AppColors.transparent, borderColor: AppColors.controlOutline },
});
