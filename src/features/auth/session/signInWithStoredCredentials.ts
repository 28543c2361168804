import { OtherTabs } from '@/core/session/OtherTabs';
import { LocalSettings } from '@/core/settings/LocalSettings';
import { StringUtils } from '@/core/utils/StringUtils';

function isPresent(text: string | undefined): text is string {
  return !StringUtils.isEmpty(text);
}

/**
 * Signs in again with the phone and password that the last successful sign-in stored, as the member
 * signed in on this device. Resolves false when none are stored; rejects as the sign-in does.
 */
export async function signInWithStoredCredentials(): Promise<boolean> {
  const settings = await LocalSettings.getSettings();
  const phone = settings.phone;
  if (!isPresent(phone)) return false;
  // The one place the password is read back from the credential storage.
  const password = await settings.readPassword();
  if (!isPresent(password)) return false;
  // The service and its records load only when there is someone to sign in: the start of the web
  // build carries neither.
  const { SignInService } = await import('@/features/auth/api/SignInService');
  const answer = await new SignInService().login(phone, password);
  OtherTabs.tellSignedIn(answer.userId);
  return true;
}
