import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';

import { SecureStorage } from '@/platform/secureStorage/SecureStorage';
import { debugLog } from '@/core/utils/debugLog';

const PHONE_KEY = 'UserPhone';
const LANGUAGE_KEY = 'Language';
const PASSWORD_KEY = 'Password';

const SUPPORTED_LANGUAGES: readonly string[] = ['az', 'en', 'ru'];
const FALLBACK_LANGUAGE = 'az';

/** The device's locale as "en_US"; "en_US" while the platform has not reported one. */
function deviceLocaleName(): string {
  try {
    const [locale] = getLocales();
    if (locale?.languageCode) {
      return locale.regionCode
        ? `${locale.languageCode}_${locale.regionCode}`
        : locale.languageCode;
    }
  } catch (error) {
    debugLog(`Device locale unavailable: ${String(error)}`);
  }
  return 'en_US';
}

function defaultLanguage(): string {
  const deviceLanguage = deviceLocaleName().split('_')[0];
  return SUPPORTED_LANGUAGES.includes(deviceLanguage) ? deviceLanguage : FALLBACK_LANGUAGE;
}

function logWriteFailure(key: string): (error: unknown) => void {
  // The key only: the value may be the member's password.
  return (error) => debugLog(`Could not write "${key}": ${String(error)}`);
}

/** What the app keeps on the device between launches: credentials for the automatic sign-in and
 * the interface language. */
export class LocalSettings {
  private static instance?: LocalSettings;
  private static storesOpen = false;

  private _phone?: string;
  private _password?: string;
  private _language = FALLBACK_LANGUAGE;
  // Counts the values set in this process, so a read that started before a change cannot bring the
  // old stored value back into memory when it lands.
  private readonly _changes = { phone: 0, language: 0 };

  private constructor() {}

  /** Re-reads every value from the device; callers ask again rather than keep values of their own. */
  static async getSettings(): Promise<LocalSettings> {
    const settings = (LocalSettings.instance ??= new LocalSettings());
    const changesBefore = { ...settings._changes };
    const [phone, language, password] = await Promise.all([
      AsyncStorage.getItem(PHONE_KEY),
      AsyncStorage.getItem(LANGUAGE_KEY),
      LocalSettings.readPassword(),
    ]);
    LocalSettings.storesOpen = true;
    if (settings._changes.phone === changesBefore.phone) settings._phone = phone ?? undefined;
    if (settings._changes.language === changesBefore.language) {
      settings._language = language ?? defaultLanguage();
    }
    settings._password = password;
    return settings;
  }

  /** Forgets one process's settings so the next test starts from a fresh launch. */
  static resetForTests(): void {
    LocalSettings.instance = undefined;
    LocalSettings.storesOpen = false;
  }

  private static async readPassword(): Promise<string | undefined> {
    try {
      return await SecureStorage.getItem(PASSWORD_KEY);
    } catch (error) {
      // An unreadable credential store must not stop every request (they all need the language);
      // the member then simply signs in by hand.
      debugLog(`Could not read "${PASSWORD_KEY}": ${String(error)}`);
      return undefined;
    }
  }

  get phone(): string | undefined {
    return this._phone;
  }

  set phone(value: string) {
    if (!LocalSettings.storesOpen) return;
    this._phone = value;
    this._changes.phone += 1;
    AsyncStorage.setItem(PHONE_KEY, value).catch(logWriteFailure(PHONE_KEY));
  }

  /** The stored password as of the last `getSettings`. */
  get password(): string | undefined {
    return this._password;
  }

  set password(value: string) {
    if (!LocalSettings.storesOpen) return;
    SecureStorage.setItem(PASSWORD_KEY, value).catch(logWriteFailure(PASSWORD_KEY));
  }

  get language(): string {
    return this._language;
  }

  set language(value: string) {
    if (!LocalSettings.storesOpen) return;
    this._language = value;
    this._changes.language += 1;
    AsyncStorage.setItem(LANGUAGE_KEY, value).catch(logWriteFailure(LANGUAGE_KEY));
  }

  /** Sign-out: the credentials go, the language stays. */
  async clearSettings(): Promise<void> {
    await AsyncStorage.removeItem(PHONE_KEY);
    await SecureStorage.deleteItem(PASSWORD_KEY);
    this._phone = undefined;
    this._password = undefined;
  }
}
