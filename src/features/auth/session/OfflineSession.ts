import { reaction } from 'mobx';

import { Connectivity } from '@/core/network/Connectivity';
import { ServerState } from '@/core/query/ServerState';
import { Session } from '@/core/session/Session';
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
    const member = ServerState.keptMember;
    if (member === undefined) return false;
    Session.set({
      token: '',
      userId: member.userId,
      userName: member.userName,
      profilePhoto: member.profilePhoto,
      notificationCount: 0,
      hasNewerVersion: false,
      updateIsMandatory: false,
    });
    stopWaiting?.();
    stopWaiting = reaction(
      () => Connectivity.isOffline,
      (offline) => {
        if (offline) return;
        stopWaiting?.();
        stopWaiting = undefined;
        if (Session.current?.token !== '') return;
        signInWithStoredCredentials().catch((error: unknown) => {
          debugLog(`Sign-in after an offline start failed: ${String(error)}`);
        });
      },
    );
    return true;
  },

  /** Whether the session is one of a start without a network, not yet signed in. */
  get isActive(): boolean {
    return Session.current?.token === '';
  },
};
