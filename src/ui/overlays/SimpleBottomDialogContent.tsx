import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomSheetHeader } from '@/ui/overlays/BottomSheetHeader';

/** The header and, below it, the caller's view stretched to the full width. */
export function SimpleBottomDialogContent({
  title,
  children,
}: {
  title: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.column}>
      <BottomSheetHeader title={title} />
      <View style={styles.child}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexShrink: 1 },
  child: { alignSelf: 'stretch', flexShrink: 1 },
});
