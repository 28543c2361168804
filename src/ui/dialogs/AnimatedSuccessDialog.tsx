import { StyleSheet, Text } from 'react-native';

import { DialogPanel } from '@/ui/dialogs/DialogPanel';
import { AppSpacing, AppText } from '@/ui/theme/AppTheme';
import { AppColors } from '@/ui/theme/AppColors';
import { UiHelper } from '@/ui/overlays/UiHelper';
import { AnimationPlayer } from '@/platform/animation/AnimationPlayer';
import { delay } from '@/core/utils/delay';

const successAnimation = require('../../../assets/lottie/lottie_circular_check2.json');

// The screen underneath gets a moment to settle (a closed keyboard, a dismissed spinner) first.
const openDelayMs = 100;

/** A tick and a message that close by themselves after the display time. */
export class AnimatedSuccessDialog {
  private readonly message: string;
  private readonly displayTimeMs: number;

  constructor(message: string, displayTimeMs = 3000) {
    this.message = message;
    this.displayTimeMs = displayTimeMs;
  }

  /** Resolves once the dialog has closed, by its timer or earlier by the back action. */
  async show(): Promise<void> {
    // The outcome is here: a snack about an earlier failure no longer holds.
    UiHelper.dismissSnack();
    let timeIsUp = false;
    let closeThis: (() => void) | undefined;
    // The display time counts from the call, the open delay included.
    const timer = setTimeout(() => {
      timeIsUp = true;
      // Only this dialog's own handle: if it is already gone, whatever is on screen now stays.
      closeThis?.();
    }, this.displayTimeMs);

    await delay(openDelayMs);
    if (timeIsUp) return;
    const handle = UiHelper.openModal<undefined>(
      () => (
        <DialogPanel style={styles.panel}>
          <AnimationPlayer source={successAnimation} loop={false} height={140} />
          <Text style={styles.message}>{this.message}</Text>
        </DialogPanel>
      ),
      {
        kind: 'dialog',
        barrierDismissible: false,
        backDismissible: true,
        accessibilityLabel: this.message,
      },
    );
    closeThis = () => handle.close();
    await handle.closed;
    clearTimeout(timer);
  }
}

const styles = StyleSheet.create({
  panel: { paddingTop: AppSpacing.xxl, paddingBottom: AppSpacing.xxl },
  message: {
    marginTop: AppSpacing.m,
    color: AppColors.success,
    ...AppText.title,
    textAlign: 'center',
  },
});
