import { makeObservable, observable, runInAction } from 'mobx';

import type { UpdateProfileRequest } from '@/features/account/api/UpdateProfileRequest';
import type { UserProfileInfo } from '@/features/account/api/UserProfileInfo';
import { ProfileService } from '@/features/account/api/ProfileService';
import { AccountWrites } from '@/features/account/flows/AccountWrites';
import { SelectLanguageDialog } from '@/features/account/components/SelectLanguageDialog';
import { signOut } from '@/core/session/signOut';
import { CountdownController, PhoneVerificationDialog } from '@/features/auth';
import { OtpRequest } from '@/features/auth/api';
import { BaseController } from '@/core/BaseController';
import { QueryKeys } from '@/core/query/QueryKeys';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import { LocalSettings } from '@/core/settings/LocalSettings';
import { OtherTabs } from '@/core/session/OtherTabs';
import { translate } from '@/core/settings/translate';
import type { TranslationKey } from '@/core/settings/TranslationKey';
import { AnimatedSuccessDialog } from '@/ui/dialogs/AnimatedSuccessDialog';
import { ConfirmationDialog } from '@/ui/dialogs/ConfirmationDialog';
import { DialogResults } from '@/ui/dialogs/DialogResults';
import { runWrite, withWrite } from '@/ui/overlays/withWrite';

async function confirm(key: TranslationKey): Promise<boolean> {
  const answer = await new ConfirmationDialog(translate(key), DialogResults.No).show();
  return answer === DialogResults.Yes;
}

/**
 * The account area: the account tab's language and account commands, the profile, and the
 * password and phone changes. Every screen of the area makes one of its own. (The sign-in,
 * registration and password-reset screens use the auth feature's SignInController.)
 */
export class AccountController extends BaseController {
  /** The interface language in capitals ("AZ", "EN", "RU"); empty until it has been read. */
  languageLabel = '';
  private readonly _profile = this.watch<UserProfileInfo>();

  constructor() {
    super();
    makeObservable(this, { languageLabel: observable });
  }

  /** Absent until the first successful load. */
  get profile(): UserProfileInfo | undefined {
    return this._profile.data;
  }

  async updateLanguage(): Promise<void> {
    const settings = await LocalSettings.getSettings();
    runInAction(() => {
      this.languageLabel = settings.language.toUpperCase();
    });
  }

  async chooseLanguage(): Promise<void> {
    await SelectLanguageDialog.showDialog();
    await this.updateLanguage();
  }

  /** Asks first; after success the member is signed out at once, without a second question. */
  async deleteAccount(): Promise<boolean> {
    // The screen's guard covers the question too, so a second tap cannot ask (or delete) twice.
    const deleted = await this.commands.run(async () => {
      if (!(await confirm('accountFragmentDeleteAccountConfirmation'))) return false;
      const sent = await withWrite(AccountWrites.deleteAccount(), {
        onSuccess: () => signOut(),
      });
      return sent.ok;
    });
    return deleted === true;
  }

  /** Asks first; "No" or the back action leaves everything as it was. */
  async logout(): Promise<void> {
    if (await confirm('accountFragmentLogoutConfirmation')) await signOut();
  }

  /** Loads the profile; with `heldIsEnough`, the profile already held is used without a request. */
  async getProfileInfo({
    heldIsEnough = false,
  }: { heldIsEnough?: boolean } = {}): Promise<boolean> {
    return this._profile.load({
      key: QueryKeys.profile(),
      fetch: () => new ProfileService().getProfileInfo(),
      heldIsEnough,
    });
  }

  /** Closes the edit screen with true once the server has taken the profile. */
  async updateProfile(request: UpdateProfileRequest): Promise<void> {
    await runWrite(this.commands, AccountWrites.updateProfile(request), {
      onSuccess: () => {
        AppNavigator.pop(true);
      },
    });
  }

  /**
   * The server checks the old password; the new one is stored for the next automatic sign-in,
   * also when the answer was lost but a sign-in with the new one works.
   */
  async changePassword(oldPassword: string, newPassword: string): Promise<void> {
    await runWrite(this.commands, AccountWrites.changePassword(oldPassword, newPassword), {
      onSuccess: async () => {
        const settings = await LocalSettings.getSettings();
        settings.password = newPassword;
        await new AnimatedSuccessDialog(translate('changePwdSuccess')).show();
        AppNavigator.pop();
      },
    });
  }

  /**
   * Proves the new number by an SMS code, then changes it. Without a code (sending failed, the
   * dialog closed) nothing is sent and the screen stays as it is.
   */
  async changePhone(phone: string): Promise<void> {
    // The screen's guard covers the whole change, the code dialog included.
    await this.commands.run(async () => {
      const dialog = new PhoneVerificationDialog(
        new OtpRequest(phone, 'UPDATE_MOBILE'),
        new CountdownController(),
      );
      const code = await dialog.getCode(true);
      if (code === undefined) return;
      await withWrite(AccountWrites.changePhone(phone, code), {
        onSuccess: async () => {
          // Stored before the success dialog: an app closed while it shows still signs in next
          // time.
          const settings = await LocalSettings.getSettings();
          settings.phone = phone;
          // The other tabs' next sign-in uses the new number.
          await LocalSettings.written();
          OtherTabs.tellCredentialsStored();
          await new AnimatedSuccessDialog(translate('changePhoneSuccess')).show();
          AppNavigator.pop(true);
        },
      });
    });
  }
}
