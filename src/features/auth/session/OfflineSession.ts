import { reaction } from 'mobx';

import { Connectivity } from '@/core/network/Connectivity';
import { KeptSession } from '@/core/query/KeptSession';
import { debugLog } from '@/core/utils/debugLog';
import { signInWithStoredCredentials } from '@/features/auth/session/signInWithStoredCredentials';

let stopWaiting: (() => void) | undefined;

/**
 * A member who starts the app without a network, at a centre's desk say, still sees the packages
 * kept on the device and can show their attendance QR. The stored credentials are those of the
 * member the holdings belong to (a sign-out wipes both), so the kept holdings stand in for the
 * sign-in until the device is online again, when the real sign-in follows.
 */
export const OfflineSession = {
  /** Starts a session without a token for the member whose holdings are kept; false when none. */
  begin(): boolean {
    if (!KeptSession.begin()) return false;
    stopWaiting?.();
    stopWaiting = reaction(
      () => Connectivity.isOffline,
      (offline) => {
        if (offline) return;
        stopWaiting?.();
        stopWaiting = undefined;
        if (!KeptSession.isActive) return;
        signInWithStoredCredentials().catch((error: unknown) => {
          debugLog(`Sign-in after an offline start failed: ${String(error)}`);
        });
      },
    );
    return true;
  },
};
