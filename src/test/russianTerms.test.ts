/*
 * Checks the wording of the Russian table, failing on a banned word or unit spelling.
 */
import ruTable from '../../assets/translations/ru-RU.json';

const texts = Object.entries(ruTable as Record<string, string>);

describe('the Russian table', () => {
  test('calls a package "абонемент" throughout, never "пакет"', () => {
    expect(texts.filter(([, text]) => /пакет/i.test(text))).toEqual([]);
    expect(texts.filter(([, text]) => /абонемент/i.test(text)).length).toBeGreaterThan(10);
  });

  test('writes an area in square metres as "м²"', () => {
    expect(ruTable.centerDetailsAreaValue).toBe('{0} м²');
    // Latin "m2" gets word boundaries; Cyrillic "м2" cannot, since \b knows only ASCII letters.
    expect(texts.filter(([, text]) => /\bm2\b|м2|кв\. ?м/i.test(text))).toEqual([]);
  });
});
