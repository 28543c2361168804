import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import { hashKey, type QueryKey, type QueryState } from '@tanstack/query-core';
import {
  type PersistedClient,
  persistQueryClientRestore,
  persistQueryClientSubscribe,
} from '@tanstack/query-persist-client-core';

import { AnswerJson } from '@/core/http/AnswerJson';
import { Session } from '@/core/session/Session';
import { debugLog } from '@/core/utils/debugLog';
import { BrowserTabs } from '@/platform/tabs/BrowserTabs';

import type { KeptMember } from './KeptMember';
import { keptHoldingsKey } from './keptHoldingsKey';
import { type Resource, rulesOf } from './QueryKeys';
import { ServerState } from './ServerState';

// A copy in the layout of an older build is not read at all.
const BUSTER = '2';
// A member away from any network for longer than this sees the retry panel again.
const MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;

/** Reads the kept form of one resource back into what its screens show; throws when it cannot. */
export type KeptReader = (json: unknown) => unknown;

/** The reader of each kept resource: the server's answers are read by their records' `fromJson`. */
export type KeptReaders = Readonly<Partial<Record<Resource, KeptReader>>>;

/** One kept entry as it is written on the device. */
interface KeptEntry {
  readonly key: QueryKey;
  readonly savedAt: number;
  readonly json: unknown;
}

interface StoredCopy {
  readonly buster: string;
  readonly timestamp: number;
  readonly entries: readonly KeptEntry[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An answer is kept as the server sent it; what no answer brought (the member) as it is. */
function keptFormOf(data: unknown): unknown {
  return AnswerJson.of(data) ?? data;
}

function serialize(persisted: PersistedClient): string {
  const entries: KeptEntry[] = persisted.clientState.queries.map((query) => ({
    key: query.queryKey,
    savedAt: query.state.dataUpdatedAt,
    json: keptFormOf(query.state.data),
  }));
  const copy: StoredCopy = { buster: persisted.buster, timestamp: persisted.timestamp, entries };
  return JSON.stringify(copy);
}

/** What the store holds for a key that loaded once at `savedAt` and has not been asked since. */
function restoredState(data: unknown, savedAt: number): QueryState<unknown, Error> {
  return {
    data,
    dataUpdateCount: 1,
    dataUpdatedAt: savedAt,
    error: null,
    errorUpdateCount: 0,
    errorUpdatedAt: 0,
    fetchFailureCount: 0,
    fetchFailureReason: null,
    fetchMeta: null,
    isInvalidated: false,
    status: 'success',
    fetchStatus: 'idle',
  };
}

/**
 * One kept entry read back by its resource's reader, or nothing: an entry that does not read is
 * dropped on its own, so its screen loads (or shows its retry panel) while the others still show.
 */
function restoredQuery(entry: unknown, readers: KeptReaders) {
  if (!isRecord(entry)) return [];
  const { key, savedAt, json } = entry;
  if (!Array.isArray(key) || !key.every((part) => typeof part === 'string')) return [];
  if (typeof savedAt !== 'number' || !Number.isFinite(savedAt)) return [];
  const read = readers[key[0] as Resource];
  if (read === undefined || !rulesOf(key).persisted) return [];
  try {
    // Remembered as read, so that the next save keeps it as the server's answer again.
    const data = AnswerJson.remember(read(json), json);
    const state = restoredState(data, savedAt);
    return [{ queryKey: key, queryHash: hashKey(key), state, dehydratedAt: savedAt }];
  } catch (error) {
    debugLog(`Kept ${key[0]} dropped: it does not read as one (${String(error)})`);
    return [];
  }
}

/**
 * Holdings are only for the member they were loaded for, and only while that member is the one
 * signed in on this device: a copy whose member is unknown, or was signed out or followed by
 * another member in another browser tab, is shown to nobody.
 */
function ownedOnly(queries: ReturnType<typeof restoredQuery>): ReturnType<typeof restoredQuery> {
  const member = queries.find((query) => query.queryKey[0] === 'member')?.state.data as
    KeptMember | undefined;
  if (member !== undefined && BrowserTabs.isSignedInMember(member.userId)) return queries;
  if (queries.length > 0)
    debugLog('Kept holdings dropped: they belong to no member signed in here');
  return queries.filter((query) => !rulesOf(query.queryKey).memberBound);
}

function deserializer(readers: () => Promise<KeptReaders>) {
  return async (text: string): Promise<PersistedClient> => {
    const copy: unknown = JSON.parse(text);
    if (!isRecord(copy) || !Array.isArray(copy.entries)) throw new Error('not a kept copy');
    const table = await readers();
    const queries = copy.entries.flatMap((entry) => restoredQuery(entry, table));
    return {
      buster: typeof copy.buster === 'string' ? copy.buster : '',
      // No time means no age: the copy is dropped as too old.
      timestamp: typeof copy.timestamp === 'number' ? copy.timestamp : 0,
      clientState: { queries: ownedOnly(queries), mutations: [] },
    };
  };
}

/**
 * Whether this process may write the kept copy: it holds the data of the member whose session it
 * has, and that member is the one signed in on this device. A browser tab left showing one member
 * after another signed in in a second tab, or a tab signed out, writes nothing.
 */
function mayWrite(): boolean {
  const member = ServerState.keptMember?.userId;
  return (
    member !== undefined &&
    Session.current?.userId === member &&
    BrowserTabs.isSignedInMember(member)
  );
}

// AsyncStorage is the device's preferences store on the phone and localStorage in a browser. Only
// answers of the resources marked persisted are written: the member's holdings and id, never a
// token or a password. Whether this process may write is asked at the moment of writing.
const guardedStorage = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: async (key: string, value: string) => {
    if (mayWrite()) await AsyncStorage.setItem(key, value);
  },
  removeItem: (key: string) => AsyncStorage.removeItem(key),
};

function persisterOf(readers: () => Promise<KeptReaders>) {
  return createAsyncStoragePersister({
    storage: guardedStorage,
    key: keptHoldingsKey,
    throttleTime: 500,
    serialize,
    deserialize: deserializer(readers),
  });
}

let persister = persisterOf(async () => ({}));
let unsubscribe: (() => void) | undefined;

/** The member's holdings kept on the device, so they and the attendance QR show offline. */
export const KeptHoldings = {
  /**
   * Puts the copy kept at the last run back into the store, each entry read by `readers` (loaded
   * only when there is a copy to read), then keeps saving it.
   */
  async start(readers: () => Promise<KeptReaders>): Promise<void> {
    persister = persisterOf(readers);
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

  /** Whether the device holds a copy from an earlier run (read or not). */
  async isKept(): Promise<boolean> {
    try {
      return (await AsyncStorage.getItem(keptHoldingsKey)) !== null;
    } catch {
      return false;
    }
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
