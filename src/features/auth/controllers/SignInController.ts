import { BaseController } from '@/core/BaseController';
import { AnimatedSuccessDialog } from '@/ui/dialogs/AnimatedSuccessDialog';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import { OtherTabs } from '@/core/session/OtherTabs';
import { FormDrafts } from '@/core/session/FormDrafts';
import { LocalSettings } from '@/core/settings/LocalSettings';
import { translate } from '@/core/settings/translate';
import type { TranslationKey } from '@/core/settings/TranslationKey';
import type { RegistrationRequest } from '@/features/auth/api/RegistrationRequest';
import type { ResetPasswordRequest } from '@/features/auth/api/ResetPasswordRequest';
import { AuthWrites } from '@/features/auth/flows/AuthWrites';
import { runWrite } from '@/ui/overlays/withWrite';

/**
 * The commands of the sign-in, registration and password-reset screens. Only a sign-in the server
 * accepted stores the phone and password on the device; the other two lead to the sign-in.
 */
export class SignInController extends BaseController {
  /**
   * Signs in under the progress overlay. Only an accepted phone and password are stored on the
   * device, and the main screen then replaces everything so back cannot return to the sign-in.
   */
  async login(phone: string, password: string): Promise<void> {
    await runWrite(this.commands, AuthWrites.signIn(phone, password), {
      onSuccess: async (answer) => {
        const settings = await LocalSettings.getSettings();
        settings.phone = phone;
        settings.password = password;
        // The browser's other tabs sign in again from these credentials: they must be stored first.
        await LocalSettings.written();
        OtherTabs.tellSignedIn(answer.userId);
        AppNavigator.pushNamedAndRemoveAll('main');
        // A form the member was filling in when the session ended opens again with the text.
        const draft = FormDrafts.takeFor(answer.userId);
        if (draft !== undefined) void AppNavigator.pushNamed(draft.route, draft.arg as never);
      },
    });
  }

  /**
   * Creates the account. Nothing is stored and nobody is signed in: after the success message the
   * member signs in on a login screen that has nothing beneath it and holds the new phone number.
   */
  async register(request: RegistrationRequest): Promise<void> {
    await runWrite(this.commands, AuthWrites.register(request), {
      onSuccess: () => this._finishAtLogin('registeredSuccessfully', request.toJson().phoneNumber),
    });
  }

  /** Sets the new password, then leads to sign-in the same way as registration does. */
  async resetPassword(request: ResetPasswordRequest): Promise<void> {
    await runWrite(this.commands, AuthWrites.resetPassword(request), {
      onSuccess: () => this._finishAtLogin('resetPwdSuccess', request.toJson().phoneNumber),
    });
  }

  /** The sign-in screen, with nothing beneath it, holding the phone number just used. */
  private async _finishAtLogin(successKey: TranslationKey, phone: string): Promise<void> {
    await new AnimatedSuccessDialog(translate(successKey)).show();
    AppNavigator.pushNamedAndRemoveAll('login', phone);
  }
}
