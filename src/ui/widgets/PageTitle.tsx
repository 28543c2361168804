import { StyleSheet, Text } from 'react-native';

import { AppText } from '@/ui/theme/AppTheme';
import { AppColors } from '@/ui/theme/AppColors';

/** A page's heading: black, bold, centred, three lines at most. */
export function PageTitle({ text }: { text: string }) {
  return (
    <Text style={styles.title} numberOfLines={3} role="heading">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { color: AppColors.text, ...AppText.headline, textAlign: 'center' },
});
