import { AppNavigator } from '@/core/navigation/AppNavigator';
import { KeptHoldings } from '@/core/query/KeptHoldings';
import { FormDrafts } from '@/core/session/FormDrafts';
import { OtherTabs } from '@/core/session/OtherTabs';
import { Session } from '@/core/session/Session';
import { LocalSettings } from '@/core/settings/LocalSettings';
import { debugLog } from '@/core/utils/debugLog';

/**
 * Signs the member out: the session first, so nothing is sent in the member's name any more even if
 * the stores fail; then the stored credentials (a store that fails is logged, not shown); then the
 * browser's other tabs, which follow; and in every case the sign-in screen, with nothing beneath
 * it.
 */
export async function signOut(): Promise<void> {
  Session.clear();
  FormDrafts.clear();
  await KeptHoldings.wipe();
  try {
    const settings = await LocalSettings.getSettings();
    await settings.clearSettings();
  } catch (error) {
    debugLog(`Stored credentials not cleared at sign-out: ${String(error)}`);
  }
  OtherTabs.tellSignedOut();
  AppNavigator.pushNamedAndRemoveAll('login', false);
}
