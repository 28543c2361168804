import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { SignInController } from '@/features/auth/controllers/SignInController';
import { FormChecks } from '@/ui/forms/FormChecks';
import { AppButton } from '@/ui/widgets/AppButton';
import { AppLogo } from '@/ui/widgets/AppLogo';
import { AppScaffold } from '@/ui/widgets/AppScaffold';
import { BouncingScrollView } from '@/ui/widgets/BouncingScrollView';
import { AppTextField } from '@/ui/forms/AppTextField';
import { TextEditingController } from '@/ui/forms/TextEditingController';
import { PageTitle } from '@/ui/widgets/PageTitle';
import { VerticalSpace } from '@/ui/widgets/VerticalSpace';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import type { RouteScreenProps } from '@/core/navigation/RouteArgs';
import { StringExtensions } from '@/core/utils/StringExtensions';
import { StringUtils } from '@/core/utils/StringUtils';
import { useController } from '@/core/useController';

// The button reads the same in every language.
const loginLabel = 'Login';

/** Leaves a sign-in screen that has nothing beneath it for the welcome screen. */
function _backToWelcome(): void {
  AppNavigator.pushNamedAndRemoveAll('presentation');
}

/**
 * Route "login": phone and password. Opened over another screen (the argument true), its back
 * arrow closes it; with nothing beneath (after a sign-out, a registration or a password reset), it
 * leads to the welcome screen, where the member can also sign up. A phone number as the argument
 * (the one a registration or reset just used) starts the form.
 */
export function LoginScreen({ arg }: RouteScreenProps<'login'>) {
  const { t } = useTranslation();
  const controller = useController(() => new SignInController());
  const [phone] = useState(() => new TextEditingController(typeof arg === 'string' ? arg : ''));
  const [password] = useState(() => new TextEditingController());

  const _login = () => {
    const passed = FormChecks.pass([
      [() => !StringExtensions.isValidPhone(phone.text), t('enterValidPhone')],
      [() => StringUtils.isEmpty(password.text), t('enterPassword')],
    ]);
    if (!passed) return;
    void controller.login(phone.text, password.text);
  };

  return (
    <AppScaffold backArrow onBack={arg === true ? undefined : _backToWelcome}>
      <BouncingScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <PageTitle text={t('loginScreenLogin')} />
        <View style={styles.logo}>
          <AppLogo height={120} />
        </View>
        <AppTextField
          controller={phone}
          isPhone
          hint={t('accountPhone')}
          next={password}
          testID="loginPhone"
        />
        <VerticalSpace height={16} />
        <AppTextField
          controller={password}
          isPassword
          hint={t('loginScreenPasswordHint')}
          onSubmit={_login}
          testID="loginPassword"
        />
        <VerticalSpace height={24} />
        <AppButton label={loginLabel} onPress={_login} />
        <VerticalSpace height={8} />
        <AppButton
          variant="text"
          label={t('loginScreenForgotPassword')}
          onPress={() => void AppNavigator.pushNamed('resetPassword')}
        />
      </BouncingScrollView>
    </AppScaffold>
  );
}

/**
 * The column fills at least the visible height, which is what lets `justifyContent` centre a short
 * form.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, justifyContent: 'center' },
  logo: { paddingVertical: 20 },
});
