import { Invalidations } from '@/core/query/Invalidations';
import type { ServerWrite } from '@/core/query/ServerWrite';
import { LocalSettings } from '@/core/settings/LocalSettings';
import { AccountService } from '@/features/account/api/AccountService';
import { ProfileService } from '@/features/account/api/ProfileService';
import type { UpdateProfileRequest } from '@/features/account/api/UpdateProfileRequest';
import { SignInService } from '@/features/auth';

/**
 * Whether the server now takes `phone` and `password`: a sign-in with them, after a credential
 * change whose answer was lost. It keeps the member signed in (the same member, a new token).
 */
async function signsInWith(phone: string, password: string): Promise<{ value: void } | undefined> {
  await new SignInService().login(phone, password);
  return { value: undefined };
}

/** The writes of the account: the profile, the photo, the credentials and the account itself. */
export const AccountWrites = {
  /** The profile's fields edited. */
  updateProfile: (request: UpdateProfileRequest): ServerWrite<void> => ({
    send: () => new ProfileService().updateProfile(request),
    invalidates: Invalidations.profile(),
    unconfirmed: 'writeUnconfirmedProfile',
  }),

  /**
   * The password changed. Without an answer a sign-in with the new password tells at once
   * whether the server took it: then the change counts as done (the caller stores it); otherwise
   * nothing changes on the device.
   */
  changePassword: (oldPassword: string, newPassword: string): ServerWrite<void> => ({
    send: () => new ProfileService().changePassword(oldPassword, newPassword),
    invalidates: [],
    unconfirmed: 'writeUnconfirmedPassword',
    confirm: async () => {
      const phone = (await LocalSettings.getSettings()).phone;
      return phone === undefined ? undefined : signsInWith(phone, newPassword);
    },
  }),

  /** The phone number changed, as with the password: a lost answer is checked by a sign-in. */
  changePhone: (phone: string, code: string): ServerWrite<void> => ({
    send: () => new ProfileService().changePhone(phone, code),
    invalidates: Invalidations.profile(),
    unconfirmed: 'writeUnconfirmedPhone',
    confirm: async () => {
      const password = await (await LocalSettings.getSettings()).readPassword();
      return password === undefined ? undefined : signsInWith(phone, password);
    },
  }),

  /** A new profile photo; the service puts its address into the session for every avatar. */
  uploadPhoto: (bytes: Uint8Array): ServerWrite<string> => ({
    send: () => new ProfileService().saveProfilePhoto2(bytes),
    invalidates: Invalidations.profile(),
    unconfirmed: 'writeUnconfirmedPhoto',
  }),

  /** The account deleted; the member is signed out after it, which drops every key. */
  deleteAccount: (): ServerWrite<void> => ({
    send: () => new AccountService().deleteAccount(),
    invalidates: [],
    unconfirmed: 'writeUnconfirmedAccountDeletion',
  }),
};
