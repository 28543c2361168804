import { Platform } from 'react-native';

const DEFAULT_API_URL = 'https://api.kalvio.example';

/** The origin of the page the web build runs in; phones have none. */
function webPageOrigin(): string | undefined {
  return Platform.OS === 'web' ? globalThis.location?.origin : undefined;
}

/**
 * An address that is only a path ("/") means the server that serves the web app itself, as the
 * demo does: the page's origin is put in front of it.
 */
function normalise(raw: string | undefined, pageOrigin: string | undefined): string {
  const given = (raw ?? '').trim();
  const address = given.startsWith('/') && pageOrigin ? pageOrigin + given : given;
  const trimmed = address.replace(/\/+$/, '');
  return trimmed === '' ? DEFAULT_API_URL : trimmed;
}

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
  const address = normalise(raw, pageOrigin);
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
  apiBaseUrl: normalise(process.env.EXPO_PUBLIC_API_URL, webPageOrigin()),
  /** The maker's web site; the terms page lives under it. */
  makerWebsite: 'https://kalvio.example',
  /** The app's page in the platform's app store. */
  storeUrl: 'https://kalvio.example/app',
  officeAddress: 'Nizami küçəsi 10, Bakı AZ1000, Azərbaycan',
  /** The support number as shown to the member. */
  supportPhoneDisplay: '+994 12 555 01 23',
  /** The support number as links need it: "+" and digits only. */
  supportPhoneInternational: '+994125550123',
  supportEmail: 'support@kalvio.example',

  parseApiBaseUrl,

  /** Throws when the build points at an address the app must not talk to. */
  validate(): void {
    parseApiBaseUrl(process.env.EXPO_PUBLIC_API_URL, __DEV__, webPageOrigin());
  },
};
