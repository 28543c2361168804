import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import { debugLog } from '@/core/utils/debugLog';
import {
  type AppLocale,
  fallbackLocale,
  isAppLocale,
  localeFromDevice,
  savedLocaleKey,
  supportedLocales,
} from '@/core/settings/StartLocale';

type Table = Record<string, string>;

// Each table is its own chunk on the web, so only the table in use is downloaded.
const tableLoaders: Record<AppLocale, () => Promise<{ default: Table }>> = {
  'en-US': () => import('../../../assets/translations/en-US.json'),
  'az-AZ': () => import('../../../assets/translations/az-AZ.json'),
  'ru-RU': () => import('../../../assets/translations/ru-RU.json'),
};

async function loadTable(locale: AppLocale): Promise<void> {
  if (i18next.hasResourceBundle(locale, 'translation')) return;
  const table = (await tableLoaders[locale]()).default;
  i18next.addResourceBundle(locale, 'translation', table);
}

/** The translation component: tables from assets/translations, one locale at a time. */
export const Translations = {
  /** Starts with the locale chosen earlier, else the device's locale by the matching rule. */
  async init(): Promise<void> {
    const saved = await AsyncStorage.getItem(savedLocaleKey);
    const device = getLocales()[0];
    const locale = isAppLocale(saved)
      ? saved
      : localeFromDevice(device?.languageCode, device?.regionCode);
    await Translations.initWith(locale);
  },

  /** Initialises i18next directly with one locale (start-up and tests). */
  async initWith(locale: AppLocale): Promise<void> {
    if (!i18next.isInitialized) {
      await i18next.use(initReactI18next).init({
        lng: locale,
        // A key missing from the current table shows as the key itself: no other table is consulted.
        fallbackLng: false,
        supportedLngs: [...supportedLocales],
        resources: {},
        partialBundledLanguages: true,
        saveMissing: true,
        missingKeyHandler: (_languages, _namespace, key) => {
          debugLog(`Missing translation for "${key}" in ${i18next.language}`);
        },
        // The tables write their placeholders as {0}.
        interpolation: { prefix: '{', suffix: '}', escapeValue: false },
        returnNull: false,
        react: { useSuspense: false },
      });
    }
    await loadTable(locale);
    await i18next.changeLanguage(locale);
  },

  /** Switches the interface language at run time and remembers it for the next launch. */
  async setLocale(locale: AppLocale): Promise<void> {
    await loadTable(locale);
    await i18next.changeLanguage(locale);
    await AsyncStorage.setItem(savedLocaleKey, locale);
  },

  get currentLocale(): AppLocale {
    return isAppLocale(i18next.language) ? i18next.language : fallbackLocale;
  },

  /** Looks a key up in the current table, replacing "{0}" with `value` when given. */
  translate(key: string, value?: string | number): string {
    return value === undefined ? i18next.t(key) : i18next.t(key, { 0: value });
  },
};
