import AsyncStorage from '@react-native-async-storage/async-storage';

import { DeviceLocale } from '@/platform/locale/DeviceLocale';
import { SecureStorage } from '@/platform/secureStorage/SecureStorage';
import {
  LocalizationUtils,
  localeFromDevice,
  savedLanguageKey,
} from '@/core/settings/LocalizationUtils';
import { debugLog } from '@/core/utils/debugLog';

const PHONE_KEY = 'UserPhone';
const LANGUAGE_KEY = savedLanguageKey;
const PASSWORD_KEY = 'Password';

const FALLBACK_LANGUAGE = 'az';

/**
 * The language of a first launch: the device's when both its language and its country match a
 * supported locale (the rule the interface has always started by), else Azerbaijani. A device that
 * has not reported its locale yet counts as en_US.
 */
function defaultLanguage(): string {
  let device = { languageCode: 'en', regionCode: 'US' as string | null };
  try {
    device = DeviceLocale.first() ?? device;
  } catch (error) {
    debugLog(`Device locale unavailable: ${String(error)}`);
  }
  return LocalizationUtils.getLangCodeFromLocale(
    localeFromDevice(device.languageCode, device.regionCode),
  );
}

function logWriteFailure(key: string): (error: unknown) => void {
  // The key only: the value may be the member's password.
  return (error) => debugLog(`Could not write "${key}": ${String(error)}`);
}

// The writes the setters started and that have not ended yet.
const pendingWrites = new Set<Promise<void>>();

function track(write: Promise<void>): void {
  pendingWrites.add(write);
  void write.finally(() => pendingWrites.delete(write));
}

/** What the app keeps on the device between launches: credentials for the automatic sign-in and
 * the interface language. */
export class LocalSettings {
  private static loading?: Promise<LocalSettings>;
  private static storesOpen = false;

  private _phone?: string;
  private _language = FALLBACK_LANGUAGE;

  private constructor() {}

  /**
   * The settings, read from the device by the first call only: every later change goes through
   * the setters, so the values in memory stay current and no caller reads the stores again. The
   * password is not among them; see `readPassword`.
   */
  static getSettings(): Promise<LocalSettings> {
    LocalSettings.loading ??= LocalSettings.read().catch((error: unknown) => {
      // A failed first read is tried again by the next caller.
      LocalSettings.loading = undefined;
      throw error;
    });
    return LocalSettings.loading;
  }

  /**
   * Another process (a second tab of the browser) changed the stores: the next `getSettings`
   * reads them again.
   */
  static storedElsewhere(): void {
    LocalSettings.loading = undefined;
  }

  /** Resolves once every write that a setter has started so far has ended. */
  static async written(): Promise<void> {
    await Promise.all(pendingWrites);
  }

  /** Forgets one process's settings so the next test starts from a fresh launch. */
  static resetForTests(): void {
    LocalSettings.loading = undefined;
    LocalSettings.storesOpen = false;
  }

  private static async read(): Promise<LocalSettings> {
    const [phone, language] = await Promise.all([
      AsyncStorage.getItem(PHONE_KEY),
      AsyncStorage.getItem(LANGUAGE_KEY),
    ]);
    const settings = new LocalSettings();
    settings._phone = phone ?? undefined;
    settings._language = language ?? defaultLanguage();
    LocalSettings.storesOpen = true;
    return settings;
  }

  /**
   * The stored password, read from the credential storage at each call: only the sign-in from the
   * stored credentials needs it, so it is not kept in memory.
   */
  async readPassword(): Promise<string | undefined> {
    try {
      return await SecureStorage.getItem(PASSWORD_KEY);
    } catch (error) {
      // An unreadable credential store means no automatic sign-in: the member signs in by hand.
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
    track(AsyncStorage.setItem(PHONE_KEY, value).catch(logWriteFailure(PHONE_KEY)));
  }

  /** Writes the password to the credential storage; `readPassword` gives it back. */
  set password(value: string) {
    if (!LocalSettings.storesOpen) return;
    track(SecureStorage.setItem(PASSWORD_KEY, value).catch(logWriteFailure(PASSWORD_KEY)));
  }

  /**
   * The language code stored for the next launch. The interface language itself is
   * `Translations.language`; `Translations.setLocale` changes both.
   */
  get language(): string {
    return this._language;
  }

  set language(value: string) {
    if (!LocalSettings.storesOpen) return;
    this._language = value;
    track(AsyncStorage.setItem(LANGUAGE_KEY, value).catch(logWriteFailure(LANGUAGE_KEY)));
  }

  /**
   * Sign-out: the credentials go, the language stays. Both removals are tried even when the first
   * fails; the first failure is then passed on.
   */
  async clearSettings(): Promise<void> {
    this._phone = undefined;
    const failures: unknown[] = [];
    await AsyncStorage.removeItem(PHONE_KEY).catch((error: unknown) => failures.push(error));
    await SecureStorage.deleteItem(PASSWORD_KEY).catch((error: unknown) => failures.push(error));
    if (failures.length > 0) throw failures[0];
  }
}
