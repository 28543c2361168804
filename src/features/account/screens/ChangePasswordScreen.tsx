/*
 * Collects three password texts, checks them and passes the old and the new one to the controller.
 * The texts live in editing controllers shared by the fields and _submit, so _submit reads what is
 * typed at that moment without any text being held in React state. The button and Enter in the
 * last field both go through _submit. Nothing follows the controller call here, so the outcome is
 * left to the controller.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AccountController } from '@/features/account/controllers/AccountController';
import { StringUtils } from '@/core/utils/StringUtils';
import { AppTextField } from '@/ui/forms/AppTextField';
import { TextEditingController } from '@/ui/forms/TextEditingController';
import { FormChecks } from '@/ui/forms/FormChecks';
import { AppBarWithText } from '@/ui/widgets/AppBarWithText';
import { AppButton } from '@/ui/widgets/AppButton';
import { AppLogo } from '@/ui/widgets/AppLogo';
import { AppScaffold } from '@/ui/widgets/AppScaffold';
import { BouncingScrollView } from '@/ui/widgets/BouncingScrollView';
import { VerticalSpace } from '@/ui/widgets/VerticalSpace';

const fieldGap = 12;

class ChangePasswordForm {
  readonly controller = new AccountController();
  readonly oldPassword = new TextEditingController();
  readonly newPassword = new TextEditingController();
  readonly confirmation = new TextEditingController();
}

/** Route "changePassword": the old password and the new one twice; the server checks the old. */
export function ChangePasswordScreen() {
  const { t } = useTranslation();
  // The initializer runs once per mount, so the typed texts and the controller survive later
  // renders. Creating the form directly in the body would replace them each time.
  const [form] = useState(() => new ChangePasswordForm());
  const { oldPassword, newPassword, confirmation } = form;

  /** Checks in order; the first failure is shown and nothing is sent. Texts go as typed. */
  const _submit = async () => {
    // The order decides which message appears. With 'yeni' and an empty repeat, the third check
    // stops the form and asks for the new password, although the fourth would fail too.
    const passed = FormChecks.pass([
      [() => StringUtils.isEmpty(oldPassword.text), t('changePwdEnterOld')],
      [() => StringUtils.isEmpty(newPassword.text), t('changePwdEnterNew')],
      [() => StringUtils.isEmpty(confirmation.text), t('changePwdEnterNew')],
      [() => newPassword.text !== confirmation.text, t('changePwdMismatch')],
    ]);
    if (!passed) return;
    // The confirmation is not passed on, since by now it equals the new password.
    await form.controller.changePassword(oldPassword.text, newPassword.text);
  };

  // The button stands outside the scroll view, so it stays in place while the fields scroll.
  return (
    <AppScaffold appBar={<AppBarWithText title={t('changePwdTitle')} />}>
      <BouncingScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.logo}>
          <AppLogo height={100} />
        </View>
        <AppTextField
          controller={oldPassword}
          isPassword
          hint={t('changePwdOld')}
          next={newPassword}
        />
        <VerticalSpace height={fieldGap} />
        <AppTextField
          controller={newPassword}
          isPassword
          hint={t('changePwdNew')}
          next={confirmation}
        />
        <VerticalSpace height={fieldGap} />
        <AppTextField
          controller={confirmation}
          isPassword
          hint={t('changePwdConfirmNew')}
          onSubmit={() => void _submit()}
        />
      </BouncingScrollView>
      <VerticalSpace height={fieldGap} />
      <AppButton label={t('changePwdSubmit')} onPress={() => void _submit()} />
    </AppScaffold>
  );
}

/**
 * flex: 1 lets the scroll view take the height left over, which keeps the button at the bottom.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  logo: { paddingVertical: 20 },
});
