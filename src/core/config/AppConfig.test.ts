/*
 * Pins down how setting texts become the addresses the app uses. The parser is tried alone first:
 * which texts it accepts and in what tidied form, which it refuses and with what message, and how
 * a page's origin gives meaning to a bare path. The full set of addresses is then compared row by
 * row, from the settings and the page origin to the complete result.
 */
import { AppConfig } from './AppConfig';

test.each<[string | undefined, boolean, string]>([
  ['/', false, 'https://api.kalvio.example'],
  [undefined, false, 'https://api.kalvio.example'],
  ['   ', false, 'https://api.kalvio.example'],
  ['https://api.example.com', false, 'https://api.example.com'],
  ['https://api.example.com/', false, 'https://api.example.com'],
  [' https://api.example.com:8443/base// ', false, 'https://api.example.com:8443/base'],
  ['http://localhost:3000', false, 'http://localhost:3000'],
  ['http://127.0.0.1:8080', false, 'http://127.0.0.1:8080'],
  ['http://127.45.6.7', false, 'http://127.45.6.7'],
  ['http://[::1]:8080', false, 'http://[::1]:8080'],
  ['http://192.168.1.20:8080', true, 'http://192.168.1.20:8080'],
])('%j (development build: %s) is accepted as %s', (raw, isDev, expected) => {
  expect(AppConfig.parseApiBaseUrl(raw, isDev)).toBe(expected);
});

test.each<[string, boolean, RegExp]>([
  ['http://api.example.com', false, /"http:\/\/api\.example\.com" uses plain http.*loopback/],
  ['http://192.168.1.20:8080', false, /plain http/],
  ['http://128.0.0.1', false, /plain http/],
  ['http://localhost.example.com', false, /plain http/],
  ['ftp://api.example.com', true, /"ftp:\/\/api\.example\.com" must begin with https/],
  ['api.example.com', true, /"api\.example\.com" is not a valid web address/],
])('%j (development build: %s) is refused', (raw, isDev, message) => {
  // The call is wrapped in a function so that `toThrow` can catch the error; the pattern needs to
  // match only part of the message.
  expect(() => AppConfig.parseApiBaseUrl(raw, isDev)).toThrow(message);
});

test.each<[string, string, string]>([
  ['/', 'http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
  ['/kalvio/', 'https://demo.example.org', 'https://demo.example.org/kalvio'],
])('%j in a page served from %s means that origin', (raw, origin, expected) => {
  expect(AppConfig.parseApiBaseUrl(raw, false, origin)).toBe(expected);
});

test('a same-origin address follows the plain-http rule of the origin', () => {
  // The same address is accepted in the first table with the development flag on; here the flag is
  // off, and taking it from the page's origin does not exempt it.
  expect(() => AppConfig.parseApiBaseUrl('/', false, 'http://192.168.1.20:8080')).toThrow(
    /plain http/,
  );
});

describe('the addresses the app opens', () => {
  // The result when nothing is set. Rows below spread it and override only the addresses their
  // setting should move, so the rest are checked to have stayed put.
  const maker = {
    apiBaseUrl: 'https://api.kalvio.example',
    webUrl: 'https://kalvio.example',
    termsUrl: 'https://kalvio.example/az/home/privacy-policy',
    storeUrl: 'https://kalvio.example/app',
    rateUrl: 'https://kalvio.example/app',
  };
  // The result when the API and the pages all sit at one origin. The row with the API under a path
  // overrides `apiBaseUrl` alone, because the pages use the origin without that path.
  const demo = (origin: string) => ({
    apiBaseUrl: origin,
    webUrl: origin,
    termsUrl: `${origin}/az/home/privacy-policy`,
    storeUrl: `${origin}/app`,
    rateUrl: `${origin}/app`,
  });

  // The dependence runs one way: a web address moves the terms, store and rating pages but not the
  // API, and a store address moves the rating page, while a rating address moves nothing else.
  test.each<[string, Parameters<typeof AppConfig.addressesFrom>[0], string | undefined, object]>([
    ['nothing set: the maker’s site', {}, undefined, maker],
    ['blank settings count as none', { apiUrl: ' ', webUrl: '  ', storeUrl: '' }, undefined, maker],
    [
      'an API server: its origin serves the pages',
      { apiUrl: 'http://127.0.0.1:8080/' },
      undefined,
      demo('http://127.0.0.1:8080'),
    ],
    [
      'an API under a path: the pages at its origin',
      { apiUrl: 'https://demo.example.org/kalvio/api/' },
      undefined,
      { ...demo('https://demo.example.org'), apiBaseUrl: 'https://demo.example.org/kalvio/api' },
    ],
    [
      'the API at the page’s own server',
      { apiUrl: '/' },
      'http://192.168.1.20:8080',
      demo('http://192.168.1.20:8080'),
    ],
    ['"/" on a phone, where there is no page: as unset', { apiUrl: '/' }, undefined, maker],
    [
      'a web site of its own, which the API does not change',
      { apiUrl: 'https://api.example.org', webUrl: ' https://www.example.org/ ' },
      undefined,
      {
        apiBaseUrl: 'https://api.example.org',
        webUrl: 'https://www.example.org',
        termsUrl: 'https://www.example.org/az/home/privacy-policy',
        storeUrl: 'https://www.example.org/app',
        rateUrl: 'https://www.example.org/app',
      },
    ],
    [
      'a web site under a path of the page’s server',
      { webUrl: '/site/' },
      'https://demo.example.org',
      {
        ...maker,
        webUrl: 'https://demo.example.org/site',
        termsUrl: 'https://demo.example.org/site/az/home/privacy-policy',
        storeUrl: 'https://demo.example.org/site/app',
        rateUrl: 'https://demo.example.org/site/app',
      },
    ],
    [
      'a store page of its own: "Rate the app" follows it',
      { storeUrl: 'https://apps.apple.com/app/id123' },
      undefined,
      {
        ...maker,
        storeUrl: 'https://apps.apple.com/app/id123',
        rateUrl: 'https://apps.apple.com/app/id123',
      },
    ],
    [
      'a rating page of its own, apart from the store page',
      {
        rateUrl: 'https://play.google.com/store/apps/details?id=example.kalvio&showAllReviews=true',
      },
      undefined,
      {
        ...maker,
        rateUrl: 'https://play.google.com/store/apps/details?id=example.kalvio&showAllReviews=true',
      },
    ],
  ])('%s', (_name, settings, pageOrigin, expected) => {
    // Compares the whole object, so a setting that also shifts an address it should leave alone
    // fails its row.
    expect(AppConfig.addressesFrom(settings, pageOrigin)).toEqual(expected);
  });
});
