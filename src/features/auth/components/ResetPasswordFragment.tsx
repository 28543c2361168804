/*
 * Takes a new password typed twice and sends it together with the code and phone held by the
 * `ResetPasswordController` passed in. The button and the keyboard's submit on the second field
 * both run `_submit`, which checks the two fields first and then that the proof is there. On
 * success `SignInController.resetPassword` shows a message and replaces every page with the login
 * screen, so nothing is navigated from here.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { SignInController } from '@/features/auth/controllers/SignInController';
import type { ResetPasswordController } from '@/features/auth/controllers/ResetPasswordController';
import { FormChecks } from '@/ui/forms/FormChecks';
import { AppButton } from '@/ui/widgets/AppButton';
import { AppLogo } from '@/ui/widgets/AppLogo';
import { BouncingScrollView } from '@/ui/widgets/BouncingScrollView';
import { AppTextField } from '@/ui/forms/AppTextField';
import { TextEditingController } from '@/ui/forms/TextEditingController';
import { PageSubtitle } from '@/ui/widgets/PageSubtitle';
import { PageTitle } from '@/ui/widgets/PageTitle';
import { VerticalSpace } from '@/ui/widgets/VerticalSpace';
import { ResetPasswordRequest } from '@/features/auth/api/ResetPasswordRequest';
import { StringUtils } from '@/core/utils/StringUtils';
import { useController } from '@/core/useController';

interface Props {
  /** Holds the phone and code that the first page proved. */
  controller: ResetPasswordController;
}

/** The second page of the password reset: the new password, typed twice. */
export function ResetPasswordFragment({ controller }: Props) {
  const { t } = useTranslation();
  const accountController = useController(() => new SignInController());
  // The function form of `useState` creates the field's controller on the first render only, so
  // typed text survives later renders.
  const [password] = useState(() => new TextEditingController());
  const [passwordRepeat] = useState(() => new TextEditingController());

  const _submit = async () => {
    // Each check pairs a condition that is true when the input is bad with its message. The
    // emptiness check is needed as well as the comparison: two empty fields are equal and would
    // pass the second check alone.
    const passed = FormChecks.pass([
      [() => StringUtils.isEmpty(password.text), t('enterPassword')],
      [() => password.text !== passwordRepeat.text, t('mismatchedPasswords')],
    ]);
    if (!passed) return;
    // Copied into constants so that the undefined check below narrows both to plain strings for
    // the request.
    const { code, phone } = controller;
    // This page is reachable only after the first one has proved the phone.
    if (code === undefined || phone === undefined) return;
    await accountController.resetPassword(
      new ResetPasswordRequest({ code, phoneNumber: phone, password: password.text }),
    );
  };

  // "handled" lets a tap on the button count while the keyboard is open, instead of only closing
  // the keyboard.
  return (
    <BouncingScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      <PageTitle text={t('resetPwdTitle')} />
      <VerticalSpace height={8} />
      <PageSubtitle text={t('resetPwdEnterPasswords')} />
      <View style={styles.logo}>
        <AppLogo height={120} />
      </View>
      <AppTextField
        controller={password}
        isPassword
        hint={t('resetPwdPasswordHint')}
        next={passwordRepeat}
      />
      <VerticalSpace height={16} />
      <AppTextField
        controller={passwordRepeat}
        isPassword
        hint={t('resetPwdPassword2Hint')}
        onSubmit={() => void _submit()}
      />
      <VerticalSpace height={24} />
      <AppButton label={t('resetPwdSubmit')} onPress={() => void _submit()} />
    </BouncingScrollView>
  );
}

/**
 * `flexGrow` stretches short content to the full height so that it can be centred, while taller
 * content still scrolls.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, justifyContent: 'center' },
  logo: { paddingVertical: 20 },
});
