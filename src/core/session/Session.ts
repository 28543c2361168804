import type { LoginResponse } from '@/core/session/LoginResponse';

let current: LoginResponse | undefined;

/** The one process-wide slot for the signed-in member; empty until sign-in and after sign-out. */
export const Session = {
  /** The answer of the last successful sign-in. */
  get current(): LoginResponse | undefined {
    return current;
  },

  set(value: LoginResponse): void {
    current = value;
  },

  clear(): void {
    current = undefined;
  },
};
