import { AppNavigator } from '@/core/navigation/AppNavigator';
import { Session } from '@/core/session/Session';
import { LocalSettings } from '@/core/settings/LocalSettings';
import { debugLog } from '@/core/utils/debugLog';

/**
 * Leaves the account on this device: the session, then the stored phone and password (the
 * language stays), and opens the sign-in screen with nothing beneath it.
 */
export async function signOut(): Promise<void> {
  // The session goes first, so that no later request carries this member's token and no push
  // message pops up for them, whatever happens to the stored credentials.
  Session.clear();
  try {
    const settings = await LocalSettings.getSettings();
    await settings.clearSettings();
  } catch (error) {
    debugLog(`Stored credentials not cleared: ${String(error)}`);
  }
  AppNavigator.pushNamedAndRemoveAll('login', false);
}
