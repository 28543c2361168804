import { AppNavigator } from '@/core/navigation/AppNavigator';
import { SessionRenewal } from '@/core/session/SessionRenewal';
import { translate } from '@/core/settings/translate';
import { signInWithStoredCredentials } from '@/features/auth/session/signInWithStoredCredentials';
import { UiHelper } from '@/ui/overlays/UiHelper';

/**
 * Lets an expired session renew itself as the splash signs in, from the stored credentials; when
 * that fails the member lands on the sign-in screen and is told why.
 */
export function installSessionRenewal(): void {
  SessionRenewal.install({
    renew: async () => {
      if (!(await signInWithStoredCredentials())) throw new Error('no stored credentials');
    },
    onEnded: () => {
      AppNavigator.pushNamedAndRemoveAll('login', false);
      UiHelper.showErrorSnack(translate('sessionExpired'));
    },
  });
}
