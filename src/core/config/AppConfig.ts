import { Platform } from 'react-native';

const DEFAULT_API_URL = 'https://api.kalvio.example';
/** The maker's web site, where the terms and the store page live unless told otherwise. */
const MAKER_WEBSITE = 'https://kalvio.example';
/** Where the web site keeps the terms: always the Azerbaijani page, whatever the language. */
const TERMS_PATH = '/az/home/privacy-policy';
/** The web site's page that leads to the app's page in the store. */
const STORE_PATH = '/app';

/** The origin of the page the web build runs in; phones have none. */
function webPageOrigin(): string | undefined {
  return Platform.OS === 'web' ? globalThis.location?.origin : undefined;
}

/**
 * An address as a setting gives it, without the blanks around it and the slashes at its end, or
 * "" when there is none. An address that is only a path ("/") means the server that serves the
 * web app itself, as the demo does: the page's origin is put in front of it.
 */
function normalise(raw: string | undefined, pageOrigin: string | undefined): string {
  const given = (raw ?? '').trim();
  const address = given.startsWith('/') && pageOrigin ? pageOrigin + given : given;
  return address.replace(/\/+$/, '');
}

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/** The build's address settings, as the EXPO_PUBLIC_ variables give them. */
interface AddressSettings {
  readonly apiUrl?: string;
  readonly webUrl?: string;
  readonly storeUrl?: string;
  readonly rateUrl?: string;
}

/**
 * The addresses the app opens, from the build's settings. The web site is the one named, else
 * the API server's origin when one is named (the demo server serves the pages itself), else the
 * maker's. The store and "Rate the app" pages are the ones named, else the web site's store page.
 */
function addressesFrom(settings: AddressSettings, pageOrigin?: string) {
  const api = normalise(settings.apiUrl, pageOrigin);
  const webUrl =
    normalise(settings.webUrl, pageOrigin) || (api ? originOf(api) : undefined) || MAKER_WEBSITE;
  const storeUrl = normalise(settings.storeUrl, pageOrigin) || webUrl + STORE_PATH;
  return {
    apiBaseUrl: api || DEFAULT_API_URL,
    webUrl,
    termsUrl: webUrl + TERMS_PATH,
    storeUrl,
    rateUrl: normalise(settings.rateUrl, pageOrigin) || storeUrl,
  };
}

const addresses = addressesFrom(
  {
    apiUrl: process.env.EXPO_PUBLIC_API_URL,
    webUrl: process.env.EXPO_PUBLIC_WEB_URL,
    storeUrl: process.env.EXPO_PUBLIC_STORE_URL,
    rateUrl: process.env.EXPO_PUBLIC_RATE_URL,
  },
  webPageOrigin(),
);

function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/**
 * Checks an API address and returns it without a trailing slash. Plain http would send the
 * member's password and token readable by anyone on the way, so it is accepted only for a server
 * on this machine or in a development build.
 */
function parseApiBaseUrl(
  raw: string | undefined,
  isDevelopmentBuild: boolean,
  pageOrigin?: string,
): string {
  const address = normalise(raw, pageOrigin) || DEFAULT_API_URL;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`The API address "${address}" is not a valid web address.`);
  }
  if (url.protocol === 'https:') return address;
  if (url.protocol === 'http:') {
    if (isLoopback(url.hostname) || isDevelopmentBuild) return address;
    throw new Error(
      `The API address "${address}" uses plain http, which is allowed only for loopback hosts ` +
        '(127.0.0.0/8, localhost, [::1]) or in development builds. Use an https address.',
    );
  }
  throw new Error(`The API address "${address}" must begin with https://.`);
}

/** Every value the build fixes. EXPO_PUBLIC_ variables are inlined by Expo at bundle time. */
export const AppConfig = {
  /** Base address of the API server, without a trailing slash. */
  apiBaseUrl: addresses.apiBaseUrl,
  /** The web site the terms page lives on (EXPO_PUBLIC_WEB_URL), without a trailing slash. */
  webUrl: addresses.webUrl,
  /** The terms a new member accepts. */
  termsUrl: addresses.termsUrl,
  /** The app's page in the platform's app store (EXPO_PUBLIC_STORE_URL). */
  storeUrl: addresses.storeUrl,
  /** Where "Rate the app" leads (EXPO_PUBLIC_RATE_URL); the store page unless told otherwise. */
  rateUrl: addresses.rateUrl,
  officeAddress: 'Nizami küçəsi 10, Bakı AZ1000, Azərbaycan',
  /** The support number as shown to the member. */
  supportPhoneDisplay: '+994 12 555 01 23',
  /** The support number as links need it: "+" and digits only. */
  supportPhoneInternational: '+994125550123',
  supportEmail: 'support@kalvio.example',

  parseApiBaseUrl,
  addressesFrom,

  /** Throws when the build points at an address the app must not talk to. */
  validate(): void {
    parseApiBaseUrl(process.env.EXPO_PUBLIC_API_URL, __DEV__, webPageOrigin());
  },
};
