/*
 * Drives Translations and translate through the single i18next instance they share, with the
 * chosen language kept by LocalSettings in AsyncStorage. setLocale changes both the interface and
 * the stored setting, whereas initWith changes the interface alone; the tests use that difference
 * to move one without the other.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';
import i18next from 'i18next';

import { localeFromDevice } from '@/core/settings/LocalizationUtils';
import { translate, type TranslationValues } from '@/core/settings/translate';
import type { TranslationKey } from '@/core/settings/TranslationKey';
import { Translations } from '@/core/settings/Translations';
import { debugLog } from '@/core/utils/debugLog';

const mockedGetLocales = getLocales as jest.MockedFunction<typeof getLocales>;

function deviceLocale(languageCode: string, regionCode: string | null) {
  mockedGetLocales.mockReturnValue([
    { languageCode, regionCode } as ReturnType<typeof getLocales>[0],
  ]);
}

// i18next keeps its language from test to test, so each one ends back in en-US; the placeholder
// cases below expect English texts.
afterEach(async () => {
  await AsyncStorage.clear();
  await Translations.initWith('en-US');
});

describe('the device locale', () => {
  // Language and country must both match: en-GB fails on the country and en without a region has
  // none to compare, so both start in az-AZ.
  test.each([
    ['de', 'DE', 'az-AZ'],
    ['ru', 'RU', 'ru-RU'],
    ['ru', 'KZ', 'az-AZ'],
    ['en', 'US', 'en-US'],
    ['en', 'GB', 'az-AZ'],
    ['az', 'AZ', 'az-AZ'],
    ['en', null, 'az-AZ'],
  ])('%s-%s starts in %s', (language, region, expected) => {
    expect(localeFromDevice(language, region)).toBe(expected);
  });

  test('a German device brings the interface up in Azerbaijani', async () => {
    deviceLocale('de', 'DE');
    await Translations.init();
    expect(i18next.language).toBe('az-AZ');
    // A missing key shows as itself, so any other text proves that the Azerbaijani table was
    // loaded.
    expect(translate('loading')).not.toBe('loading');
  });
});

test('the locale chosen earlier beats the device', async () => {
  deviceLocale('en', 'US');
  await Translations.setLocale('ru-RU');
  // Moves only the interface back to English; the setting still says ru, and init must follow
  // that.
  await Translations.initWith('en-US');

  await Translations.init();

  expect(Translations.currentLocale).toBe('ru-RU');
});

test('a switch moves the tables, the language requests name and the stored setting together', async () => {
  await Translations.setLocale('ru-RU');
  // setLocale does not wait for the settings write, so this lets it land before the store is read.
  await new Promise((resolve) => setImmediate(resolve));

  expect([i18next.language, Translations.language]).toEqual(['ru-RU', 'ru']);
  expect(await AsyncStorage.getAllKeys()).toEqual(['Language']);
  expect(await AsyncStorage.getItem('Language')).toBe('ru');
});

test('a key missing from the table shows as itself and is logged', () => {
  // Held in a constant, where the lint's check of written-out keys does not reach it.
  const missing = 'noSuchKeyAnywhere';
  debugLog.clear();
  // @ts-expect-error: no table has the key, which the type check reports first.
  expect(translate(missing)).toBe(missing);
  // The line comes from missingKeyHandler, which i18next calls because saveMissing is on.
  expect(debugLog.lines().some((line) => line.includes(missing))).toBe(true);
});

// For a counted text, count picks the singular or plural form while 0 fills the {0} in it, so the
// number is passed twice.
test.each<[string, TranslationKey, TranslationValues, string]>([
  ['one placeholder', 'keptCopySavedAt', { 0: '14:05' }, 'Offline copy, saved at 14:05'],
  ['two placeholders', 'textFieldCounter', { 0: 3, 1: 40 }, '3 of 40 characters'],
  ['a count of one', 'labelRatingCount', { count: 1, 0: 1 }, '1 rating'],
  ['a count of many', 'labelRatingCount', { count: 7, 0: 7 }, '7 ratings'],
])('the placeholders are filled in: %s', (_case, key, values, expected) => {
  expect(translate(key, values)).toBe(expected);
});
