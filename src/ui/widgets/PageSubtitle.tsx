/*
 * Renders one string as small centred text with no line limit, so a long subtitle wraps instead of
 * being cut.
 */
import { StyleSheet, Text } from 'react-native';

import { AppText } from '@/ui/theme/AppTheme';
import { AppColors } from '@/ui/theme/AppColors';

/** Plain centred text under a page title. */
export function PageSubtitle({ text }: { text: string }) {
  return <Text style={styles.subtitle}>{text}</Text>;
}

const styles = StyleSheet.create({
  subtitle: {
    color: AppColors.text,
    ...AppText.bodySmall,
    textAlign: 'center',
  },
});
