/*
 * These tests run the shared `ServerState` client, its reaction to `Session`, and the copy that
 * `KeptHoldings` writes through AsyncStorage. Data is mostly put straight into the store, then a
 * sign-in, sign-out, language switch or write is made and what remains is checked. The load tests
 * answer requests by hand or by timer, so the number of fetch calls shows which loads were
 * cancelled and which shared. Since the store and session are module-wide, the order of steps
 * within a test matters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { isCancelledError, QueryObserver } from '@tanstack/query-core';
import i18next from 'i18next';

import { KeptHoldings } from '@/core/query/KeptHoldings';
import { KeptMember } from '@/core/query/KeptMember';
import { QueryKeys } from '@/core/query/QueryKeys';
import { ServerState } from '@/core/query/ServerState';
import { Session } from '@/core/session/Session';
import { Translations } from '@/core/settings/Translations';
import { testSession } from '@/test/testSession';

/**
 * Five of these eight keys are member-bound and three are not; only the dashboard and the two
 * package keys are also persisted. Call it after `Session.set`: a sign-in that finds no matching
 * kept member drops all member-bound data.
 */
function holdAll() {
  for (const [key, data] of [
    [QueryKeys.dashboard(), 'dashboard'],
    [QueryKeys.ownedPackages(), 'packages'],
    [QueryKeys.packageDetails('12'), 'details'],
    [QueryKeys.cards(), 'cards'],
    [QueryKeys.profile(), 'profile'],
    [QueryKeys.cities(), 'cities'],
    [QueryKeys.filters('en'), 'filters'],
    [QueryKeys.genders('en'), 'genders'],
  ] as const) {
    ServerState.client.setQueryData(key, data);
  }
}

/**
 * Sorted, so expectations do not depend on the order in which keys entered the cache.
 */
const held = () =>
  ServerState.client
    .getQueryCache()
    .getAll()
    .map((query) => query.queryKey[0])
    .sort();

afterEach(async () => {
  Session.clear();
  await Translations.setLocale('en-US');
});

describe("the member's data", () => {
  test('is dropped at sign-out; the catalogues that belong to nobody stay', () => {
    Session.set(testSession({ userId: '42' }));
    holdAll();
    Session.clear();
    expect(held()).toEqual(['cities', 'filters', 'genders']);
  });

  test('is dropped when another member signs in, and kept for a new session of the same one', () => {
    Session.set(testSession({ userId: '42', token: 'a' }));
    holdAll();
    Session.set(testSession({ userId: '42', token: 'b' }));
    expect(held()).toContain('cards');
    Session.set(testSession({ userId: '57', token: 'c' }));
    // The drop removes the old member entry too; `member` is listed because the same reaction then
    // writes one for 57. Token `b` above dropped nothing, as only the user id is compared.
    expect(held()).toEqual(['cities', 'filters', 'genders', 'member']);
    expect(ServerState.keptMember).toEqual({
      userId: '57',
      userName: 'Aysel',
      profilePhoto: undefined,
    });
  });
});

test('a language switch makes every text the server sent old; keyed catalogues need no reload', async () => {
  holdAll();
  await Translations.setLocale('az-AZ');
  const state = (key: readonly unknown[]) => ServerState.client.getQueryState(key)?.isInvalidated;
  expect(state(QueryKeys.dashboard())).toBe(true);
  expect(state(QueryKeys.profile())).toBe(true);
  expect(state(QueryKeys.filters('en'))).toBe(false);
  expect(state(QueryKeys.genders('en'))).toBe(false);
  // Cities have no language in their key, but `oncePerProcess` exempts them.
  expect(state(QueryKeys.cities())).toBe(false);
  expect(i18next.language).toBe('az-AZ');
});

describe('the kept holdings', () => {
  // The test's holdings are plain texts, read back as they are.
  const asText = (json: unknown) => String(json);
  // A persisted resource needs a reader here, or its entry is dropped on restore.
  const start = () =>
    KeptHoldings.start(async () => ({
      dashboard: asText,
      ownedPackages: asText,
      packageDetails: asText,
      member: KeptMember.fromJson,
    }));

  // Saves are throttled to 500 ms, so a 600 ms wait outlasts one; no copy reads as an empty text.
  async function saved(): Promise<string> {
    // The copy is written a moment after the store changes.
    await new Promise((resolve) => setTimeout(resolve, 600));
    return (await AsyncStorage.getItem('KeptHoldings')) ?? '';
  }

  test('keep only the holdings and the member on the device, and come back at the next start', async () => {
    await start();
    Session.set(testSession({ userId: '42', token: 'secret-token' }));
    holdAll();
    const text = await saved();

    const keys = JSON.parse(text).entries.map((entry: { key: unknown[] }) => entry.key[0]);
    expect(keys.sort()).toEqual(['dashboard', 'member', 'ownedPackages', 'packageDetails']);
    expect(text).not.toContain('secret-token');

    // Saving stops first, so that emptying the store does not queue a save of its own.
    KeptHoldings.stopForTests();
    ServerState.resetForTests();
    await start();
    expect(ServerState.peek(QueryKeys.packageDetails('12'))).toBe('details');
    // The session has not changed since the reset, so the reaction wrote no member: this one came
    // from the copy.
    expect(ServerState.keptMember).toMatchObject({ userId: '42', userName: 'Aysel' });
  });

  test('are wiped from the device at sign-out', async () => {
    await start();
    Session.set(testSession());
    holdAll();
    expect(await saved()).toContain('packageDetails');
    await KeptHoldings.wipe();
    // Dropping the data triggers a save as well, which `mayWrite` refuses because no member is
    // held any more.
    expect(await saved()).not.toContain('packageDetails');
    expect(ServerState.peek(QueryKeys.dashboard())).toBeUndefined();
  });
});

