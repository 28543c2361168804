/*
 * Starts the kept holdings over hand-made copies in device storage and checks which entries reach
 * the query cache. The stored text is built from answers in the server's shape, written to
 * storage, and read by a fresh start whose restored resource names are compared. The cases run
 * from a good copy, through copies with one bent entry and copies that cannot be read at all, to a
 * round trip in which a restored copy is saved and read once more.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { KeptHoldings } from '@/core/query/KeptHoldings';
import { QueryKeys, RESOURCES, rulesOf } from '@/core/query/QueryKeys';
import { ServerState } from '@/core/query/ServerState';
import { Session } from '@/core/session/Session';
import { debugLog } from '@/core/utils/debugLog';
import { Dashboard } from '@/features/home/api';
import { OwnedPackageDetails, OwnedPackageItem } from '@/features/packages/api';
import { fitnessCenterJson } from '@/test/fitnessCenterJson';
import { ownedPackageJson } from '@/test/ownedPackageJson';
import { packageDetailsJson, without } from '@/test/paymentJson';
import { startKeptHoldings } from '@/test/startKeptHoldings';
import { testSession } from '@/test/testSession';

import { KeptAnswerReaders } from './KeptAnswerReaders';

/**
 * `Date.UTC` counts months from zero, so 2 is March. A fixed moment, unlike the `Date.now()` of
 * the copy itself, shows whether an entry keeps its own time.
 */
const savedAt = Date.UTC(2025, 2, 3, 9, 30);

/** The four kept entries as a good copy holds them: the server's answers and the member. */
const good = {
  dashboard: {
    packages: [ownedPackageJson()],
    lastAttended: null,
    popular: [fitnessCenterJson()],
    discount: [],
  },
  ownedPackages: [ownedPackageJson(), ownedPackageJson({ id: '902', paket_id: '14' })],
  packageDetails: packageDetailsJson(),
  member: { userId: '57', userName: 'Aysel' },
} as const;
/**
 * Taken from `good`, so an entry added there must also get a key in `keyOf` before the file
 * type-checks.
 */
type Kept = keyof typeof good;

/**
 * The names here equal the first part of each key, which is why the tests can compare restored
 * resources with `Object.keys(keyOf)`.
 */
const keyOf: Record<Kept, readonly string[]> = {
  dashboard: QueryKeys.dashboard(),
  ownedPackages: QueryKeys.ownedPackages(),
  packageDetails: QueryKeys.packageDetails('12'),
  member: QueryKeys.member(),
};

/**
 * `envelope` is spread last and so replaces the fields above it: `copyOf(good, { buster: '1' })`
 * keeps the four good entries and changes only the marker.
 */
function copyOf(entries: Partial<Record<Kept, unknown>>, envelope: Record<string, unknown> = {}) {
  return JSON.stringify({
    buster: '2',
    timestamp: Date.now(),
    entries: Object.entries(entries).map(([name, json]) => ({
      key: keyOf[name as Kept],
      savedAt,
      json,
    })),
    ...envelope,
  });
}

/** Restarts the app over `text` kept on the device; resolves with the resources restored. */
async function restartOver(text: string): Promise<string[]> {
  // The text is stored first and the old holdings and cache are cleared before the start, so
  // whatever the cache holds afterwards came from this text.
  await AsyncStorage.setItem('KeptHoldings', text);
  KeptHoldings.stopForTests();
  ServerState.resetForTests();
  await startKeptHoldings();
  // Only the first part of a key is returned, `packageDetails` for the details of package '12'.
  // Sorting makes the result independent of the order of restoring.
  return ServerState.client
    .getQueryCache()
    .getAll()
    .map((query) => String(query.queryKey[0]))
    .sort();
}

/**
 * Gives the parsed record instead of the answer. Once `copyOf` has turned it into JSON, it stands
 * for a copy that kept records.
 */
const record = (json: unknown) => OwnedPackageItem.fromJson(json);

afterEach(() => KeptHoldings.stopForTests());

test('every resource kept on the device has a reader', () => {
  // Equality checks both directions: a persisted resource without a reader fails, and so does a
  // reader for a resource that is not persisted.
  const kept = RESOURCES.filter((resource) => rulesOf([resource]).persisted);
  expect(Object.keys(KeptAnswerReaders).sort()).toEqual([...kept].sort());
});

test('a good copy comes back as the records a fresh answer gives, saved when it was loaded', async () => {
  expect(await restartOver(copyOf(good))).toEqual(Object.keys(keyOf).sort());
  // The expected values go through the same `fromJson` functions that a fresh answer does, so a
  // restored entry must be the parsed record and not the raw JSON.
  expect(ServerState.peek(QueryKeys.dashboard())).toEqual(Dashboard.fromJson(good.dashboard));
  expect(ServerState.peek(QueryKeys.ownedPackages())).toEqual(
    OwnedPackageItem.listFromJson(good.ownedPackages),
  );
  expect(ServerState.peek(QueryKeys.packageDetails('12'))).toEqual(
    OwnedPackageDetails.fromJson(good.packageDetails),
  );
  expect(ServerState.keptMember).toEqual(good.member);
  const state = ServerState.client.getQueryState(QueryKeys.packageDetails('12'));
  // `dataUpdatedAt` is the entry's `savedAt`, not the time of the restart, so the query's age goes
  // on counting from when the answer was loaded.
  expect(state).toMatchObject({ status: 'success', dataUpdatedAt: savedAt, error: null });
});

