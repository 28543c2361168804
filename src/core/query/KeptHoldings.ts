import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import {
  persistQueryClientRestore,
  persistQueryClientSubscribe,
} from '@tanstack/query-persist-client-core';

import { debugLog } from '@/core/utils/debugLog';

import { rulesOf } from './QueryKeys';
import { ServerState } from './ServerState';

const STORAGE_KEY = 'KeptHoldings';
// A copy from an older build may not match what this build's screens read.
const BUSTER = '1';
// A member away from any network for longer than this sees the retry panel again.
const MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;

// AsyncStorage is the device's preferences store on the phone and localStorage in a browser. Only
// answers of the resources marked persisted are written: the member's holdings and id, never a
// token or a password.
const persister = createAsyncStoragePersister({
  storage: AsyncStorage,
  key: STORAGE_KEY,
  throttleTime: 500,
});

let unsubscribe: (() => void) | undefined;

/** The member's holdings kept on the device, so they and the attendance QR show offline. */
export const KeptHoldings = {
  /** Puts the copy kept at the last run back into the store, then keeps saving it. */
  async start(): Promise<void> {
    const options = { queryClient: ServerState.client, persister, buster: BUSTER };
    try {
      await persistQueryClientRestore({ ...options, maxAge: MAX_AGE_MS });
    } catch (error) {
      debugLog(`Kept holdings not restored: ${String(error)}`);
    }
    unsubscribe?.();
    unsubscribe = persistQueryClientSubscribe({
      ...options,
      dehydrateOptions: {
        // A copy whose latest reload failed is still the latest copy there is.
        shouldDehydrateQuery: (query) =>
          query.state.data !== undefined && rulesOf(query.queryKey).persisted,
      },
    });
  },

  /** Forgets the kept copy, on the device too (sign-out, account deletion). */
  async wipe(): Promise<void> {
    ServerState.dropMemberData();
    try {
      await persister.removeClient();
    } catch (error) {
      debugLog(`Kept holdings not wiped: ${String(error)}`);
    }
  },

  /** Stops saving; for tests, which each start as a fresh install. */
  stopForTests(): void {
    unsubscribe?.();
    unsubscribe = undefined;
  },
};
