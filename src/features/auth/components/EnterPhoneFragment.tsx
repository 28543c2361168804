/*
 * Asks for a phone number, opens the dialog that gets the texted code, and hands the code and the
 * number to the parent. The button and the keyboard's submit key both run _getOtp, which goes on
 * to the dialog only with a valid number. The code is passed on as it came from the dialog, with
 * no check against the server here.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { CountdownController } from '@/features/auth/controllers/CountdownController';
import { PhoneVerificationDialog } from '@/features/auth/components/PhoneVerificationDialog';
import { UiHelper } from '@/ui/overlays/UiHelper';
import { AppButton } from '@/ui/widgets/AppButton';
import { AppLogo } from '@/ui/widgets/AppLogo';
import { BouncingScrollView } from '@/ui/widgets/BouncingScrollView';
import { AppTextField } from '@/ui/forms/AppTextField';
import { TextEditingController } from '@/ui/forms/TextEditingController';
import { PageSubtitle } from '@/ui/widgets/PageSubtitle';
import { PageTitle } from '@/ui/widgets/PageTitle';
import { VerticalSpace } from '@/ui/widgets/VerticalSpace';
import { OtpRequest } from '@/features/auth/api/OtpRequest';
import { StringExtensions } from '@/core/utils/StringExtensions';

interface Props {
  /** Called once the member has typed the code texted to `phone`. */
  onVerified: (code: string, phone: string) => void;
}

/** The first page of the password reset: proves the phone with an SMS code. */
export function EnterPhoneFragment({ onVerified }: Props) {
  const { t } = useTranslation();
  // Created once, so the typed number survives later renders.
  const [phone] = useState(() => new TextEditingController());

  // Every press texts a fresh code: a code from an earlier attempt is never reused here.
  const _getOtp = async () => {
    // An invalid number ends here with a message, before any dialog opens or code is requested.
    if (!StringExtensions.isValidPhone(phone.text)) {
      UiHelper.showErrorSnack(t('resetPasswordEnterValidPhone'));
      return;
    }
    // Copied before the wait, so that the number handed to onVerified is the one the code was
    // requested for, whatever the field holds by then.
    const phoneNumber = phone.text;
    const dialog = new PhoneVerificationDialog(
      new OtpRequest(phoneNumber, 'RESET_PASSWORD'),
      new CountdownController(),
    );
    const code = await dialog.getCode(true);
    // Undefined means the dialog ended without a code. The page then stays as it is, and the
    // member can press again.
    if (code !== undefined) onVerified(code, phoneNumber);
  };

  return (
    <BouncingScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      <PageTitle text={t('resetPwdTitle')} />
      <VerticalSpace height={8} />
      <PageSubtitle text={t('resetPwdEnterPhone')} />
      <View style={styles.logo}>
        <AppLogo height={120} />
      </View>
      <AppTextField
        controller={phone}
        isPhone
        hint={t('accountPhone')}
        onSubmit={() => void _getOtp()}
      />
      <VerticalSpace height={24} />
      <AppButton label={t('resetPwdProceed')} onPress={() => void _getOtp()} />
    </BouncingScrollView>
  );
}

/**
 * Growing to the full height centres the column when it is shorter than the screen and still lets
 * it scroll when it is taller.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, justifyContent: 'center' },
  logo: { paddingVertical: 20 },
});
