/*
 * Pins down the texts, colours and selection rule that the two sheets and the history rows rely
 * on. The recurring edge is a limit of 0, which has to be shown as a figure and not treated as
 * absent.
 */
import type { AssetHistoryRecord } from '../../../core/api/replies/assets';
import { Colors } from '../../../theme';
import {
  historyChip,
  historyRangeText,
  historyTime,
  isChosenRange,
  optionText,
} from './assetSheetRules';

/**
 * The cast lets a case name only the fields it is about and leave out the rest of the record.
 */
const reading = (fields: Partial<AssetHistoryRecord>) => fields as AssetHistoryRecord;

describe('the sheet options and the history rows', () => {
  it.each([
    ['its title over its name', { id: 1, title: 'Judul', name: 'Nama' }, 'Judul'],
    ['its name without a title', { id: 1, name: 'Nama' }, 'Nama'],
    ['its range, 0 shown as 0', { min_temp: 0, max_temp: 8 }, '[Min: 0 °C - Max: 8 °C]'],
    ['a freezer range', { min_temp: -25, max_temp: -15 }, '[Min: -25 °C - Max: -15 °C]'],
  ])('an option shows %s', (_case, option, text) => {
    expect(optionText(option)).toBe(text);
  });

  // Both limits have to match: 0 to 8 is not chosen when 2 to 8 is, although the maximum is the
  // same.
  it.each([
    ['both limits equal', { min_temp: 2, max_temp: 8 }, { min_temp: 2, max_temp: 8 }, true],
    ['one limit differs', { min_temp: 0, max_temp: 8 }, { min_temp: 2, max_temp: 8 }, false],
    ['nothing chosen', { min_temp: 2, max_temp: 8 }, null, false],
  ])('a range row is chosen with %s', (_case, option, chosen, selected) => {
    expect(isChosenRange(option, chosen)).toBe(selected);
  });

  // Limits are inclusive, so 8 against a maximum of 8 stays green. A null reading gives "-" before
  // any limit is looked at, and without limits even 40 is green.
  it.each([
    ['no reading', { temp: null, max_temp: 8 }, '-', Colors.waterBlue],
    ['above the maximum', { temp: 9.04, min_temp: 2, max_temp: 8 }, '9.0 °C', Colors.pinkishRed],
    ['below the minimum', { temp: 1, min_temp: 2, max_temp: 8 }, '1.0 °C', Colors.bluePrimary],
    [
      '8.0 against a maximum of 8',
      { temp: 8, min_temp: 2, max_temp: 8 },
      '8.0 °C',
      Colors.leafyGreen,
    ],
    ['no limits', { temp: 40 }, '40.0 °C', Colors.leafyGreen],
  ])('a reading with %s', (_case, fields, text, color) => {
    expect(historyChip(reading(fields))).toEqual({ text, color });
  });

  it.each([
    ['both limits', { min_temp: 2, max_temp: 8 }, '[Min: 2 °C - Max: 8 °C]'],
    ['a limit of 0', { min_temp: 0, max_temp: 8 }, '[Min: 0 °C - Max: 8 °C]'],
    ['no limits', {}, '[Min: - °C - Max: - °C]'],
  ])('the logger range with %s', (_case, asset, text) => {
    expect(historyRangeText(reading({ asset }))).toBe(text);
    // Here the record has no asset at all, unlike the empty asset in the table; both must end in
    // dashes.
    expect(historyRangeText(reading({}))).toBe('[Min: - °C - Max: - °C]');
  });

  it('writes the reading time in the asset format', () => {
    expect(historyTime(reading({ actual_date: '2026-01-15 08:05:00' }))).toBe('15/01/26 08:05');
    expect(historyTime(reading({}))).toBe('');
  });
});
