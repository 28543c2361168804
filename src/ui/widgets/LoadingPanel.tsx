import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppSpacing, AppText } from '@/ui/theme/AppTheme';
import { AppColors } from '@/ui/theme/AppColors';
import { AnimationPlayer } from '@/platform/animation/AnimationPlayer';

const loadingAnimation = require('../../../assets/lottie/lottie_loading.json');

interface Props {
  /**
   * For a wait that is over in a moment (a page's code on its way): the plain spinner only, so the
   * animation's own code is not fetched for it.
   */
  brief?: boolean;
}

/** What a screen shows while its data loads. */
export function LoadingPanel({ brief = false }: Props) {
  const { t } = useTranslation();
  const label = t('loading');
  const spinner = <ActivityIndicator size="large" color={AppColors.primary} testID="spinner" />;
  return (
    // One element for a phone's screen reader, so the role and the busy state reach it too.
    <View style={styles.panel} accessible role="progressbar" aria-busy accessibilityLabel={label}>
      {brief ? (
        <View style={styles.spinnerBox}>{spinner}</View>
      ) : (
        <AnimationPlayer
          source={loadingAnimation}
          loop
          height={140}
          // The player loads on first use; the panel shows at once and a plain spinner meanwhile.
          whileLoading={spinner}
        />
      )}
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // As high as the animation, so the label sits where it would.
  spinnerBox: { height: 140, justifyContent: 'center' },
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: AppSpacing.l },
  label: {
    marginTop: AppSpacing.s,
    ...AppText.body,
    color: AppColors.text,
    textAlign: 'center',
  },
});
