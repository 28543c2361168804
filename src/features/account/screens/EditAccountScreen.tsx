import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { City } from '@/features/account/api/City';
import { parseBirthDate } from '@/features/account/api/parseBirthDate';
import { UpdateProfileRequest } from '@/features/account/api/UpdateProfileRequest';
import type { UserProfileInfo } from '@/features/account/api/UserProfileInfo';
import { SelectCityDialog } from '@/features/account/components/SelectCityDialog';
import { AccountController } from '@/features/account/controllers/AccountController';
import { GenderController, GenderSelector } from '@/features/auth';
import { TextLimits } from '@/core/config/TextLimits';
import type { RouteScreenProps } from '@/core/navigation/RouteArgs';
import { useOpenForm } from '@/core/session/useOpenForm';
import { StringUtils } from '@/core/utils/StringUtils';
import { AppTextField } from '@/ui/forms/AppTextField';
import { BirthDateField } from '@/ui/forms/BirthDateField';
import { DateEditingController } from '@/ui/forms/DateEditingController';
import { FormChecks } from '@/ui/forms/FormChecks';
import { TextEditingController } from '@/ui/forms/TextEditingController';
import { ValueEditingController } from '@/ui/forms/ValueEditingController';
import { AppBarWithText } from '@/ui/widgets/AppBarWithText';
import { AppButton } from '@/ui/widgets/AppButton';
import { AppLogo } from '@/ui/widgets/AppLogo';
import { AppScaffold } from '@/ui/widgets/AppScaffold';
import { BouncingScrollView } from '@/ui/widgets/BouncingScrollView';
import { VerticalSpace } from '@/ui/widgets/VerticalSpace';

// Shown in Azerbaijani whatever the interface language, as on the registration screen.
const chooseGenderMessage = 'Cinsinizi seçin';

const fieldGap = 12;

/** The screen's own copies of the profile's values: nothing changes until the server takes them. */
class EditAccountForm {
  readonly controller = new AccountController();
  readonly name: TextEditingController;
  readonly lastName: TextEditingController;
  readonly birthday: DateEditingController;
  readonly city: ValueEditingController<City>;
  readonly address: TextEditingController;
  readonly gender: GenderController;

  constructor(profile: UserProfileInfo) {
    const { cityId, cityName } = profile;
    this.name = new TextEditingController(profile.name);
    this.lastName = new TextEditingController(profile.lastName);
    this.birthday = new DateEditingController(parseBirthDate(profile.birthDate));
    this.city =
      cityId !== undefined && cityName !== undefined
        ? new ValueEditingController<City>(cityName, { id: cityId, name: cityName })
        : new ValueEditingController<City>();
    this.address = new TextEditingController(profile.address ?? '');
    this.gender = new GenderController(profile.genderId);
  }
}

/** Route "editAccount": everything of the profile but the phone and the photo. */
export function EditAccountScreen({ arg }: RouteScreenProps<'editAccount'>) {
  const { t } = useTranslation();
  const [form] = useState(() => new EditAccountForm(arg));
  const { name, lastName, birthday, city, address, gender } = form;
  // Kept when the session ends under the form: it opens again with the values as typed.
  useOpenForm({
    route: 'editAccount',
    arg: (): UserProfileInfo => ({
      ...arg,
      name: name.text,
      lastName: lastName.text,
      birthDate: birthday.date === undefined ? arg.birthDate : birthday.text,
      cityId: city.value?.id,
      cityName: city.value?.name,
      address: address.text,
      genderId: gender.selected?.sexId ?? arg.genderId,
    }),
  });

  const _pickCity = async () => {
    const chosen = await SelectCityDialog.selectCity();
    if (chosen !== undefined) city.setValue(chosen.name, chosen);
  };

  /** Checks the form in order; the first failure is shown and nothing is sent. */
  const _submit = async () => {
    const chosenCity = city.value;
    const chosenGender = gender.selected;
    const passed = FormChecks.pass([
      [() => StringUtils.isEmpty(name.text), t('enterFirstName')],
      [() => StringUtils.isEmpty(lastName.text), t('enterLastName')],
      [() => birthday.date === undefined, t('selectBirthday')],
      [() => chosenCity === undefined, t('selectCity')],
      [() => StringUtils.isEmpty(address.text), t('enterAddress')],
      [() => chosenGender === undefined, chooseGenderMessage],
    ]);
    // The city's and the gender's checks have reported them already; testing them again tells
    // the compiler they are there.
    if (!passed || chosenCity === undefined || chosenGender === undefined) return;
    await form.controller.updateProfile(
      new UpdateProfileRequest(
        name.text,
        lastName.text,
        chosenGender.sexId,
        birthday.text,
        chosenCity.id,
        address.text,
      ),
    );
  };

  return (
    <AppScaffold appBar={<AppBarWithText title={t('accountEditTitle')} />}>
      <BouncingScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.logo}>
          <AppLogo height={100} />
        </View>
        <AppTextField
          controller={name}
          hint={t('registerScreenNameHint')}
          maxLength={TextLimits.max.firstName}
          next={lastName}
        />
        <VerticalSpace height={fieldGap} />
        <AppTextField
          controller={lastName}
          hint={t('registerScreenSurnameHint')}
          maxLength={TextLimits.max.lastName}
          next={address}
        />
        <VerticalSpace height={fieldGap} />
        <BirthDateField controller={birthday} />
        <VerticalSpace height={fieldGap} />
        <AppTextField controller={city} hint={t('accountCity')} onTap={() => void _pickCity()} />
        <VerticalSpace height={fieldGap} />
        <AppTextField
          controller={address}
          hint={t('accountAddress')}
          maxLength={TextLimits.max.address}
          onSubmit={() => void _submit()}
        />
        <VerticalSpace height={fieldGap} />
        <GenderSelector controller={gender} preselectFirst={false} />
      </BouncingScrollView>
      <VerticalSpace height={fieldGap} />
      <AppButton label={t('accountEditSubmit')} onPress={() => void _submit()} />
    </AppScaffold>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  logo: { paddingVertical: 20 },
});
