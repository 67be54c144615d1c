/*
 * Table-driven checks of how the option lines read loosely shaped server fields. Every table
 * carries cases for absent or unusable values next to the ordinary ones, because a missing half of
 * a pair must drop that pair alone while the others survive.
 */
import { capacityPairsOf, grossBelowNett, rangeLines, wholeNumber } from './optionLines';

describe('the option drop-down lines', () => {
  it.each<[string, Record<string, unknown> | null, string[]]>([
    ['one pair', { min_temp: 2, max_temp: 8 }, ['[Min: 2 °C - Max: 8 °C]']],
    [
      'two pairs',
      { min_temp: 2, max_temp: 8, min_temp_2: -25, max_temp_2: -15 },
      ['[Min: 2 °C - Max: 8 °C]', '[Min: -25 °C - Max: -15 °C]'],
    ],
    [
      'a pair with a null value',
      { min_temp: 2, max_temp: null, min_temp_3: 0, max_temp_3: 0 },
      ['[Min: 0 °C - Max: 0 °C]'],
    ],
    ['the other option', { max_temp: null, min_temp: null }, []],
    ['no type', null, []],
  ])('shows the ranges of %s', (_case, type, lines) => {
    expect(rangeLines(type)).toEqual(lines);
  });

  // A gross of 105 without a nett is dropped, yet the "_2" pair after it still comes through as
  // [60, 42], so a result's position does not tell which suffix it came from.
  it.each<[string, Record<string, unknown> | null, unknown[]]>([
    ['one pair', { capacity_gross: 105, capacity_nett: 60.5 }, [[105, 60.5]]],
    [
      'a pair missing its nett',
      { capacity_gross: 105, capacity_gross_2: 60, capacity_nett_2: 42 },
      [[60, 42]],
    ],
    ['no model', null, []],
  ])('shows the capacities of %s', (_case, model, pairs) => {
    expect(capacityPairsOf(model)).toEqual(pairs);
  });

  // Both sides are cut to whole numbers before the comparison: "99.9" counts as 99 and is below
  // 100. A side with no leading number gives false.
  it.each<[unknown, unknown, boolean]>([
    ['100', '120', true],
    ['120', '100', false],
    [100, 100, false],
    ['', '50', false],
    [null, 50, false],
    ['99.9', '100', true],
    ['abc', '5', false],
  ])('gross %p under nett %p: %p', (gross, nett, below) => {
    expect(grossBelowNett(gross as string, nett as string)).toBe(below);
  });

  it.each<[unknown, number | null]>([
    [55.5, 55],
    ['55.5', 55],
    ['12 L', 12],
    ['', null],
    ['x', null],
    [undefined, null],
  ])('reads %p as the whole number %p', (value, number) => {
    expect(wholeNumber(value as string)).toBe(number);
  });
});
