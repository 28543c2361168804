import type { QueryKey } from '@tanstack/query-core';

import { HttpErrorResponse } from '@/core/http/HttpErrorResponse';
import { NoConnectionError } from '@/core/http/NoConnectionError';
import { UnconfirmedWriteError } from '@/core/http/UnconfirmedWriteError';
import { translate } from '@/core/settings/translate';
import type { TranslationKey } from '@/core/settings/TranslationKey';
import { debugLog } from '@/core/utils/debugLog';

import { ServerState } from './ServerState';

/**
 * One write to the server, described once in its feature: the call, what it makes old, and what a
 * lost answer means. Every command that changes something on the server sends one of these.
 */
export interface ServerWrite<T> {
  /** Sends the request. */
  readonly send: () => Promise<T>;
  /** The keys whose data the write makes old: after the server's yes, and after a lost answer. */
  readonly invalidates: readonly QueryKey[];
  /**
   * "now" (the default): screens showing one of the keys load it again at once; "whenOpened":
   * the keys are only marked old, for a screen that reloads by itself and views opened later.
   */
  readonly reload?: 'now' | 'whenOpened';
  /** The keys are old even after a refusal the server answered: it may have started something. */
  readonly oldEvenWhenRefused?: boolean;
  /**
   * What the member reads when no answer came and the write may or may not have been done.
   * Absent for a write that changes nothing lasting (a sign-in): its lost answer is an ordinary
   * failure.
   */
  readonly unconfirmed?: TranslationKey;
  /**
   * After a lost answer, finds out at once whether the write was done: resolves with its value
   * when it was, undefined when that is still not known (then `unconfirmed` is told).
   */
  readonly confirm?: () => Promise<{ readonly value: T } | undefined>;
}

async function confirmed<T>(write: ServerWrite<T>): Promise<{ readonly value: T } | undefined> {
  try {
    return await write.confirm?.();
  } catch (error) {
    debugLog(`Write not confirmed: ${HttpErrorResponse.messageOf(error)}`);
    return undefined;
  }
}

// The loads begun by the time each write's answer (or its failure) arrived.
const answeredAt = new WeakMap<ServerWrite<unknown>, number>();

/** How the query layer sends a `ServerWrite` and settles what it made old. */
export const ServerWrites = {
  /**
   * Sends `write`: resolves with its value once the server said yes, or once the check after a
   * lost answer found it done; rejects with the server's refusal as it is, or with an
   * `UnconfirmedWriteError` when no answer came and the write may have been done.
   */
  async send<T>(write: ServerWrite<T>): Promise<T> {
    try {
      const value = await write.send();
      answeredAt.set(write, ServerState.loadsBegun());
      return value;
    } catch (error) {
      answeredAt.set(write, ServerState.loadsBegun());
      if (write.unconfirmed === undefined || !NoConnectionError.mayHaveArrived(error)) throw error;
      const done = await confirmed(write);
      if (done !== undefined) return done.value;
      const code = error instanceof HttpErrorResponse ? error.code : -1;
      throw new UnconfirmedWriteError(translate(write.unconfirmed), code);
    }
  },

  /** Whether the keys of `write` are old after it failed with `error`. */
  madeOldBy(write: ServerWrite<unknown>, error: unknown): boolean {
    if (UnconfirmedWriteError.is(error)) return true;
    const refused = error instanceof HttpErrorResponse && !NoConnectionError.isNoAnswer(error);
    return refused && write.oldEvenWhenRefused === true;
  },

  /** Makes the keys of `write` old, as it asks; resolves once the loads it started have ended. */
  async settle(write: ServerWrite<unknown>): Promise<void> {
    if (write.invalidates.length === 0) return;
    if (write.reload === 'whenOpened') {
      ServerState.markOld(write.invalidates);
      return;
    }
    // Loads begun after the answer (a screen that heard of the write) already see it.
    await ServerState.invalidate(write.invalidates, { answeredAfter: answeredAt.get(write) });
  },
};
