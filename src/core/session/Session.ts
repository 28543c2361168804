import { action, observable } from 'mobx';

import type { LoginResponse } from '@/core/session/LoginResponse';

/** What a screen may change of the session after sign-in. */
type SessionChanges = Partial<Pick<LoginResponse, 'notificationCount' | 'profilePhoto'>>;

// A box of its own rather than a plain variable, so views that show the session (the bell's badge,
// the greeting) redraw by themselves when it changes.
const slot = observable.box<LoginResponse | undefined>(undefined, { deep: false });
let clears = 0;

/** The one process-wide slot for the signed-in member; empty until sign-in and after sign-out. */
export const Session = {
  /** The answer of the last successful sign-in. */
  get current(): LoginResponse | undefined {
    return slot.get();
  },

  set: action((value: LoginResponse): void => {
    slot.set(value);
  }),

  clear: action((): void => {
    clears += 1;
    slot.set(undefined);
  }),

  /** How often the session has been forgotten; tells work that spans a sign-out that one came. */
  get clearCount(): number {
    return clears;
  },

  /**
   * Replaces the session with a copy holding `changes` (the unread count once the list was
   * fetched, a newly uploaded photo); does nothing while nobody is signed in.
   */
  update: action((changes: SessionChanges): void => {
    const current = slot.get();
    if (current) slot.set({ ...current, ...changes });
  }),
};
