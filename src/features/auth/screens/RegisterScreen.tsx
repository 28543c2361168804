/*
 * Shows the registration form and turns it into a new member in two steps: a code request for the
 * phone, then the signup with the code the member typed. The field controllers live in one state
 * object created on the first render, so texts and the last code request survive re-renders.
 * Pressing the button, or Enter in the last field, runs the checks, decides whether a new code
 * must be sent, waits for the dialog and only then registers. Leaving the dialog without a code
 * ends the attempt and keeps the form as it was.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { SignInController } from '@/features/auth/controllers/SignInController';
import { CountdownController } from '@/features/auth/controllers/CountdownController';
import { GenderController } from '@/features/auth/controllers/GenderController';
import { TermsConditionsController } from '@/features/auth/controllers/TermsConditionsController';
import { PhoneVerificationDialog } from '@/features/auth/components/PhoneVerificationDialog';
import { GenderSelector } from '@/features/auth/components/GenderSelector';
import { TermsConditionsCheck } from '@/features/auth/components/TermsConditionsCheck';
import { AppButton } from '@/ui/widgets/AppButton';
import { AppLogo } from '@/ui/widgets/AppLogo';
import { AppScaffold } from '@/ui/widgets/AppScaffold';
import { BouncingScrollView } from '@/ui/widgets/BouncingScrollView';
import { AppTextField } from '@/ui/forms/AppTextField';
import { BirthDateField } from '@/ui/forms/BirthDateField';
import { DateEditingController } from '@/ui/forms/DateEditingController';
import { FormChecks } from '@/ui/forms/FormChecks';
import { TextEditingController } from '@/ui/forms/TextEditingController';
import { PageSubtitle } from '@/ui/widgets/PageSubtitle';
import { PageTitle } from '@/ui/widgets/PageTitle';
import { VerticalSpace } from '@/ui/widgets/VerticalSpace';
import { TextLimits } from '@/core/config/TextLimits';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import { OtpRequest } from '@/features/auth/api/OtpRequest';
import { RegistrationRequest } from '@/features/auth/api/RegistrationRequest';
import { StringExtensions } from '@/core/utils/StringExtensions';
import { StringUtils } from '@/core/utils/StringUtils';

// Shown in Azerbaijani whatever the interface language.
const chooseGenderMessage = 'Cinsinizi seçin';

const fieldGap = 12;

/** What the screen keeps for its whole life: the form and the last code request it sent. */
class RegisterFormState {
  readonly controller = new SignInController();
  readonly name = new TextEditingController();
  readonly surname = new TextEditingController();
  readonly phone = new TextEditingController();
  readonly password = new TextEditingController();
  readonly passwordRepeat = new TextEditingController();
  readonly birthday = new DateEditingController();
  readonly gender = new GenderController();
  readonly terms = new TermsConditionsController();
  /**
   * Undefined until the first attempt that passes the checks, so that attempt asks for a code
   * whatever the phone is.
   */
  private lastOtpRequest: OtpRequest | undefined = undefined;

  /**
   * The code request for the phone now in the field, remembered as the last one. A code already
   * asked for this phone is not asked again: the member may still get it, or ask for it again
   * with the dialog's resend button.
   */
  nextOtpRequest(): { request: OtpRequest; sendCode: boolean } {
    // Reads the phone at the moment of the press, so an edit made after an earlier attempt is
    // taken into account.
    const request = new OtpRequest(this.phone.text, 'REGISTER');
    // Only the last phone is compared. 501234567 gives true, the same again false, then 559876543
    // true; going back to 501234567 gives true once more.
    const sendCode = this.lastOtpRequest?.phoneNumber !== request.phoneNumber;
    // Must follow the comparison: stored earlier, the request would be compared with itself and no
    // code would ever be sent. It is stored before the send is tried, so a failed send is also
    // remembered and the dialog's resend button takes over.
    this.lastOtpRequest = request;
    return { request, sendCode };
  }
}

