import { StyleSheet, Text } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { AppFonts } from '@/ui/theme/AppFonts';

/** Plain centred text under a page title. */
export function PageSubtitle({ text }: { text: string }) {
  return <Text style={styles.subtitle}>{text}</Text>;
}

const styles = StyleSheet.create({
  subtitle: {
    color: AppColors.black,
    fontFamily: AppFonts.regular,
    fontSize: 14,
    textAlign: 'center',
  },
});
