import { AppNavigator } from '@/core/navigation/AppNavigator';
import { Session } from '@/core/session/Session';
import { LocalSettings } from '@/core/settings/LocalSettings';
import { BrowserTabs } from '@/platform/tabs/BrowserTabs';

let stop: (() => void) | undefined;

/**
 * In a browser every tab is a device of its own over one set of stores: a sign-in, a sign-out or
 * an account deletion in one tab reaches every other tab at once, which forgets the member it
 * showed and follows. The phone has no other tab; there all of this does nothing.
 */
export const OtherTabs = {
  /** `userId` signed in here and the credentials are stored: the other tabs follow to them. */
  tellSignedIn(userId: string): void {
    BrowserTabs.signedIn(userId);
  },

  /**
   * The member signed in here stored new credentials (a new phone number): the other tabs read
   * them again, so that their next sign-in uses them.
   */
  tellCredentialsStored(): void {
    BrowserTabs.credentialsStored();
  },

  /** The member signed out here, or deleted the account: the other tabs go to the sign-in. */
  tellSignedOut(): void {
    BrowserTabs.signedOut();
  },

  /**
   * From now on, when another tab signs a member in or out, this tab forgets the member it shows
   * (the session, and with it their data) and follows: to the sign-in after a sign-out, or to the
   * splash, which signs the new member in from the credentials that tab stored and opens their
   * home. A tab already showing that member stays as it is (and reads the stored credentials again
   * when it next needs them), and so does a signed-out tab at a sign-out. Again is harmless.
   */
  follow(): void {
    stop ??= BrowserTabs.subscribe((userId) => {
      // The other tab changed the stored credentials: this tab's copy of them is old.
      LocalSettings.storedElsewhere();
      if (Session.current?.userId === userId) return;
      Session.clear();
      if (userId === undefined) AppNavigator.pushNamedAndRemoveAll('login', false);
      else AppNavigator.pushNamedAndRemoveAll('/');
    });
  },

  /** Stops following; for tests. */
  stopForTests(): void {
    stop?.();
    stop = undefined;
  },
};
