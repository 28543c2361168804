import { useTranslation } from 'react-i18next';

import { AppTextButtonWithIcon } from '@/ui/widgets/AppTextButtonWithIcon';
import { signOut } from '@/core/session/signOut';

/** Forgets the session and the stored credentials and leaves for the sign-in screen. */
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
