/*
 * Takes a phone number, has it confirmed by a code in a dialog and passes both to the parent. The
 * number is checked locally first, and only a valid one reaches the dialog. The fragment doesn't
 * navigate or change the password; what follows is up to `onVerified`.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { CountdownController } from '@/areas/auth/controllers/CountdownController';
import { PhoneVerificationDialog } from '@/areas/auth/ui/dialogs/PhoneVerificationDialog';
import { UiHelper } from '@/areas/shared/ui/drawing/UiHelper';
import { AppButton } from '@/areas/shared/ui/widgets/AppButton';
import { AppLogo } from '@/areas/shared/ui/widgets/AppLogo';
import { BouncingScrollView } from '@/areas/shared/ui/widgets/BouncingScrollView';
import { AppTextField } from '@/areas/shared/ui/widgets/forms/AppTextField';
import { TextEditingController } from '@/areas/shared/ui/widgets/forms/TextEditingController';
import { PageSubtitle } from '@/areas/shared/ui/widgets/PageSubtitle';
import { PageTitle } from '@/areas/shared/ui/widgets/PageTitle';
import { VerticalSpace } from '@/areas/shared/ui/widgets/VerticalSpace';
import { OtpRequest } from '@/models/requests/OtpRequest';
import { StringExtensions } from '@/utils/StringExtensions';

interface Props {
  /** Called once the member has typed the code texted to `phone`. */
  onVerified: (code: string, phone: string) => void;
}

/** The first page of the password reset: proves the phone with an SMS code. */
export function EnterPhoneFragment({ onVerified }: Props) {
  const { t } = useTranslation();
  // One text controller for the life of the fragment. The field is bound to it, and `_getOtp`
  // reads the text from it at the moment of the press.
  const [phone] = useState(() => new TextEditingController());

  // Every press texts a fresh code: a code from an earlier attempt is never reused here.
  const _getOtp = async () => {
    // Stops before the dialog is built, so an invalid number leads to an error snack and no code
    // request.
    if (!StringExtensions.isValidPhone(phone.text)) {
      UiHelper.showErrorSnack(t('resetPasswordEnterValidPhone'));
      return;
    }
    // Copied before the wait, so the number handed on is the one the code was requested for,
    // whatever the field holds by then.
    const phoneNumber = phone.text;
    // Each press builds a new request and a new countdown, so nothing carries over from an earlier
    // dialog.
    const dialog = new PhoneVerificationDialog(
      new OtpRequest(phoneNumber, 'RESET_PASSWORD'),
      new CountdownController(),
    );
    const code = await dialog.getCode(true);
    // Without a code the parent isn't told anything and this page stays, ready for another press.
    if (code !== undefined) onVerified(code, phoneNumber);
  };

  // With `handled`, a tap on the button while the keyboard is open presses it at once instead of
  // only closing the keyboard.
  return (
    <BouncingScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      <PageTitle text={t('resetPwdTitle')} />
      <VerticalSpace height={8} />
      <PageSubtitle text={t('resetPwdEnterPhone')} />
      <View style={styles.logo}>
        <AppLogo height={120} />
      </View>
      <AppTextField controller={phone} isPhone hint={t('accountPhone')} />
      <VerticalSpace height={24} />
      <AppButton label={t('resetPwdProceed')} onPress={() => void _getOtp()} />
    </BouncingScrollView>
  );
}

/**
 * `flexGrow` stretches the content to at least the height of the view, so a short form is centred
 * and a tall one still scrolls.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, justifyContent: 'center' },
  logo: { paddingVertical: 20 },
});
