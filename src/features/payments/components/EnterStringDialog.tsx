import { StyleSheet, Text } from 'react-native';

import { TextLimits } from '@/core/config/TextLimits';
import { translate } from '@/core/settings/translate';
import { StringUtils } from '@/core/utils/StringUtils';
import { DialogPanel } from '@/ui/dialogs/DialogPanel';
import { AppTextField } from '@/ui/forms/AppTextField';
import { TextEditingController } from '@/ui/forms/TextEditingController';
import { UiHelper } from '@/ui/overlays/UiHelper';
import { AppColors } from '@/ui/theme/AppColors';
import { AppText } from '@/ui/theme/AppTheme';
import { AppButton } from '@/ui/widgets/AppButton';

// The same word in every language the app speaks.
const okLabel = 'OK';

/**
 * A one-line question: a title, a field and OK. It asks for a card's name, so the field takes as
 * many characters as a card's name may have.
 */
export class EnterStringDialog {
  readonly controller: TextEditingController;

  /** `initial`: the text the field starts with (a card name kept across a new sign-in). */
  constructor(initial = '') {
    this.controller = new TextEditingController(initial);
  }

  /** Resolves with the text as typed (not trimmed), or undefined when closed any other way. */
  getString(hint: string, title: string): Promise<string | undefined> {
    return UiHelper.showModal<string>(
      (close) => {
        // OK and Enter in the field: the dialog closes once, with the text.
        const submit = () => {
          const text = this.controller.text;
          if (StringUtils.isEmpty(text)) {
            UiHelper.showErrorSnack(translate('enterStringDialogValidate'));
          } else {
            close(text);
          }
        };
        return (
          <DialogPanel style={styles.panel}>
            <Text style={styles.title}>{title}</Text>
            <AppTextField
              controller={this.controller}
              hint={hint}
              maxLength={TextLimits.max.cardName}
              onSubmit={submit}
            />
            <AppButton label={okLabel} style={styles.button} onPress={submit} />
          </DialogPanel>
        );
      },
      {
        kind: 'dialog',
        barrierDismissible: true,
        backDismissible: true,
        transition: 'slideUp',
        accessibilityLabel: title,
      },
    );
  }
}

const styles = StyleSheet.create({
  panel: { alignItems: 'stretch', gap: 16 },
  title: {
    color: AppColors.secondary,
    ...AppText.title,
    textAlign: 'center',
  },
  button: { alignSelf: 'stretch' },
});
