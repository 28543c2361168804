/*
 * Checks how the browser's preferred language tag splits into language and country, with a stub
 * `navigator` put in for each case and the original restored afterwards.
 */
import { DeviceLocale } from '@/platform/locale/DeviceLocale.web';

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function useNavigator(languages: string[] | undefined, language: string) {
  // Configurable, because the next case and the restore define this property again.
  Object.defineProperty(globalThis, 'navigator', {
    value: { languages, language },
    configurable: true,
  });
}

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

// `not a tag` makes `Intl.Locale` throw, and having no hyphen it comes back whole; an empty list
// falls through to `language`.
test.each([
  [['ru-RU', 'en-US'], 'ru-RU', 'ru', 'RU'],
  [['EN-us'], 'EN-us', 'en', 'US'],
  [['az'], 'az', 'az', null],
  [['zh-Hant-TW'], 'zh-Hant-TW', 'zh', 'TW'],
  [['not a tag'], 'not a tag', 'not a tag', null],
  [undefined, 'ru-KZ', 'ru', 'KZ'],
  [[], 'tr-TR', 'tr', 'TR'],
])(
  'with the languages %j (or only %s): %s, %s',
  (languages, language, languageCode, regionCode) => {
    useNavigator(languages, language);
    expect(DeviceLocale.first()).toEqual({ languageCode, regionCode });
  },
);

test('a browser that names no language says nothing', () => {
  useNavigator([], '');
  expect(DeviceLocale.first()).toBeUndefined();
});
