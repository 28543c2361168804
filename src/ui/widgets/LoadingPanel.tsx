import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppSpacing, AppText } from '@/ui/theme/AppTheme';
import { AppColors } from '@/ui/theme/AppColors';
import { AnimationPlayer } from '@/platform/animation/AnimationPlayer';

const loadingAnimation = require('../../../assets/lottie/lottie_loading.json');

/** What a screen shows while its data loads. */
export function LoadingPanel() {
  const { t } = useTranslation();
  const label = t('loading');
  return (
    // One element for a phone's screen reader, so the role and the busy state reach it too.
    <View style={styles.panel} accessible role="progressbar" aria-busy accessibilityLabel={label}>
      <AnimationPlayer
        source={loadingAnimation}
        loop
        height={140}
        // The player loads on first use; the panel shows at once and turns a plain spinner meanwhile.
        whileLoading={<ActivityIndicator size="large" color={AppColors.primary} testID="spinner" />}
      />
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: AppSpacing.l },
  label: {
    marginTop: AppSpacing.s,
    ...AppText.body,
    color: AppColors.text,
    textAlign: 'center',
  },
});
