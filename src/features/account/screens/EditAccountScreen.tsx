/*
 * Edits the member's profile in a form that works on its own copies of the values. The screen asks
 * the controller for the profile, and once it is there the form is filled from it, with any kept
 * draft laid over it. Fields write into editing controllers, which both the draft and the submit
 * step read at the moment they run. Submitting checks those values in order and sends one update
 * request if all pass.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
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
import { FormDrafts } from '@/core/session/FormDrafts';
import { useOpenForm } from '@/core/session/useOpenForm';
import { useController } from '@/core/useController';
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
import { LoadStateView } from '@/ui/widgets/LoadStateView';
import { VerticalSpace } from '@/ui/widgets/VerticalSpace';

// Shown in Azerbaijani whatever the interface language, as on the registration screen.
const chooseGenderMessage = 'Cinsinizi seçin';

const fieldGap = 12;

/** The screen's own copies of the profile's values: nothing changes until the server takes them. */
class EditAccountValues {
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
    // A city needs both its id and its name. With one missing the field starts empty, and _submit
    // asks for a city.
    this.city =
      cityId !== undefined && cityName !== undefined
        ? new ValueEditingController<City>(cityName, { id: cityId, name: cityName })
        : new ValueEditingController<City>();
    this.address = new TextEditingController(profile.address ?? '');
    // Just the id is known here. GenderSelector sets the selected gender once the server's list
    // has loaded and holds a matching id.
    this.gender = new GenderController(profile.genderId);
  }
}

/** Route "editAccount": everything of the profile but the phone and the photo. */
export const EditAccountScreen = observer(function EditAccountScreen() {
  const { t } = useTranslation();
  const controller = useController(() => new AccountController());
  // The profile the page beneath has just shown is the one edited; opened by itself (a reload of
  // its address), the page loads it.
  const load = () => void controller.getProfileInfo({ heldIsEnough: true });

  // Calls the controller directly because load is a new function on each render; as a dependency
  // it would start the request again after each one.
  useEffect(() => {
    void controller.getProfileInfo({ heldIsEnough: true });
  }, [controller]);

  return (
    <AppScaffold appBar={<AppBarWithText title={t('accountEditTitle')} />}>
      <LoadStateView state={controller} data={controller.profile} onRetry={load}>
        {(profile) => <EditAccountForm profile={profile} controller={controller} />}
      </LoadStateView>
    </AppScaffold>
  );
});

/** The form, filled in once from the profile: a later reload does not change what is typed. */
function EditAccountForm({
  profile,
  controller,
}: {
  profile: UserProfileInfo;
  controller: AccountController;
}) {
  const { t } = useTranslation();
  // A draft kept when the session ended under the form goes over the profile.
  const [form] = useState(
    () => new EditAccountValues({ ...profile, ...FormDrafts.fieldsFor('editAccount') }),
  );
  // These objects stay the same for the life of the form, so the callbacks below read what is
  // typed now, not what the last render saw.
  const { name, lastName, birthday, city, address, gender } = form;
  // Kept when the session ends under the form: it opens again with the values as typed.
  useOpenForm({
    route: 'editAccount',
    arg: () => undefined,
    fields: () => {
      // The keys must be the profile's own property names, since the draft is spread over the
      // profile on reopening. Texts are kept even when empty: an address the member cleared comes
      // back as '' and not as the profile's address.
      const typed: Record<string, string> = {
        name: name.text,
        lastName: lastName.text,
        address: address.text,
      };
      // A missing date, city or gender leaves its key out, so the profile's value shows through.
      // An undefined value under the key would overwrite it.
      if (birthday.date !== undefined) typed.birthDate = birthday.text;
      // Id and name are kept together, because the constructor drops a city that has just one of
      // them.
      if (city.value !== undefined) {
        typed.cityId = city.value.id;
        typed.cityName = city.value.name;
      }
      // Still undefined while the gender list is loading; the reopened form then starts from the
      // profile's gender id.
      const genderId = gender.selected?.sexId;
      if (genderId !== undefined) typed.genderId = genderId;
      return typed;
    },
  });

  const _pickCity = async () => {
    const chosen = await SelectCityDialog.selectCity();
    // Closing the dialog without a choice keeps the current city. setValue changes the shown name
    // and the stored city together, so the text cannot name one city while another is sent.
    if (chosen !== undefined) city.setValue(chosen.name, chosen);
  };

  /** Checks the form in order; the first failure is shown and nothing is sent. */
  const _submit = async () => {
    // Held in constants so that the values checked are the values sent, and so that the undefined
    // test below narrows their types.
    const chosenCity = city.value;
    const chosenGender = gender.selected;
    // The order follows the fields from top to bottom, so the message is about the highest one
    // that fails: with the last name and the city both empty, the last name is reported. The
    // limits are the same constants the fields get as maxLength.
    const passed = FormChecks.pass([
      [() => StringUtils.isEmpty(name.text), t('enterFirstName')],
      FormChecks.fitsLimit(name, TextLimits.max.firstName, t('registerScreenNameHint')),
      [() => StringUtils.isEmpty(lastName.text), t('enterLastName')],
      FormChecks.fitsLimit(lastName, TextLimits.max.lastName, t('registerScreenSurnameHint')),
      [() => birthday.date === undefined, t('selectBirthday')],
      [() => chosenCity === undefined, t('selectCity')],
      [() => StringUtils.isEmpty(address.text), t('enterAddress')],
      FormChecks.fitsLimit(address, TextLimits.max.address, t('accountAddress')),
      [() => chosenGender === undefined, chooseGenderMessage],
    ]);
    // The city's and the gender's checks have reported them already; testing them again tells
    // the compiler they are there.
    if (!passed || chosenCity === undefined || chosenGender === undefined) return;
    // Six texts by position: two swapped would still compile, so keep the constructor's order. The
    // gender goes as its sexId text and the date as the field's text, such as "1992-04-18".
    await controller.updateProfile(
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

  // The button stands outside the scroll view, so it stays in view while the fields scroll.
  // keyboardShouldPersistTaps lets a tap on a control work while the keyboard is open, instead of
  // just closing it. From the last name the keyboard moves on to the address, since the date and
  // the city between them are picked, not typed. preselectFirst is off so that a profile without a
  // gender shows none chosen and _submit can ask for it.
  return (
    <>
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
    </>
  );
}

/**
 * flex: 1 gives the scroll view the height left over, which holds the submit button at the bottom.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  logo: { paddingVertical: 20 },
});
