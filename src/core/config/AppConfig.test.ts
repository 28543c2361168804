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
  expect(() => AppConfig.parseApiBaseUrl(raw, isDev)).toThrow(message);
});

test.each<[string, string, string]>([
  ['/', 'http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
  ['/kalvio/', 'https://demo.example.org', 'https://demo.example.org/kalvio'],
])('%j in a page served from %s means that origin', (raw, origin, expected) => {
  expect(AppConfig.parseApiBaseUrl(raw, false, origin)).toBe(expected);
});

test('a same-origin address follows the plain-http rule of the origin', () => {
  expect(() => AppConfig.parseApiBaseUrl('/', false, 'http://192.168.1.20:8080')).toThrow(
    /plain http/,
  );
});
