import { HttpErrorResponse } from '@/core/http/HttpErrorResponse';
import { FormDrafts } from '@/core/session/FormDrafts';
import { Session } from '@/core/session/Session';
import { debugLog } from '@/core/utils/debugLog';

export interface SessionRenewalHandlers {
  /** Signs in again from the stored credentials; rejects when that is not possible. */
  renew: () => Promise<void>;
  /** Takes the member, whose session has just been forgotten, to the sign-in screen. */
  onEnded: () => void;
}

let handlers: SessionRenewalHandlers | undefined;
let renewal: { token: string; pending: Promise<boolean> } | undefined;

function end(): void {
  // What the member was typing survives the sign-in that follows.
  FormDrafts.keepOpenForm(Session.current?.userId);
  Session.clear();
  handlers?.onEnded();
}

/**
 * What the HTTP core does when the server turns a signed-in request away: one new sign-in, shared by
 * every request that was turned away with the same token, and the end of the session when that
 * fails. The sign-in itself lives in a feature, which installs it at start-up.
 */
export const SessionRenewal = {
  install(value: SessionRenewalHandlers): void {
    handlers = value;
  },

  /**
   * Called for a request sent with `token` and answered 401. Resolves true when a newer session
   * now exists (the request may be sent once more), false when the session is over.
   */
  renewAfterRefusal(token: string): Promise<boolean> {
    const current = Session.current?.token;
    if (current === undefined) return Promise.resolve(false);
    // Another request has already signed in again while this one was under way.
    if (current !== token) return Promise.resolve(true);
    if (renewal?.token === token) return renewal.pending;
    const renew = handlers?.renew;
    if (renew === undefined) {
      end();
      return Promise.resolve(false);
    }
    const clearsBefore = Session.clearCount;
    const pending = (async () => {
      let renewed = false;
      try {
        await renew();
        renewed = Session.current !== undefined;
      } catch (error) {
        debugLog(`Sign-in after an expired session failed: ${HttpErrorResponse.messageOf(error)}`);
      }
      // The member signed out while the new sign-in was under way: it must not bring them back.
      if (Session.clearCount !== clearsBefore) {
        Session.clear();
        renewal = undefined;
        return false;
      }
      // Later refusals of the old token are told apart by the session's token from here on.
      renewal = undefined;
      if (!renewed) end();
      return renewed;
    })();
    renewal = { token, pending };
    return pending;
  },

  /** The request sent again with the new session's `token` was refused too: the session ends. */
  endAfterRepeatedRefusal(token: string): void {
    if (Session.current?.token === token) end();
  },
};
