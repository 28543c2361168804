import { getLocales } from 'expo-localization';

/** The device's first preferred language and its country, when it says. */
export interface FirstLocale {
  languageCode: string;
  regionCode: string | null;
}

/** The language the device prefers, as the phone reports it. */
export const DeviceLocale = {
  first(): FirstLocale | undefined {
    const [locale] = getLocales();
    return locale?.languageCode
      ? { languageCode: locale.languageCode, regionCode: locale.regionCode }
      : undefined;
  },
};
