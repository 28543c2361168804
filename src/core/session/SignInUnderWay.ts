import { NoConnectionError } from '@/core/http/NoConnectionError';
import { SessionEndedError } from '@/core/session/SessionEndedError';
import { translate } from '@/core/settings/translate';

let pending: Promise<boolean> | undefined;

/**
 * The sign-in from the stored credentials while a returning member's home is already drawn from
 * the kept copy. Requests in the member's name wait for it, so they carry its token; when it got no
 * answer they fail as having none (the kept copy stays), and when the server refused it they fail
 * as a session that has ended (the member is on the way to the sign-in).
 */
export const SignInUnderWay = {
  /** `signIn` resolves true once signed in, false when there was nothing to sign in with. */
  begin(signIn: Promise<boolean>): void {
    pending = signIn;
    const forget = () => {
      if (pending === signIn) pending = undefined;
    };
    signIn.then(forget, forget);
  },

  /** Resolves once no sign-in is under way; rejects as above when the one under way failed. */
  async ready(): Promise<void> {
    const signIn = pending;
    if (signIn === undefined) return;
    let signedIn: boolean;
    try {
      signedIn = await signIn;
    } catch (error) {
      if (NoConnectionError.isNoAnswer(error)) throw error;
      signedIn = false;
    }
    if (!signedIn) throw new SessionEndedError(translate('sessionExpired'));
  },

  /** Resolves once no sign-in is under way, whatever its outcome. */
  async settled(): Promise<void> {
    await SignInUnderWay.ready().catch(() => undefined);
  },
};
