import { isCancelledError, type Query, type QueryKey, QueryClient } from '@tanstack/query-core';
import { reaction } from 'mobx';

import { Session } from '@/core/session/Session';
import { Translations } from '@/core/settings/Translations';

import type { KeptMember } from './KeptMember';
import { QueryKeys, type Resource, RESOURCES, rulesOf } from './QueryKeys';

/** One read of a resource: its key from `QueryKeys` and the service call that loads it. */
export interface QuerySpec<T> {
  readonly key: QueryKey;
  readonly fetch: () => Promise<T>;
  /**
   * Data already held under the key is taken as it is, and the server is asked only when nothing
   * is held: for a page that starts from what the page beneath it has just shown (a form filled
   * in from it), yet can be opened by itself. A write that makes the key old still reloads it.
   */
  readonly heldIsEnough?: boolean;
}

/**
 * How many times one load is started when writes keep cancelling it: each write that lands while
 * it runs cancels it, since its answer may predate the write, and the load after the write is the
 * one that applies. A load that writes keep overtaking gives up, and the store's own reload after
 * the last write brings the data.
 */
const attemptsAfterWrites = 3;

/**
 * The one store of server state. Nothing is retried or refetched behind the member's back: a
 * screen loads when it opens (or when a write made its data old), a failure is shown once, and
 * a browser tab regaining focus asks for nothing; the network coming back reloads only what shows
 * a kept copy (`ReloadOnReconnect`). Requests run even when the device seems offline, so a load
 * fails at once and a kept copy can stand in.
 */
const client = new QueryClient({
  defaultOptions: {
    queries: {
      retry: false,
      staleTime: 0,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
      networkMode: 'always',
    },
  },
});

// What is kept on the device must stay in memory too, however long no screen shows it, or the next
// save would leave it out. Each load keeps the very record its answer was read into, not one merged
// from the old data and the new, so that the copy on the device is that answer (`AnswerJson`).
for (const resource of RESOURCES) {
  if (rulesOf([resource]).persisted) {
    client.setQueryDefaults([resource], { gcTime: Infinity, structuralSharing: false });
  }
}

/**
 * How long an answer of a kept key stands: until a write makes it old, except an empty list, which
 * is asked for again when the key table says so (the server may have had nothing yet).
 */
function keptFor<T>(query: Pick<Query<T, Error, T, QueryKey>, 'state' | 'queryKey'>): number {
  const data: unknown = query.state.data;
  const empty = Array.isArray(data) && data.length === 0;
  return empty && rulesOf(query.queryKey).emptyAskedAgain ? 0 : Infinity;
}

// Each load's start is numbered, so that a write can tell the loads begun before its answer, whose
// answers may predate it, from those begun after, which already see it.
let loadsStarted = 0;
const startOf = new WeakMap<object, number>();
client.getQueryCache().subscribe((event) => {
  if (event.type === 'updated' && event.action.type === 'fetch') {
    loadsStarted += 1;
    startOf.set(event.query, loadsStarted);
  }
});

function isMemberBound(key: QueryKey): boolean {
  return rulesOf(key).memberBound;
}

