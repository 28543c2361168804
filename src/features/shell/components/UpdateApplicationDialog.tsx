import { StyleSheet, Text, View } from 'react-native';

import { DialogPanel } from '@/ui/dialogs/DialogPanel';
import { AppSpacing, AppText } from '@/ui/theme/AppTheme';
import { AppColors } from '@/ui/theme/AppColors';
import { UiHelper } from '@/ui/overlays/UiHelper';
import { AppButton } from '@/ui/widgets/AppButton';
import { AppLogo } from '@/ui/widgets/AppLogo';
import { AppConfig } from '@/core/config/AppConfig';
import { translate } from '@/core/settings/translate';
import { LinkLauncher } from '@/platform/links/LinkLauncher';
import { debugLog } from '@/core/utils/debugLog';

function openStorePage(): void {
  LinkLauncher.openUrl(AppConfig.storeUrl).catch((error: unknown) => {
    debugLog(`Could not open the store page: ${String(error)}`);
  });
}

/** Offers the newer version of the app that the server announced at sign-in. */
export const UpdateApplicationDialog = {
  /**
   * Resolves when the member closes the offer. A mandatory offer has no close button and ignores
   * the barrier and the back action, so it never resolves: the app cannot be used until updated.
   * Opening the store page leaves the offer in place for when the member comes back.
   */
  async showDialog(isMandatory: boolean): Promise<void> {
    const message = translate(
      isMandatory ? 'hasNewerVersionMessageMandatory' : 'hasNewerVersionMessageOptional',
    );
    await UiHelper.showModal<undefined>(
      (close) => (
        <DialogPanel style={styles.panel}>
          <AppLogo height={120} />
          <Text style={styles.message}>{message}</Text>
          {isMandatory ? (
            <AppButton
              label={translate('updateApplication')}
              onPress={openStorePage}
              style={styles.single}
            />
          ) : (
            <View style={styles.row}>
              <AppButton
                label={translate('closeUpdateDialog')}
                onPress={() => close()}
                style={styles.half}
              />
              <AppButton
                label={translate('updateApplication')}
                onPress={openStorePage}
                style={styles.half}
              />
            </View>
          )}
        </DialogPanel>
      ),
      {
        kind: 'dialog',
        barrierDismissible: false,
        backDismissible: false,
        accessibilityLabel: message,
      },
    );
  },
};

const styles = StyleSheet.create({
  panel: { paddingTop: AppSpacing.xl },
  message: {
    marginTop: AppSpacing.l,
    color: AppColors.secondary,
    ...AppText.title,
    textAlign: 'center',
  },
  single: { marginTop: AppSpacing.xl, alignSelf: 'stretch' },
  row: { flexDirection: 'row', marginTop: AppSpacing.xl, gap: 10, alignSelf: 'stretch' },
  half: { flex: 1 },
});
