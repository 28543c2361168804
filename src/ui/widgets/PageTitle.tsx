import { StyleSheet, Text } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { AppFonts } from '@/ui/theme/AppFonts';

/** A page's heading: black, bold, centred, three lines at most. */
export function PageTitle({ text }: { text: string }) {
  return (
    <Text style={styles.title} numberOfLines={3} role="heading">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { color: AppColors.black, fontFamily: AppFonts.bold, fontSize: 20, textAlign: 'center' },
});
