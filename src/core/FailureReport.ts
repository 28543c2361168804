import { isCancelledError } from '@tanstack/query-core';

import { HttpErrorResponse } from '@/core/http/HttpErrorResponse';
import { UnconfirmedWriteError } from '@/core/http/UnconfirmedWriteError';
import { SessionEndedError } from '@/core/session/SessionEndedError';

/** Shows `message`; `unconfirmed` when it tells of a write whose answer never came. */
type Reporter = (message: string, unconfirmed: boolean) => void;

let show: Reporter = () => undefined;

/**
 * The one way a failed load or command reaches the member. An ended session is never reported
 * here: the member was sent to the sign-in screen with a message of its own, so a second
 * "session expired" would only repeat it.
 */
export const FailureReport = {
  /** Sets how a failure's message is shown; called once when the overlays are ready. */
  install(reporter: Reporter): void {
    show = reporter;
  },

  report(error: unknown): void {
    // A load given up because its data was dropped (a sign-out) has nothing to tell either.
    if (SessionEndedError.is(error) || isCancelledError(error)) return;
    show(HttpErrorResponse.messageOf(error), UnconfirmedWriteError.is(error));
  },
};
