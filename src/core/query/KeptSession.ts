import { Session } from '@/core/session/Session';

import { ServerState } from './ServerState';

/**
 * A session without a token for the member whose holdings are kept on the device: their home, the
 * greeting and the held packages show before the sign-in has answered, or without a network at
 * all. The stored credentials are those of that member (a sign-out wipes both).
 */
export const KeptSession = {
  /** Starts it; false when nothing is kept for anyone. */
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
    return true;
  },

  /** Whether the session is one of these, not yet signed in. */
  get isActive(): boolean {
    return Session.current?.token === '';
  },
};
