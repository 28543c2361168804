import { Image } from 'expo-image';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { OwnedPackageDetails } from '@/features/packages/api/OwnedPackageDetails';
import { PackagePurchaseFlow } from '@/features/packages/flows/PackagePurchaseFlow';
import { translate } from '@/core/settings/translate';
import { DialogPanel } from '@/ui/dialogs/DialogPanel';
import type { CloseOverlay, ModalOptions } from '@/ui/overlays/OverlayStore';
import { UiHelper } from '@/ui/overlays/UiHelper';
import { AppColors } from '@/ui/theme/AppColors';
import { AppText } from '@/ui/theme/AppTheme';
import { AppButton } from '@/ui/widgets/AppButton';

const photoSize = 102;
// The same word in every language the app speaks.
const okLabel = 'OK';

function TrainerPhoto({ address }: { address: string | undefined }) {
  const { t } = useTranslation();
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (address === undefined || state === 'failed') {
    return <Text style={styles.noPhoto}>{t('packageDetailsNoTrainerPhoto')}</Text>;
  }
  return (
    <View style={styles.photo}>
      <Image
        source={{ uri: address }}
        style={styles.photo}
        contentFit="cover"
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
        accessibilityLabel={t('packageDetailsNoTrainerPhoto')}
      />
      {state === 'loading' ? (
        <ActivityIndicator style={StyleSheet.absoluteFill} color={AppColors.primary} />
      ) : null}
    </View>
  );
}

type DialogChoice = 'changeClass';

/** The member's class: the trainer, the days and times, and the way to change class. */
export class PackageDaysDialog {
  constructor(readonly details: OwnedPackageDetails) {}

  /**
   * Resolves once the dialog has closed for good: by OK, the barrier or the back action, or after
   * the member changed class. The screen beneath then shows the new class by itself: the class
   * list's write makes the package old, and it loads again as the list closes.
   */
  async showDetails(): Promise<void> {
    const options: ModalOptions = {
      kind: 'dialog',
      barrierDismissible: true,
      backDismissible: true,
      transition: 'scale',
      accessibilityLabel: this.details.trainer,
    };
    const render = (close: CloseOverlay<DialogChoice>) => this._content(close);
    while ((await UiHelper.showModal(render, options)) === 'changeClass') {
      if (await this._changeClass()) return;
    }
  }

  /**
   * The class list is a page, and pages lie beneath every overlay: the dialog makes way for it
   * rather than covering it. Left without a change (the back arrow), the member comes back to the
   * dialog; after a change it stays closed, as its days are no longer the member's.
   */
  private _changeClass(): Promise<boolean> {
    return new PackagePurchaseFlow().openClassList(this.details.packageId);
  }

  private _content(close: CloseOverlay<DialogChoice>) {
    return (
      <DialogPanel style={styles.panel}>
        <TrainerPhoto address={this.details.trainerImage} />
        <Text style={styles.trainer}>{this.details.trainer}</Text>
        {this.details.days.map((day, index) => (
          // Days carry no id; their place in the server's list is stable.
          <View key={index} style={styles.day}>
            <Text style={[styles.dayText, styles.dayName]}>{day.dayName}</Text>
            <View style={styles.bar} />
            <Text style={styles.dayText}>{day.time}</Text>
          </View>
        ))}
        <AppButton
          variant="text"
          label={translate('packageDetailsChangeClass')}
          onPress={() => close('changeClass')}
        />
        <View style={styles.divider} />
        <AppButton variant="text" label={okLabel} onPress={() => close()} />
      </DialogPanel>
    );
  }
}

const styles = StyleSheet.create({
  panel: { gap: 10 },
  photo: { width: photoSize, height: photoSize, borderRadius: photoSize / 2, overflow: 'hidden' },
  noPhoto: {
    color: AppColors.textSecondary,
    ...AppText.bodySmall,
    textAlign: 'center',
  },
  trainer: {
    color: AppColors.primary,
    ...AppText.title,
    textAlign: 'center',
  },
  day: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  dayText: { flex: 1, color: AppColors.text, ...AppText.bodySmall },
  dayName: { textAlign: 'right' },
  bar: {
    width: 60,
    height: 5,
    borderRadius: 2.5,
    marginHorizontal: 10,
    backgroundColor: AppColors.classDayBar,
  },
  divider: { alignSelf: 'stretch', height: 2, backgroundColor: AppColors.divider },
});
