/*
 * Checks how quantities are written for the screen and how numbers are read back from text. The
 * readers differ on "." : numberOrNull stops at it, so '1.5' gives 1, while typedQuantity drops
 * it, so '1.250' gives 1250.
 */
import {
  CurrencyFormat,
  isNumberNull,
  numberOrNull,
  parseNumber,
  removeCharacters,
  typedQuantity,
} from './numbers';

describe('CurrencyFormat', () => {
  // Rounding works on the absolute value, so -2.5 gives -3 where Math.round alone gives -2. It
  // also comes before grouping, which lets 999999.5 gain a digit group.
  it.each<[Parameters<typeof CurrencyFormat>[0], string]>([
    [0, '0'],
    [999, '999'],
    [1000, '1.000'],
    [1234567, '1.234.567'],
    [-1500, '-1.500'],
    [-999, '-999'],
    [1234.5, '1.235'],
    [2.5, '3'],
    [-2.5, '-3'],
    [-0.4, '0'],
    [999999.5, '1.000.000'],
    ['1234567', '1.234.567'],
    ['1234.5', '1.235'],
    [' 42 ', '42'],
    ['', '0'],
    [null, '0'],
    [undefined, '0'],
    ['12 vials', '0'],
  ])('%p gives %p', (value, text) => {
    expect(CurrencyFormat(value)).toBe(text);
  });
});

describe('leading whole numbers', () => {
  it.each<[unknown, number | null]>([
    ['12', 12],
    ['12 vials', 12],
    ['1.5', 1],
    ['  7', 7],
    ['-3', -3],
    ['+4', 4],
    ['007', 7],
    ['-0', 0],
    [42, 42],
    [1.9, 1],
    [-1.9, -1],
    // Its text is "1e-7", which must not read as 1.
    [0.0000001, 0],
    ['', null],
    ['   ', null],
    ['vials 12', null],
    ['-', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
    [Infinity, null],
  ])('numberOrNull(%p) gives %p', (value, expected) => {
    // toBe tells 0 from -0, so the '-0' row also proves that a negative zero is turned into a
    // plain one.
    expect(numberOrNull(value)).toBe(expected);
    expect(parseNumber(value)).toBe(expected ?? 0);
    expect(isNumberNull(value)).toBe(expected === null);
  });
});

describe('removeCharacters', () => {
  it.each<[Parameters<typeof removeCharacters>[0], string]>([
    ['+62 812-3456', '628123456'],
    ['1.234,5', '12345'],
    ['abc', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [1200, '1200'],
  ])('%p gives %p', (value, text) => {
    expect(removeCharacters(value)).toBe(text);
  });
});

describe('typedQuantity', () => {
  it.each<[string | null | undefined, number | null]>([
    ['1.0000', 10000],
    ['10.005', 10005],
    ['1.0005', 10005],
    ['1.250', 1250],
    ['1,5', 15],
    ['12a', 12],
    ['00', 0],
    ['abc', null],
    ['-', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%p is %p', (text, quantity) => {
    expect(typedQuantity(text)).toBe(quantity);
  });
});
