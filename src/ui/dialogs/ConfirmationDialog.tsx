/*
 * Shows a question with a No and a Yes button and resolves with the answer. The body only reports
 * which button was pressed; the class records that in `result`, closes the modal and returns the
 * field once the modal is gone. Since the field starts as the initial result, closing without a
 * press needs no code of its own.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppSpacing, AppText } from '@/ui/theme/AppTheme';
import { AppColors } from '@/ui/theme/AppColors';
import { UiHelper } from '@/ui/overlays/UiHelper';
import { DialogResults } from '@/ui/dialogs/DialogResults';

interface BodyProps {
  message: string;
  onAnswer: (answer: DialogResults) => void;
}

function ConfirmationBody({ message, onAnswer }: BodyProps) {
  const { t } = useTranslation();
  // Each label serves as both the visible text and the name screen readers announce, so the two
  // cannot drift apart.
  const no = t('confirmationDialogNo');
  const yes = t('confirmationDialogYes');
  return (
    <View style={styles.panel}>
      <Text style={styles.message}>{message}</Text>
      <View style={styles.line} />
      <View style={styles.buttons}>
        <Pressable
          style={styles.button}
          role="button"
          accessibilityLabel={no}
          onPress={() => onAnswer(DialogResults.No)}
        >
          <Text style={[styles.label, styles.noLabel]}>{no}</Text>
        </Pressable>
        <View style={styles.separator} />
        <Pressable
          style={styles.button}
          role="button"
          accessibilityLabel={yes}
          onPress={() => onAnswer(DialogResults.Yes)}
        >
          <Text style={[styles.label, styles.yesLabel]}>{yes}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** A yes/no question; only its two buttons or the back action close it, never a tap beside it. */
export class ConfirmationDialog {
  private readonly message: string;
  /**
   * Overwritten by a press and not reset by `show`, so showing the same instance again would start
   * from the last answer. Make a new instance for each question.
   */
  private result: DialogResults;

  /** Every caller starts from `DialogResults.No`, the answer when the member backs out. */
  constructor(message: string, initialResult: DialogResults) {
    this.message = message;
    this.result = initialResult;
  }

  /** Resolves once closed: the button pressed, or the initial result when closed by the back action. */
  async show(): Promise<DialogResults> {
    // The modal itself carries no value: `close()` is called without one, and the answer travels
    // through `this.result`.
    await UiHelper.showModal<undefined>(
      (close) => (
        <ConfirmationBody
          message={this.message}
          onAnswer={(answer) => {
            // Stored before closing, so the answer is in place by the time `show` goes on to read
            // it.
            this.result = answer;
            close();
          }}
        />
      ),
      {
        kind: 'dialog',
        barrierDismissible: false,
        backDismissible: true,
        accessibilityLabel: this.message,
      },
    );
    // Started with Yes and closed by the back action, this is still Yes; after a press on No it is
    // No.
    return this.result;
  }
}

/**
 * `overflow: 'hidden'` clips the panel's content to its rounded corners, and `flex: 1` on both
 * buttons gives them equal widths on either side of the hairline.
 */
const styles = StyleSheet.create({
  panel: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.surfaceHeader,
    borderRadius: 12,
    overflow: 'hidden',
  },
  message: {
    color: AppColors.text,
    ...AppText.body,
    textAlign: 'center',
    paddingHorizontal: AppSpacing.xl,
    paddingVertical: AppSpacing.xxl,
  },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  buttons: { flexDirection: 'row' },
  button: {
    flex: 1,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    padding: AppSpacing.m,
  },
  separator: { width: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  label: { textAlign: 'center' },
  noLabel: { color: AppColors.text, ...AppText.body },
  yesLabel: { color: AppColors.primary, ...AppText.title },
});
