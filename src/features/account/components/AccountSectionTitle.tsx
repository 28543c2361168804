import { StyleSheet, Text } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { AppText } from '@/ui/theme/AppTheme';

/** The plain title above a group of the account menu's lines. */
export function AccountSectionTitle({ text }: { text: string }) {
  return (
    <Text style={styles.title} role="heading">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    marginTop: 18,
    marginBottom: 4,
    color: AppColors.textSecondary,
    ...AppText.bodySmall,
  },
});
