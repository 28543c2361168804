export type AppLocale = 'en-US' | 'az-AZ' | 'ru-RU';

/** The supported locales, in the order the app offers them. */
export const supportedLocales: readonly AppLocale[] = ['en-US', 'az-AZ', 'ru-RU'];

export const fallbackLocale: AppLocale = 'az-AZ';

/**
 * Where the translation component remembers the locale last chosen. The web page reads it too,
 * to fetch the start locale's table while the app's own script is still on its way.
 */
export const savedLocaleKey = 'SelectedLocale';

export function isAppLocale(value: unknown): value is AppLocale {
  return typeof value === 'string' && (supportedLocales as readonly string[]).includes(value);
}

/**
 * The device's locale counts only when both its language and its country match a supported
 * locale: a Russian phone set to Kazakhstan starts in Azerbaijani, not Russian.
 */
export function localeFromDevice(languageCode?: string | null, regionCode?: string | null) {
  const match = supportedLocales.find((locale) => {
    const [language, country] = locale.split('-');
    return language === languageCode?.toLowerCase() && country === regionCode?.toUpperCase();
  });
  return match ?? fallbackLocale;
}
