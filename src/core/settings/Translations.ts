import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import { LocalSettings } from '@/core/settings/LocalSettings';
import {
  type AppLocaleName,
  fallbackLocale,
  LocalizationUtils,
  supportedLocales,
} from '@/core/settings/LocalizationUtils';
import { debugLog } from '@/core/utils/debugLog';

export type AppLocale = AppLocaleName;

type Table = Record<string, string>;

// Each table is its own chunk on the web, so only the table in use is downloaded.
const tableLoaders: Record<AppLocale, () => Promise<{ default: Table }>> = {
  'en-US': () => import('../../../assets/translations/en-US.json'),
  'az-AZ': () => import('../../../assets/translations/az-AZ.json'),
  'ru-RU': () => import('../../../assets/translations/ru-RU.json'),
};

function isAppLocale(value: unknown): value is AppLocale {
  return typeof value === 'string' && (supportedLocales as readonly string[]).includes(value);
}

async function loadTable(locale: AppLocale): Promise<void> {
  if (i18next.hasResourceBundle(locale, 'translation')) return;
  const table = (await tableLoaders[locale]()).default;
  i18next.addResourceBundle(locale, 'translation', table);
}

/**
 * The interface language, in one place: the translation tables (i18next), the language every
 * request names, and the texts kept outside the tables (the date picker's, the consent line's) all
 * follow it, and the stored "Language" setting is what it starts from.
 */
export const Translations = {
  /** Starts with the language chosen earlier, else the device's locale by the matching rule. */
  async init(): Promise<void> {
    const settings = await LocalSettings.getSettings();
    await Translations.initWith(LocalizationUtils.getLocaleFromLangCode(settings.language));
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
    (await LocalSettings.getSettings()).language = LocalizationUtils.getLangCodeFromLocale(locale);
  },

  get currentLocale(): AppLocale {
    return isAppLocale(i18next.language) ? i18next.language : fallbackLocale;
  },

  /** The interface language's code ("az", "en" or "ru"), as requests send it. */
  get language(): string {
    return LocalizationUtils.getLangCodeFromLocale(Translations.currentLocale);
  },

  /** Calls `listener` after every switch of the interface language. */
  onLocaleChange(listener: () => void): void {
    i18next.on('languageChanged', listener);
  },
};