describe('a load that writes overtake', () => {
  /** A load whose every attempt waits until the test answers it; counts the attempts. */
  function heldAttempts() {
    // One resolver is added per fetch call, so the length is the number of attempts.
    const answers: ((value: string) => void)[] = [];
    const spec = {
      key: QueryKeys.comments('5'),
      fetch: () => new Promise<string>((resolve) => answers.push(resolve)),
    };
    return { spec, answers };
  }

  // Lets the cancelled attempt reject and the next one begin before the test goes on.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  test('gives way to the load after each write, and its newest attempt answers', async () => {
    const { spec, answers } = heldAttempts();
    const loading = ServerState.fetch(spec);
    // Writes 1 and 2 cancel attempts 1 and 2. No screen observes the key, so attempt 3 comes from
    // the loop in `fetch`, not from the invalidation.
    for (let write = 0; write < 2; write += 1) {
      await ServerState.invalidate([spec.key]);
      await flush();
    }
    answers[answers.length - 1]('after the writes');
    expect(await loading).toBe('after the writes');
    expect(answers).toHaveLength(3);
  });

  test('gives up after its third attempt is cancelled, instead of chasing writes without end', async () => {
    const { spec, answers } = heldAttempts();
    const loading = ServerState.fetch(spec);
    // Handlers are attached before the writes, so the rejection is never left unhandled.
    const outcome = loading.then(
      () => 'answered',
      (error: unknown) => (isCancelledError(error) ? 'cancelled' : 'failed'),
    );
    for (let write = 0; write < 3; write += 1) {
      await ServerState.invalidate([spec.key]);
      await flush();
    }
    expect(await outcome).toBe('cancelled');
    expect(answers).toHaveLength(3);
  });
});

describe('what the key table keeps', () => {
  // The last column is what `kept` returns. An empty list is stale at once only under
  // `emptyAskedAgain`; a profile is refused even though its data is held.
  test.each([
    ['the cards', QueryKeys.cards(), ['card'], ['card']],
    ['an empty list of cards, kept until a card is saved', QueryKeys.cards(), [], []],
    ['the cities', QueryKeys.cities(), ['Bakı'], ['Bakı']],
    ['an empty list of cities, asked again', QueryKeys.cities(), [], undefined],
    ['an empty list of genders, kept', QueryKeys.genders('en'), [], []],
    ['the filter catalogue', QueryKeys.filters('en'), { regions: [] }, { regions: [] }],
    ['a key loaded at each opening', QueryKeys.profile(), { name: 'Aysel' }, undefined],
  ])('%s', (_case, key, data, kept) => {
    ServerState.client.setQueryData(key, data);
    expect(ServerState.kept(key)).toEqual(kept);
  });

  test('a write makes a kept answer old', async () => {
    ServerState.client.setQueryData(QueryKeys.cards(), ['card']);
    await ServerState.invalidate([QueryKeys.cards()]);
    expect(ServerState.kept(QueryKeys.cards())).toBeUndefined();
  });
});

describe('a write that makes a key old', () => {
  // With n loads begun before, this one is n + 1. Taking the count afterwards gives n + 1, so it
  // is cancelled and a second request follows; taking it beforehand gives n, so it survives and
  // the reload joins it.
  test.each([
    ['begun before its answer gives way to a load after the write', false, 2],
    ['begun after its answer (a screen that heard of it) is shared', true, 1],
  ])('a load %s', async (_case, beganAfterAnswer, requests) => {
    let asked = 0;
    const spec = {
      key: QueryKeys.comments('5'),
      fetch: () =>
        new Promise<string>((resolve) => {
          asked += 1;
          setTimeout(() => resolve(`answer ${asked}`), 20);
        }),
    };
    // With data held and `refetchOnMount` off, subscribing starts no load that would upset the
    // counts.
    ServerState.client.setQueryData(spec.key, 'held');
    // A screen shows the key, so the write's reload runs now.
    const screen = new QueryObserver(ServerState.client, {
      ...ServerState.optionsOf(spec),
      refetchOnMount: false,
    });
    const stop = screen.subscribe(() => undefined);
    let answeredAfter = ServerState.loadsBegun();
    const load = ServerState.fetch(spec);
    if (!beganAfterAnswer) answeredAfter = ServerState.loadsBegun();
    await ServerState.invalidate([spec.key], { answeredAfter });
    await load;
    stop();
    expect(asked).toBe(requests);
    expect(ServerState.peek(spec.key)).toBe(`answer ${requests}`);
  });
});
