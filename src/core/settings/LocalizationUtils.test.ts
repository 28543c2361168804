/*
 * Pins getLocaleFromLangCode as ignoring case and accepting bare codes only: "en-US" is no code,
 * so it gives az-AZ.
 */
import { LocalizationUtils } from './LocalizationUtils';

test.each([
  ['az', 'az-AZ'],
  ['en', 'en-US'],
  ['EN', 'en-US'],
  ['ru', 'ru-RU'],
  ['Ru', 'ru-RU'],
  ['de', 'az-AZ'],
  ['', 'az-AZ'],
  ['en-US', 'az-AZ'],
])('getLocaleFromLangCode(%j) is %s', (code, locale) => {
  expect(LocalizationUtils.getLocaleFromLangCode(code)).toBe(locale);
});