// What earlier builds wrote and what a bent copy holds: each bent entry is dropped on its own.
const bent: readonly (readonly [Kept, string, unknown])[] = [
  [
    'dashboard',
    'a null for a text',
    { ...good.dashboard, packages: [ownedPackageJson({ paket_id: null })] },
  ],
  ['dashboard', 'a wrong type', { ...good.dashboard, popular: 'Olimp Fitness' }],
  [
    'dashboard',
    'a missing key',
    { ...good.dashboard, packages: [without(ownedPackageJson(), 'id')] },
  ],
  ['dashboard', 'a list where the record was', [ownedPackageJson()]],
  [
    'dashboard',
    "the older build's shape (records, not answers)",
    { packages: [record(ownedPackageJson())], popular: [], discount: [] },
  ],
  ['ownedPackages', 'a null for a text', [ownedPackageJson({ fitness_name: null })]],
  ['ownedPackages', 'a wrong type', [ownedPackageJson({ gedish_sayi: 10 })]],
  ['ownedPackages', 'a missing key', [without(ownedPackageJson(), 'bitme_tarixi')]],
  ['ownedPackages', 'a record where the list was', ownedPackageJson()],
  ['ownedPackages', "the older build's shape", [record(ownedPackageJson())]],
  ['packageDetails', 'a null for a text', packageDetailsJson({ fitness_name: null })],
  ['packageDetails', 'a wrong type', packageDetailsJson({}, { participation: 'none' })],
  ['packageDetails', 'a missing key', without(packageDetailsJson(), 'packageDetail')],
  ['packageDetails', 'null', null],
  ['packageDetails', "the older build's shape", OwnedPackageDetails.fromJson(packageDetailsJson())],
  ['member', 'a null for a text', { userId: '57', userName: null }],
  ['member', 'a wrong type', { userId: 57, userName: 'Aysel' }],
  ['member', 'a missing key', { userName: 'Aysel' }],
  ['member', 'the sign-in answer instead', { id: '57', name: 'Aysel', token: '' }],
];

// Each row supplies the entry to replace, the wording for the title and the bent JSON.
describe.each(bent)('a kept %s with %s', (name, _case, json) => {
  // Holdings whose member cannot be read belong to nobody: they go with it.
  test('is dropped; the rest of the copy still comes back if its member does', async () => {
    // The computed key overwrites one of the four good entries and leaves the other three as they
    // were.
    const restored = await restartOver(copyOf({ ...good, [name]: json }));
    // With `dashboard` bent, the other three names remain. With `member` bent, the second
    // condition is false for every name and the list is empty.
    const rest = Object.keys(keyOf).filter((other) => other !== name && name !== 'member');
    expect(restored).toEqual(rest.sort());
    // The log line names the dropped resource, for example one starting with "Kept dashboard
    // dropped".
    expect(debugLog.lines().some((line) => line.startsWith(`Kept ${name} dropped`))).toBe(true);
  });
});

// A copy that cannot be read as a whole: the app starts with nothing kept, and writes anew.
const unreadable: readonly (readonly [string, string])[] = [
  ['not JSON', '{"buster":"2",'],
  ['a JSON text', '"dashboard"'],
  ['a list', '[]'],
  ['no entries', copyOf({}, { entries: null })],
  ['no time', copyOf(good, { timestamp: 'yesterday' })],
  ['an older layout', copyOf(good, { buster: '1' })],
  [
    "the older build's layout",
    JSON.stringify({
      buster: '1',
      timestamp: Date.now(),
      clientState: { queries: [{ queryKey: ['member'], state: { data: good.member } }] },
    }),
  ],
];

// The older-layout row holds four good entries and a current time, so its `buster` alone is enough
// to have everything dropped.
test.each(unreadable)('a copy that is %s is dropped as a whole', async (_case, text) => {
  expect(await restartOver(text)).toEqual([]);
  // The stored text is removed too, so the next start does not meet it again.
  expect(await AsyncStorage.getItem('KeptHoldings')).toBeNull();
});

test('an entry with a bent key or time is dropped on its own', async () => {
  // Written out by hand because `copyOf` can only produce well-formed keys and times. The entries
  // fail in turn on a key that is no list, a number inside a key, a text as time, a resource
  // without a reader, and null.
  const text = JSON.stringify({
    buster: '2',
    timestamp: Date.now(),
    entries: [
      { key: 'dashboard', savedAt, json: good.dashboard },
      { key: ['packageDetails', 12], savedAt, json: good.packageDetails },
      { key: ['ownedPackages'], savedAt: 'today', json: good.ownedPackages },
      { key: ['profile'], savedAt, json: {} },
      null,
      { key: ['member'], savedAt, json: good.member },
    ],
  });
  // The good entry comes last, so reading has to go on past the five dropped ones to find it.
  expect(await restartOver(text)).toEqual(['member']);
});

test('a copy read back is saved again as the answers it holds, and reads back at the next start', async () => {
  await restartOver(copyOf(good));
  // The session gets the same user id, '57', as the kept member, so the holdings belong to whoever
  // is signed in.
  Session.set(testSession({ userId: '57' }));
  // Any change of the store saves the copy again, a moment later.
  ServerState.client.setQueryData(QueryKeys.faq(), []);
  // Saving is delayed, so the test waits on the real clock before it reads the storage.
  await new Promise((resolve) => setTimeout(resolve, 600));
  Session.clear();
  const saved = (await AsyncStorage.getItem('KeptHoldings')) ?? '';
  // Four and not five: the `faq` answer set above triggers the save without becoming part of the
  // copy.
  expect(JSON.parse(saved).entries).toHaveLength(4);
  // Proves that answers were saved, not records: entries holding records would be dropped here, as
  // in the older build's rows above.
  expect(await restartOver(saved)).toEqual(Object.keys(keyOf).sort());
});
