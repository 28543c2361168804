/** The locale names the translation tables are stored under. */
export type AppLocaleName = 'az-AZ' | 'en-US' | 'ru-RU';

/** The supported locales, in the order the app offers them. */
export const supportedLocales: readonly AppLocaleName[] = ['en-US', 'az-AZ', 'ru-RU'];

export const fallbackLocale: AppLocaleName = 'az-AZ';

/**
 * Where the chosen language's code ("az", "en", "ru") is kept between launches. The web page reads
 * it too, to fetch the start locale's table while the app's own script is still on its way.
 */
export const savedLanguageKey = 'Language';

/**
 * The device's locale counts only when both its language and its country match a supported
 * locale: a Russian phone set to Kazakhstan starts in Azerbaijani, not Russian.
 */
export function localeFromDevice(
  languageCode?: string | null,
  regionCode?: string | null,
): AppLocaleName {
  const match = supportedLocales.find((locale) => {
    const [language, country] = locale.split('-');
    return language === languageCode?.toLowerCase() && country === regionCode?.toUpperCase();
  });
  return match ?? fallbackLocale;
}

export const LocalizationUtils = {
  /** The language code a locale is stored and sent as: "az", "en" or "ru". */
  getLangCodeFromLocale(locale: AppLocaleName): string {
    return locale.split('-')[0];
  },

  /** Azerbaijani is the app's fallback for any language it has no table for. */
  getLocaleFromLangCode(code: string): AppLocaleName {
    switch (code.toLowerCase()) {
      case 'en':
        return 'en-US';
      case 'ru':
        return 'ru-RU';
      default:
        return 'az-AZ';
    }
  },
};
