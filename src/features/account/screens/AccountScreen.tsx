/*
 * Loads the profile after mounting and lays it out as read-only lines. LoadStateView receives the
 * controller as its state and controller.profile as its data, and the function child builds the
 * page from the profile it is handed. The retry makes the same getProfileInfo call as the mount
 * effect, so there is one way to load. Changes are made elsewhere: the photo through
 * ProfilePhotoChange, the other details and the phone number on routes of their own, whose results
 * are not read here.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { ProfilePhotoAvatar } from '@/features/account/components/ProfilePhotoAvatar';
import { ProfileLine } from '@/features/account/components/ProfileLine';
import { AccountController } from '@/features/account/controllers/AccountController';
import { ProfilePhotoChange } from '@/features/account/flows/ProfilePhotoChange';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import { useController } from '@/core/useController';
import { AppColors } from '@/ui/theme/AppColors';
import { AppSpacing } from '@/ui/theme/AppTheme';
import { AppButton } from '@/ui/widgets/AppButton';
import { AppBarWithText } from '@/ui/widgets/AppBarWithText';
import { AppScaffold } from '@/ui/widgets/AppScaffold';
import { BouncingScrollView } from '@/ui/widgets/BouncingScrollView';
import { EmptyBox } from '@/ui/widgets/EmptyBox';
import { LoadStateView } from '@/ui/widgets/LoadStateView';

/** Route "profile": the member's profile, and the ways to edit it, its phone and its photo. */
export const AccountScreen = observer(function AccountScreen() {
  const { t } = useTranslation();
  // This must remain the same object between renders, because the effect below depends on it: a
  // new controller on each render would start a new load each time.
  const controller = useController(() => new AccountController());

  // The effect runs after the first render, so LoadStateView is drawn once before this screen has
  // asked for anything and has to cope with a profile that is not there yet.
  useEffect(() => {
    void controller.getProfileInfo();
  }, [controller]);

  // The avatars show the new photo by themselves; nothing here waits for the change.
  const _changePhoto = () => void ProfilePhotoChange.selectProfilePhoto();

  // A saved edit or a new number makes the profile old, and this screen, which watches it, loads
  // it again by itself.
  const _edit = () => void AppNavigator.pushNamed<boolean, 'editAccount'>('editAccount');
  const _changePhone = () => void AppNavigator.pushNamed<boolean, 'changePhone'>('changePhone');

  // The avatar and the text button under it start the same photo change; the avatar needs its own
  // label because a picture gives a screen reader nothing to read. Only two lines carry an edit
  // action: the one on the first name opens the editor for the whole profile, while the phone
  // number has a separate route.
  return (
    <AppScaffold appBar={<AppBarWithText title={t('accountFragmentPersonalInfo')} />}>
      <LoadStateView
        state={controller}
        data={controller.profile}
        onRetry={() => void controller.getProfileInfo()}
        empty={<EmptyBox />}
      >
        {(profile) => (
          <BouncingScrollView>
            <Pressable
              onPress={_changePhoto}
              accessibilityRole="button"
              accessibilityLabel={t('accountProfilePhoto')}
              style={({ pressed }) => [styles.avatar, pressed && styles.pressed]}
            >
              <ProfilePhotoAvatar showName={false} />
            </Pressable>
            <AppButton
              variant="text"
              label={t('accountChangeProfilePhoto')}
              onPress={_changePhoto}
              style={styles.changePhoto}
            />
            <View style={styles.divider} />
            <ProfileLine
              label={t('accountFirstName')}
              value={profile.name}
              editLabel={t('accountEditTitle')}
              onEdit={_edit}
            />
            <ProfileLine label={t('accountLastName')} value={profile.lastName} />
            <ProfileLine label={t('accountBirthday')} value={profile.birthDate} />
            <ProfileLine label={t('accountGender')} value={profile.genderName} />
            <ProfileLine label={t('accountCity')} value={profile.cityName} />
            <ProfileLine label={t('accountAddress')} value={profile.address} />
            <ProfileLine
              label={t('accountPhone')}
              value={profile.phoneNumber}
              editLabel={t('changePhoneTitle')}
              onEdit={_changePhone}
            />
          </BouncingScrollView>
        )}
      </LoadStateView>
    </AppScaffold>
  );
});

/**
 * The pressed style stands last in the avatar's array so that its opacity wins. While the avatar
 * is not pressed that entry is false, which React Native ignores.
 */
const styles = StyleSheet.create({
  avatar: { alignSelf: 'center', marginTop: AppSpacing.l },
  pressed: { opacity: 0.6 },
  changePhoto: { alignSelf: 'center' },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.divider,
    marginBottom: AppSpacing.l,
    marginTop: AppSpacing.xs,
  },
});
