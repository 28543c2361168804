import type { FirstLocale } from './DeviceLocale';

/**
 * The browser's first preferred language, read from its tag alone, as the page's own start reads
 * it. (The full reading of every preferred language formats numbers in each, which costs a start
 * tens of milliseconds on a slow phone, for nothing the app uses.)
 */
export const DeviceLocale = {
  first(): FirstLocale | undefined {
    const tag = navigator.languages?.[0] ?? navigator.language;
    if (!tag) return undefined;
    let locale: Partial<Intl.Locale> = {};
    try {
      locale = new Intl.Locale(tag);
    } catch {
      // A malformed tag: its first part is taken as the language, with no country.
    }
    return {
      languageCode: locale.language || tag.split('-')[0] || 'en',
      regionCode: locale.region || null,
    };
  },
};
