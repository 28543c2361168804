import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';
import i18next from 'i18next';

import { localeFromDevice } from '@/core/settings/StartLocale';
import { Translations } from '@/core/settings/Translations';
import { debugLog } from '@/core/utils/debugLog';

const mockedGetLocales = getLocales as jest.MockedFunction<typeof getLocales>;

function deviceLocale(languageCode: string, regionCode: string | null) {
  mockedGetLocales.mockReturnValue([
    { languageCode, regionCode } as ReturnType<typeof getLocales>[0],
  ]);
}

afterEach(async () => {
  await AsyncStorage.clear();
  await Translations.initWith('en-US');
});

describe('the device locale', () => {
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
    expect(Translations.translate('loading')).not.toBe('loading');
  });
});

test('the locale chosen earlier beats the device', async () => {
  deviceLocale('en', 'US');
  await Translations.setLocale('ru-RU');
  await Translations.initWith('en-US');

  await Translations.init();

  expect(Translations.currentLocale).toBe('ru-RU');
});

test('a key missing from the table shows as itself and is logged', () => {
  debugLog.clear();
  expect(Translations.translate('noSuchKeyAnywhere')).toBe('noSuchKeyAnywhere');
  expect(debugLog.lines().some((line) => line.includes('noSuchKeyAnywhere'))).toBe(true);
});

test('"{0}" in a text is replaced by the given value', () => {
  i18next.addResource('en-US', 'translation', 'greetingForTest', 'Hello, {0}!');
  expect(Translations.translate('greetingForTest', 'Aysel')).toBe('Hello, Aysel!');
});
