import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';

export interface DialogPanelProps {
  children: ReactNode;
  /** Changes to the frame, typically the space above the content. */
  style?: StyleProp<ViewStyle>;
}

/** The white rounded card a dialog's content sits on, across the dialog's width, centred. */
export function DialogPanel({ children, style }: DialogPanelProps) {
  return <View style={[styles.panel, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  panel: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: AppColors.surface,
    borderRadius: 12,
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 16,
  },
});
