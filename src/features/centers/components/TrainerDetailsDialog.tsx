/*
 * Shows a trainer's full profile in a modal dialog built around the trainer given to the
 * constructor. One call to showDetails opens the dialog and waits until it is closed by the OK
 * button, a press outside or the back action. Brief and content appear only when defined.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { FitnessCenterTrainer } from '@/features/centers/api/FitnessCenterTrainer';
import { TrainerPhoto } from '@/features/centers/components/TrainerPhoto';
import { DialogPanel } from '@/ui/dialogs/DialogPanel';
import { AppColors } from '@/ui/theme/AppColors';
import { AppText } from '@/ui/theme/AppTheme';
import { UiHelper } from '@/ui/overlays/UiHelper';
import { AppButton } from '@/ui/widgets/AppButton';
import { VerticalSpace } from '@/ui/widgets/VerticalSpace';

// The same word in every language the app speaks, so it is not translated.
const okLabel = 'OK';

/** A trainer's whole profile: photo, name, one line and the longer description. */
export class TrainerDetailsDialog {
  constructor(private readonly trainer: FitnessCenterTrainer) {}

  /** Resolves once the dialog has closed. */
  async showDetails(): Promise<void> {
    const { trainer } = this;
    // The dialog yields no result, so each way of closing it looks the same to the caller. The OK
    // button wraps close in an arrow function, which keeps the press event from being passed on as
    // a result.
    await UiHelper.showModal<undefined>(
      (close) => (
        <DialogPanel>
          <TrainerPhoto uri={trainer.imageUrl} size={100} />
          <VerticalSpace height={10} />
          <Text style={styles.name}>{trainer.fullName}</Text>
          <VerticalSpace height={10} />
          {trainer.brief !== undefined ? (
            <>
              <Text style={styles.brief}>{trainer.brief}</Text>
              <VerticalSpace height={10} />
            </>
          ) : null}
          {trainer.content !== undefined ? (
            <ScrollView style={styles.contentBox}>
              <Text style={styles.content} numberOfLines={100}>
                {trainer.content}
              </Text>
            </ScrollView>
          ) : null}
          <VerticalSpace height={10} />
          <AppButton variant="text" label={okLabel} onPress={() => close()} />
        </DialogPanel>
      ),
      {
        kind: 'dialog',
        barrierDismissible: true,
        backDismissible: true,
        transition: 'scale',
        accessibilityLabel: trainer.fullName,
      },
    );
  }
}

/**
 * The content box grows to 100 at most and then scrolls, so a long description cannot push the OK
 * button far down. Its text is also cut after 100 lines.
 */
const styles = StyleSheet.create({
  name: {
    color: AppColors.primary,
    ...AppText.titleLarge,
    textAlign: 'center',
  },
  brief: {
    color: AppColors.text,
    ...AppText.bodyMedium,
    textAlign: 'center',
  },
  contentBox: { maxHeight: 100, alignSelf: 'stretch' },
  content: {
    color: AppColors.textMuted,
    ...AppText.bodySmall,
    textAlign: 'center',
  },
});
