/*
 * Takes a new phone number, checks its format and hands it to the controller, which carries the
 * change from there. The number is held in an editing controller that the field writes and _submit
 * reads, and both the button and Enter lead to _submit. The screen has no code entry of its own.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AccountController } from '@/features/account/controllers/AccountController';
import { StringExtensions } from '@/core/utils/StringExtensions';
import { AppTextField } from '@/ui/forms/AppTextField';
import { TextEditingController } from '@/ui/forms/TextEditingController';
import { UiHelper } from '@/ui/overlays/UiHelper';
import { AppBarWithText } from '@/ui/widgets/AppBarWithText';
import { AppButton } from '@/ui/widgets/AppButton';
import { AppLogo } from '@/ui/widgets/AppLogo';
import { AppScaffold } from '@/ui/widgets/AppScaffold';
import { BouncingScrollView } from '@/ui/widgets/BouncingScrollView';
import { VerticalSpace } from '@/ui/widgets/VerticalSpace';

class ChangePhoneForm {
  readonly controller = new AccountController();
  readonly phone = new TextEditingController();
}

/** Route "changePhone": the new number, proven by an SMS code; closes with true once changed. */
export function ChangePhoneScreen() {
  const { t } = useTranslation();
  // Built once per mount, so the typed number outlives re-renders.
  const [form] = useState(() => new ChangePhoneForm());
  const { phone } = form;

  const _submit = async () => {
    // A number such as 55111223, with eight digits, ends here with the message, and no code is
    // requested.
    if (!StringExtensions.isValidPhone(phone.text)) {
      UiHelper.showErrorSnack(t('changePhoneValidationMessage'));
      return;
    }
    // The text goes on as typed, without the +994 shown beside the field: 551112233 is also what
    // the request carries.
    await form.controller.changePhone(phone.text);
  };

  return (
    <AppScaffold appBar={<AppBarWithText title={t('changePhoneTitle')} />}>
      <BouncingScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.logo}>
          <AppLogo height={100} />
        </View>
        <AppTextField
          controller={phone}
          isPhone
          hint={t('changePhoneEnterNew')}
          onSubmit={() => void _submit()}
        />
      </BouncingScrollView>
      <VerticalSpace height={12} />
      <AppButton label={t('changePhoneSubmit')} onPress={() => void _submit()} />
    </AppScaffold>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  logo: { paddingVertical: 20 },
});
