import { StringUtils } from './StringUtils';

test.each([
  [undefined, true],
  [null, true],
  ['', true],
  ['  ', true],
  ['\t\n', true],
  [' a ', false],
])('isEmpty(%j) is %s', (text, expected) => {
  expect(StringUtils.isEmpty(text)).toBe(expected);
});

test.each<[unknown, number]>([
  [undefined, 0],
  [null, 0],
  [2.5, 2.5],
  [-3, -3],
  ['2.5', 2.5],
  [' 12 ', 12],
  ['-0.75', -0.75],
  ['.5', 0.5],
  ['1e3', 1000],
])('toDouble(%j) is %s', (value, expected) => {
  expect(StringUtils.toDouble(value)).toBe(expected);
});

test.each<[unknown]>([
  [''],
  ['  '],
  ['abc'],
  ['1,5'],
  ['0x10'],
  ['Infinity'],
  ['2.5 AZN'],
  [true],
  [{}],
])('toDouble(%j) fails', (value) => {
  expect(() => StringUtils.toDouble(value)).toThrow(Error);
});
