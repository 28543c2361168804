import type { QueryKey } from '@tanstack/query-core';

import { NoConnectionError } from '@/core/http/NoConnectionError';

import { rulesOf } from './QueryKeys';

/** What the store says of one key at a moment. */
interface KeyState {
  readonly data: unknown;
  readonly error: unknown;
  readonly status: 'pending' | 'error' | 'success';
  readonly fetchStatus: 'fetching' | 'paused' | 'idle';
}

/** The copy kept on the device, standing in for a load that got no answer. */
export const KeptCopy = {
  /**
   * Whether `key` shows its kept copy: its newest load got no answer (no network, the time limit),
   * not a refusal, and data kept on the device is there to show instead.
   */
  isShown(key: QueryKey, state: KeyState): boolean {
    return (
      state.fetchStatus !== 'fetching' &&
      state.status === 'error' &&
      state.data !== undefined &&
      rulesOf(key).persisted &&
      NoConnectionError.isNoAnswer(state.error)
    );
  },
};
