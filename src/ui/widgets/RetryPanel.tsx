import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { AppSpacing, AppText } from '@/ui/theme/AppTheme';
import { AppColors } from '@/ui/theme/AppColors';
import { AppButton } from '@/ui/widgets/AppButton';
import { UiHelper } from '@/ui/overlays/UiHelper';
import { AnimationPlayer } from '@/platform/animation/AnimationPlayer';

const networkErrorAnimation = require('../../../assets/lottie/lottie_network_error.json');

/** What a screen shows when its data failed to load, with a button to try again. */
export function RetryPanel({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.panel}>
      <AnimationPlayer source={networkErrorAnimation} loop height={160} />
      <Text style={styles.label}>{t('somethingWentWrong')}</Text>
      <AppButton
        label={t('retryAction')}
        onPress={() => {
          // A new attempt: the snack of the failure it answers is old now.
          UiHelper.dismissSnack();
          onRetry();
        }}
        style={styles.button}
      />
    </View>
  );
}

/**
 * The panel grows to fill its parent and centres its content both ways.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: AppSpacing.l },
  label: {
    marginTop: AppSpacing.s,
    ...AppText.bodySmall,
    color: AppColors.text,
    textAlign: 'center',
  },
  button: { marginTop: AppSpacing.l },
});