/** The store, and the few ways the rest of the app changes what it holds. */
export const ServerState = {
  client,

  /**
   * The store's options for `spec`: a key that is kept once loaded (or a spec whose held data is
   * enough) counts as fresh until a write makes it old, unless `fresh` asks the server all the
   * same; any other key is old at once.
   */
  optionsOf<T>(spec: QuerySpec<T>, { fresh = false }: { fresh?: boolean } = {}) {
    const kept = !fresh && (spec.heldIsEnough === true || rulesOf(spec.key).kept);
    return { queryKey: spec.key, queryFn: spec.fetch, staleTime: kept ? keptFor<T> : 0 };
  },

  /**
   * The data held under `key` when the key table lets it stand for a load (a key kept once
   * loaded, not made old by a write since); otherwise undefined, and a load would ask the server.
   */
  kept<T>(key: QueryKey): T | undefined {
    const query = client.getQueryCache().find<T>({ queryKey: key, exact: true });
    if (query === undefined || !rulesOf(key).kept) return undefined;
    return query.isStaleByTime(keptFor(query)) ? undefined : query.state.data;
  },

  /**
   * Loads `spec` (sharing a load of the same key already under way) and resolves with its data.
   * A load that a write cancelled, because its answer may predate the write, gives way to the
   * load after the write; after `attemptsAfterWrites` such loads it fails with the cancellation,
   * which is never reported.
   */
  async fetch<T>(spec: QuerySpec<T>, { fresh = false }: { fresh?: boolean } = {}): Promise<T> {
    const options = ServerState.optionsOf(spec, { fresh });
    for (let attempt = 1; attempt < attemptsAfterWrites; attempt += 1) {
      try {
        return await client.fetchQuery(options);
      } catch (error) {
        // A load cancelled because its data was dropped (a sign-out) is not asked again.
        const query = client.getQueryCache().find({ queryKey: spec.key, exact: true });
        if (!isCancelledError(error) || query === undefined) throw error;
      }
    }
    return client.fetchQuery(options);
  },

  /**
   * Loads `spec` in the background: a load of the key already under way is shared, and a failure
   * stays with the key, for the screen that shows it to report.
   */
  prefetch<T>(spec: QuerySpec<T>): Promise<void> {
    return client.prefetchQuery(ServerState.optionsOf(spec));
  },

  /**
   * Calls `listener` with the data of every load of `resource` that succeeds; not for data put in
   * the store by other means (a restored copy). Returns the stop.
   */
  onLoaded(resource: Resource, listener: (data: unknown) => void): () => void {
    return client.getQueryCache().subscribe((event) => {
      if (event.type !== 'updated' || event.action.type !== 'success' || event.action.manual)
        return;
      if (event.query.queryKey[0] === resource) listener(event.query.state.data);
    });
  },

  /** The data held under `key`, if any, without asking the server. */
  peek<T>(key: QueryKey): T | undefined {
    return client.getQueryData<T>(key);
  },

  /** The number of the newest load begun: a write takes it when its answer arrives. */
  loadsBegun(): number {
    return loadsStarted;
  },

  /**
   * Marks what a write changed as old: screens showing one of `keys` load it again now, every
   * other screen when it next opens. Resolves once those loads have ended. With `answeredAfter`
   * (`loadsBegun()` when the write's answer arrived), a load begun after the answer is kept and
   * shared; without it, every load under way gives way.
   */
  async invalidate(
    keys: readonly QueryKey[],
    { answeredAfter = Infinity }: { answeredAfter?: number } = {},
  ): Promise<void> {
    await Promise.all(
      keys.map(async (queryKey) => {
        // A load under way may have been answered before the write: its answer must not land.
        await client.cancelQueries({
          queryKey,
          predicate: (query) => (startOf.get(query) ?? 0) <= answeredAfter,
        });
        // Any load started since began after the write, so the reload shares it.
        await client.invalidateQueries({ queryKey }, { cancelRefetch: false });
      }),
    );
  },

  /**
   * Marks `keys` as old without loading them now: for a screen that reloads by itself a moment
   * later (after a pause it must keep), while every other view loads them when next opened.
   */
  markOld(keys: readonly QueryKey[]): void {
    for (const queryKey of keys) void client.invalidateQueries({ queryKey, refetchType: 'none' });
  },

  /** Forgets everything that belongs to the member (sign-out, account deletion, another member). */
  dropMemberData(): void {
    client.removeQueries({ predicate: (query) => isMemberBound(query.queryKey) });
  },

  /** The member whose holdings are kept, if any. */
  get keptMember(): KeptMember | undefined {
    return client.getQueryData<KeptMember>(QueryKeys.member());
  },

  /** Forgets everything; for tests, which each start as a fresh install. */
  resetForTests(): void {
    client.clear();
  },
};

// The server answers in the interface language: after a switch every text it sent is old. The
// catalogues whose key holds the language simply load under the new key, and what is kept once
// per process stays as it came.
Translations.onLocaleChange(() => {
  void client.invalidateQueries({
    predicate: (query) => {
      const rules = rulesOf(query.queryKey);
      return !rules.languageInKey && !rules.oncePerProcess;
    },
  });
});

// A member's data never outlives the member's session, and holdings kept on the device for one
// member are never shown to another.
reaction(
  () => Session.current,
  (session) => {
    if (session === undefined) {
      ServerState.dropMemberData();
      return;
    }
    const { userId, userName, profilePhoto } = session;
    if (ServerState.keptMember?.userId !== userId) ServerState.dropMemberData();
    const kept = ServerState.keptMember;
    if (kept?.userName !== userName || kept.profilePhoto !== profilePhoto) {
      client.setQueryData<KeptMember>(QueryKeys.member(), { userId, userName, profilePhoto });
    }
  },
);
