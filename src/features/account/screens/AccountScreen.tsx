import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ProfileAvatar } from '@/features/account/components/ProfileAvatar';
import { ProfileLine } from '@/features/account/components/ProfileLine';
import { AccountController } from '@/features/account/controllers/AccountController';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import { Session } from '@/core/session/Session';
import { AppColors } from '@/ui/theme/AppColors';
import { AppBarWithText } from '@/ui/widgets/AppBarWithText';
import { AppScaffold } from '@/ui/widgets/AppScaffold';
import { BouncingScrollView } from '@/ui/widgets/BouncingScrollView';
import { EmptyBox } from '@/ui/widgets/EmptyBox';
import { LoadStateView } from '@/ui/widgets/LoadStateView';

/** Route "account": the member's profile, with the ways to edit it and to change the phone. */
export const AccountScreen = observer(function AccountScreen() {
  const { t } = useTranslation();
  const [controller] = useState(() => new AccountController());

  useEffect(() => {
    void controller.getProfileInfo();
  }, [controller]);

  const _reloadOnTrue = async (opened: Promise<boolean | undefined>) => {
    if ((await opened) === true) await controller.getProfileInfo();
  };

  return (
    <AppScaffold appBar={<AppBarWithText title={t('accountFragmentPersonalInfo')} />}>
      <LoadStateView
        state={controller}
        data={controller.profile}
        onRetry={() => void controller.getProfileInfo()}
        empty={<EmptyBox text="" />}
      >
        {(profile) => (
          <BouncingScrollView>
            <ProfileAvatar
              photoUrl={Session.current?.profilePhoto}
              accessibilityLabel={`${profile.name} ${profile.lastName}`}
            />
            <View style={styles.divider} />
            <ProfileLine
              label={t('accountFirstName')}
              value={profile.name}
              editLabel={t('accountEditTitle')}
              onEdit={() =>
                void _reloadOnTrue(
                  AppNavigator.pushNamed<boolean, 'editAccount'>('editAccount', profile),
                )
              }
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
              onEdit={() =>
                void _reloadOnTrue(AppNavigator.pushNamed<boolean, 'changePhone'>('changePhone'))
              }
            />
          </BouncingScrollView>
        )}
      </LoadStateView>
    </AppScaffold>
  );
});

const styles = StyleSheet.create({
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.divider,
    marginVertical: 16,
  },
});