/** Route "register": a new member's details, proven by an SMS code sent to the phone. */
export function RegisterScreen() {
  const { t } = useTranslation();
  // The initializer runs once per mounted screen. Building the state directly in the body would
  // empty the fields and forget the last code request on every render.
  const [form] = useState(() => new RegisterFormState());
  const { name, surname, phone, password, passwordRepeat, birthday, gender, terms } = form;

  /** Checks the form in order; the first failure is shown and nothing is sent. */
  const _register = async () => {
    // Read once, so the gender that was checked is the one sent, and the compiler can narrow the
    // constant after the test for undefined.
    const chosenGender = gender.selected;
    // Each pair holds a condition that is true when the field is wrong, and the message for it.
    // The order follows the form from top to bottom, so the message shown is for the topmost
    // problem.
    const passed = FormChecks.pass([
      [() => StringUtils.isEmpty(name.text), t('enterFirstName')],
      [() => StringUtils.isEmpty(surname.text), t('enterLastName')],
      [() => !StringExtensions.isValidPhone(phone.text), t('enterValidPhone')],
      [() => birthday.date === undefined, t('selectBirthday')],
      [() => StringUtils.isEmpty(password.text), t('enterPassword')],
      [() => password.text !== passwordRepeat.text, t('mismatchedPasswords')],
      [() => chosenGender === undefined, chooseGenderMessage],
      [() => !terms.isAccepted, t('mustAgreeTermsConditions')],
    ]);
    // The gender's check has reported it already; testing it again tells the compiler it is there.
    if (!passed || chosenGender === undefined) return;

    // Comes after the checks because the call changes state: a phone that failed them must not
    // become the remembered one.
    const { request, sendCode } = form.nextOtpRequest();
    // Every attempt gets its own dialog and countdown, so reopening it starts a new wait for the
    // resend button, even when no code is sent.
    const dialog = new PhoneVerificationDialog(request, new CountdownController());
    // With `sendCode` false the dialog opens without a request. The promise gives undefined when
    // no code was entered, be it that the member closed the dialog or that the first send failed.
    const code = await dialog.getCode(sendCode);
    if (code === undefined) return;

    // Nothing here reacts to the outcome. After a refusal the form and the remembered phone stay
    // as they are, so the next press opens the dialog without sending another code.
    await form.controller.register(
      new RegistrationRequest({
        code,
        phoneNumber: phone.text,
        name: name.text,
        surname: surname.text,
        password: password.text,
        birthDate: birthday.text,
        gender: chosenGender,
      }),
    );
  };

  // The two buttons stand outside the scroll view and stay visible while the form scrolls.
  // `keyboardShouldPersistTaps` lets a tap on a control inside work while the keyboard is open,
  // rather than only closing it. `next` defines the order in which Enter moves through the typed
  // fields.
  return (
    <AppScaffold backArrow>
      <BouncingScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <PageTitle text={t('registerScreenTitle')} />
        <VerticalSpace height={8} />
        <PageSubtitle text={t('registerScreenSubtitle')} />
        <View style={styles.logo}>
          <AppLogo height={120} />
        </View>
        <AppTextField
          controller={name}
          hint={t('registerScreenNameHint')}
          maxLength={TextLimits.max.firstName}
          next={surname}
        />
        <VerticalSpace height={fieldGap} />
        <AppTextField
          controller={surname}
          hint={t('registerScreenSurnameHint')}
          maxLength={TextLimits.max.lastName}
          next={phone}
        />
        <VerticalSpace height={fieldGap} />
        {/* The birthday between them is picked, not typed: Enter goes on to the password. */}
        <AppTextField controller={phone} isPhone hint={t('accountPhone')} next={password} />
        <VerticalSpace height={fieldGap} />
        <BirthDateField controller={birthday} />
        <VerticalSpace height={fieldGap} />
        <AppTextField
          controller={password}
          isPassword
          hint={t('registerScreenPasswordHint')}
          next={passwordRepeat}
        />
        <VerticalSpace height={fieldGap} />
        <AppTextField
          controller={passwordRepeat}
          isPassword
          hint={t('registerScreenPassword2Hint')}
          onSubmit={() => void _register()}
        />
        <VerticalSpace height={fieldGap} />
        <GenderSelector controller={gender} />
        <TermsConditionsCheck controller={terms} />
      </BouncingScrollView>
      <VerticalSpace height={fieldGap} />
      <AppButton label={t('registerScreenRegister')} onPress={() => void _register()} />
      <AppButton
        variant="text"
        label={t('registerScreenGotoLogin')}
        onPress={() => void AppNavigator.pushNamed('login', true)}
      />
    </AppScaffold>
  );
}

/**
 * `flex: 1` gives the scroll view the height left over by the buttons, which keeps them at the
 * bottom.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  logo: { paddingVertical: 20 },
});
