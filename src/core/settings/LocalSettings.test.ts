/*
 * Runs LocalSettings against two stores: AsyncStorage, which holds the phone and language, and the
 * shared FakeSecureStorage, which holds the password. A restart is simulated with resetForTests:
 * it drops the cached settings promise while both stores keep their contents, so the next
 * getSettings reads them again. The setters return before their writes finish, so a test that
 * inspects a store or the log after a set awaits flushWrites first. Reads after a reset show what
 * was stored, while reads without one show what is in memory.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';

import { LocalSettings } from '@/core/settings/LocalSettings';
import { FakeSecureStorage } from '@/platform/secureStorage/FakeSecureStorage';
import { debugLog } from '@/core/utils/debugLog';

// Jest hoists this call above the imports, so LocalSettings receives the mocked getLocales too.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const secure = FakeSecureStorage.shared;
const locales = getLocales as jest.MockedFunction<typeof getLocales>;

/**
 * Only the two fields that the default language is worked out from are supplied; the cast covers
 * the rest of the locale object.
 */
function deviceLocale(languageCode: string | null, regionCode: string | null = null): void {
  locales.mockReturnValue([{ languageCode, regionCode } as ReturnType<typeof getLocales>[0]]);
}

/** Lets the setters' unawaited writes land. */
const flushWrites = () => new Promise((resolve) => setImmediate(resolve));

// The settings promise, the fake credential storage and the log are shared by the whole module, so
// without these resets a test would be handed the previous test's instance, failure or log lines.
beforeEach(async () => {
  await AsyncStorage.clear();
  secure.reset();
  LocalSettings.resetForTests();
  debugLog.clear();
  deviceLocale('en', 'US');
});

// The region has to match as well: az without a region matches no supported locale and reaches az
// through the fallback, as de and tr do. A null language code leaves the en_US default in place,
// which is why the last row gives en and not az.
test.each<[string | null, string | null, string]>([
  ['en', 'US', 'en'],
  ['ru', 'RU', 'ru'],
  ['az', null, 'az'],
  ['de', 'DE', 'az'],
  ['tr', 'TR', 'az'],
  [null, null, 'en'],
])('first launch on a %s_%s device gives language %s', async (language, region, expected) => {
  deviceLocale(language, region);
  expect((await LocalSettings.getSettings()).language).toBe(expected);
});

test('a device that cannot report its locale counts as en_US', async () => {
  locales.mockImplementation(() => {
    throw new Error('not ready');
  });
  expect((await LocalSettings.getSettings()).language).toBe('en');
});

test('the stored choice beats the device language and survives a restart', async () => {
  const settings = await LocalSettings.getSettings();
  settings.language = 'ru';
  expect(settings.language).toBe('ru');
  await flushWrites();

  // The device is en_US here, so a lost write would show up as en after this reset.
  LocalSettings.resetForTests();
  expect((await LocalSettings.getSettings()).language).toBe('ru');
  expect(await AsyncStorage.getItem('Language')).toBe('ru');
});

test.each<['phone' | 'language', string]>([
  ['phone', '559876543'],
  ['language', 'ru'],
])('a read already on its way does not bring back the old %s', async (key, value) => {
  await AsyncStorage.multiSet([
    ['UserPhone', '501234567'],
    ['Language', 'en'],
  ]);
  const settings = await LocalSettings.getSettings();
  // Left unawaited so that the setter runs while this call is pending. getSettings returns the
  // promise cached by the first call, so no second read of the stores can overwrite the new value.
  const reading = LocalSettings.getSettings();
  settings[key] = value;
  await reading;

  expect(settings[key]).toBe(value);
  await flushWrites();
  LocalSettings.resetForTests();
  expect((await LocalSettings.getSettings())[key]).toBe(value);
});

test('phone goes to the preferences store and the password only to the credential storage', async () => {
  const settings = await LocalSettings.getSettings();
  settings.phone = '501234567';
  settings.password = 's3cret!';
  expect(settings.phone).toBe('501234567');
  await flushWrites();

  expect(await AsyncStorage.getItem('UserPhone')).toBe('501234567');
  expect(await AsyncStorage.getItem('Password')).toBeNull();
  expect(secure.values.get('Password')).toBe('s3cret!');
  const again = await LocalSettings.getSettings();
  expect([again.phone, await again.readPassword()]).toEqual(['501234567', 's3cret!']);
  // Both calls give the same instance, so the phone above came from memory, while readPassword
  // went to the credential storage.
  expect(again).toBe(settings);
});

