import { StyleSheet, Text } from 'react-native';

import { DialogPanel } from '@/ui/dialogs/DialogPanel';
import { AppSpacing, AppText } from '@/ui/theme/AppTheme';
import { AppColors } from '@/ui/theme/AppColors';
import { UiHelper } from '@/ui/overlays/UiHelper';
import { AppButton } from '@/ui/widgets/AppButton';

// The same word in every language the app speaks, so it is not translated.
const okLabel = 'OK';

/** A message with one OK button, rising from the bottom of the screen. */
export const InfoDialog = {
  /**
   * Resolves once the dialog has closed: true for OK; false for a tap beside it or the back action
   * (Escape in a browser), which a caller that goes on to ask something takes as "no".
   */
  async showDialog(message: string): Promise<boolean> {
    const answer = await UiHelper.showModal<true>(
      (close) => (
        <DialogPanel style={styles.panel}>
          <Text style={styles.message}>{message}</Text>
          <AppButton label={okLabel} onPress={() => close(true)} style={styles.button} />
        </DialogPanel>
      ),
      {
        kind: 'dialog',
        barrierDismissible: true,
        backDismissible: true,
        transition: 'slideUp',
        transitionMs: 300,
        accessibilityLabel: message,
      },
    );
    return answer === true;
  },
};

const styles = StyleSheet.create({
  panel: { paddingTop: AppSpacing.xxl },
  message: {
    color: AppColors.textSecondary,
    ...AppText.bodyMedium,
    textAlign: 'center',
  },
  button: { marginTop: AppSpacing.xl, alignSelf: 'stretch' },
});
