import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';

/**
 * The mark of a reload under data already shown: a thin bar along the top that takes no room, so
 * nothing on the screen moves when it comes or goes.
 */
export function RefreshLine() {
  const { t } = useTranslation();
  return (
    <View
      style={styles.bar}
      role="progressbar"
      aria-busy
      accessibilityLabel={t('loading')}
      testID="refresh-line"
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 3,
    backgroundColor: AppColors.primary,
    zIndex: 1,
  },
});
