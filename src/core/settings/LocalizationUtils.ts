/** The locale names the translation tables are stored under. */
export type AppLocaleName = 'az-AZ' | 'en-US' | 'ru-RU';

export const LocalizationUtils = {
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
