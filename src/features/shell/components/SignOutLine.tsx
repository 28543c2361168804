import { useTranslation } from 'react-i18next';

import { AppTextButtonWithIcon } from '@/ui/widgets/AppTextButtonWithIcon';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import { LocalSettings } from '@/core/settings/LocalSettings';
import { Session } from '@/core/session/Session';

async function signOut(): Promise<void> {
  const settings = await LocalSettings.getSettings();
  await settings.clearSettings();
  Session.clear();
  AppNavigator.pushNamedAndRemoveAll('login', false);
}

/** Forgets the stored credentials and the session and leaves for the sign-in screen. */
export function SignOutLine() {
  const { t } = useTranslation();
  return (
    <AppTextButtonWithIcon
      label={t('accountFragmentLogout')}
      icon="log-out-outline"
      onPress={() => void signOut()}
    />
  );
}