test('setters before the stores are open do nothing', async () => {
  await AsyncStorage.setItem('Language', 'en');
  LocalSettings.resetForTests();
  const settings = await LocalSettings.getSettings();
  // The instance stays in hand, but the reset marks the stores as closed, so each setter returns
  // before changing memory or starting a write. The language therefore remains the en that was
  // loaded.
  LocalSettings.resetForTests();
  settings.phone = '501234567';
  settings.password = 'pw';
  settings.language = 'ru';
  await flushWrites();

  expect(settings.phone).toBeUndefined();
  expect(settings.language).toBe('en');
  expect(await AsyncStorage.getItem('UserPhone')).toBeNull();
  expect(await AsyncStorage.getItem('Language')).toBe('en');
  expect(secure.calls.filter((call) => call.operation === 'setItem')).toEqual([]);
});

test('clearSettings removes the phone, then the password, and keeps the language', async () => {
  const settings = await LocalSettings.getSettings();
  settings.phone = '501234567';
  settings.password = 'pw';
  settings.language = 'ru';
  await flushWrites();
  // Starts undefined so that the check below tells two cases apart: null means the phone was
  // already gone when the password was removed, undefined means deleteItem was never reached.
  let phoneWhenPasswordRemoved: string | null | undefined;
  // Bound before the spy is installed; calling secure.deleteItem from inside the mock would call
  // the mock again without end.
  const deleteItem = secure.deleteItem.bind(secure);
  const spy = jest.spyOn(secure, 'deleteItem').mockImplementation(async (key) => {
    phoneWhenPasswordRemoved = await AsyncStorage.getItem('UserPhone');
    return deleteItem(key);
  });

  await settings.clearSettings();
  spy.mockRestore();

  expect(phoneWhenPasswordRemoved).toBeNull();
  expect(secure.values.has('Password')).toBe(false);
  expect(settings.phone).toBeUndefined();
  expect(await settings.readPassword()).toBeUndefined();
  // A fresh instance shows that the stores themselves were emptied, not just the fields in memory.
  LocalSettings.resetForTests();
  const reread = await LocalSettings.getSettings();
  expect([reread.phone, await reread.readPassword(), reread.language]).toEqual([
    undefined,
    undefined,
    'ru',
  ]);
});

test('an unreadable credential storage gives no password and keeps settings usable', async () => {
  secure.values.set('Password', 'pw');
  // Set before the first getSettings, which still succeeds because it reads only the phone and
  // language; the failure surfaces in readPassword, which logs it and gives undefined.
  secure.failure = new Error('keychain locked');

  const settings = await LocalSettings.getSettings();

  expect([await settings.readPassword(), settings.language]).toEqual([undefined, 'en']);
  expect(debugLog.lines()).toEqual(['Could not read "Password": Error: keychain locked']);
});

test('a failed password write is logged without the password', async () => {
  const settings = await LocalSettings.getSettings();
  secure.failure = new Error('disk full');
  settings.password = 'hunter2';
  await flushWrites();

  // Comparing the whole log, not searching it, shows that the rejected value appears in no line.
  expect(debugLog.lines()).toEqual(['Could not write "Password": Error: disk full']);
});

test('clearSettings still removes the password when the phone cannot be removed, then fails', async () => {
  const settings = await LocalSettings.getSettings();
  settings.phone = '501234567';
  settings.password = 'pw';
  await flushWrites();
  const failure = new Error('storage gone');
  // Only the first removeItem call rejects, and that is the phone's. clearSettings collects the
  // error, goes on to delete the password, then throws the same error object, hence toBe.
  const spy = jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(failure);

  await expect(settings.clearSettings()).rejects.toBe(failure);
  spy.mockRestore();

  expect(secure.values.has('Password')).toBe(false);
  expect(settings.phone).toBeUndefined();
});

test('the stores are read once, by concurrent first callers together, and never the password', async () => {
  await AsyncStorage.setItem('Language', 'ru');
  secure.values.set('Password', 'pw');
  const reads = jest.spyOn(AsyncStorage, 'getItem');
  // spyOn returns the existing mock when the method already is one, so calls counted earlier, such
  // as those from the set-up, are cleared here.
  reads.mockClear();

  // The second call arrives before the first has finished reading and shares its promise, which
  // getSettings stores synchronously.
  const [first, second] = await Promise.all([
    LocalSettings.getSettings(),
    LocalSettings.getSettings(),
  ]);
  const later = await LocalSettings.getSettings();
  first.language = 'en';

  expect(second).toBe(first);
  expect(later).toBe(first);
  // One read per key after three calls; sorting keeps the check independent of the order in which
  // the reads start.
  expect(reads.mock.calls.map(([key]) => key).sort()).toEqual(['Language', 'UserPhone']);
  expect(secure.calls).toEqual([]);
  // Nothing read later can bring back the language replaced in memory.
  expect((await LocalSettings.getSettings()).language).toBe('en');
  reads.mockRestore();
});
