/*
 * Pins down the pure rules behind an asset card and the end of paging, mostly as tables of input
 * and expected result. The cases concentrate on the borders: readings exactly on a limit, zeros,
 * absent values and numbers that arrive as text. No rendering or server is involved; the records
 * hold just the fields a rule reads.
 */
import type { AssetRecord } from '../../../core/api/replies/assets';
import { Colors } from '../../../theme';
import {
  capacityHighlight,
  isLastAssetPage,
  isLogger,
  statusBadge,
  TEXT_ABOVE_LIMIT,
  TEXT_BELOW_LIMIT,
  temperatureJudgement,
  temperatureText,
} from './assetCardRules';

/**
 * The cast lets a case leave out required fields, which the rules then see as undefined.
 */
const asset = (fields: Partial<AssetRecord>): AssetRecord => fields as AssetRecord;
/**
 * The asset's own limits are fixed at 2 and 8, so a case that leaves out a log limit shows whether
 * the fallback to them works.
 */
const log = (temp: unknown, min_temp: unknown, max_temp: unknown) =>
  asset({
    latest_log: { temp, min_temp, max_temp } as AssetRecord['latest_log'],
    min_temp: 2,
    max_temp: 8,
  });

describe('the card of an asset', () => {
  // Text is converted before rounding: '7.46' becomes 7.46 and prints as 7.5. An empty text has to
  // be caught separately, because `Number('')` is 0 and would show as a real reading.
  it.each([
    ['a number', 4, '4.0 °C'],
    ['a numeric text, rounded to one decimal', '7.46', '7.5 °C'],
    ['nothing', null, '-'],
    ['an empty text', '', '-'],
    ['a text that is not a number', 'n/a', '-'],
  ])('shows the reading of %s', (_case, temp, text) => {
    expect(temperatureText(temp as never)).toBe(text);
  });

  // Both limits are inclusive, so 2 and 8 themselves stay green. A log minimum of 0 counts as not
  // set: for a reading of 1 the own minimum of 2 applies and gives the low banner, where a limit
  // of 0 would have given green.
  it.each([
    ['above the log limit', log(9, 2, 8), Colors.pinkishRed, TEXT_ABOVE_LIMIT],
    ['below the log limit', log(1.5, 2, 8), Colors.bluePrimary, TEXT_BELOW_LIMIT],
    ['exactly the upper limit', log(8, 2, 8), Colors.leafyGreen, null],
    ['exactly the lower limit', log(2, 2, 8), Colors.leafyGreen, null],
    ['a text judged as its number', log('7.46', 2, 7.45), Colors.pinkishRed, TEXT_ABOVE_LIMIT],
    [
      'a log minimum of 0 judged against the own minimum',
      log(1, 0, 8),
      Colors.bluePrimary,
      TEXT_BELOW_LIMIT,
    ],
    [
      'a log maximum absent judged against the own maximum',
      log(8.5, 2, null),
      Colors.pinkishRed,
      TEXT_ABOVE_LIMIT,
    ],
    ['no log at all', asset({ min_temp: 2, max_temp: 8 }), Colors.leafyGreen, null],
    [
      'no limit anywhere',
      asset({ latest_log: { temp: 30 } as AssetRecord['latest_log'] }),
      Colors.leafyGreen,
      null,
    ],
  ])('judges a reading %s', (_case, record, color, banner) => {
    const judged = temperatureJudgement(record);
    expect(judged.color).toBe(color);
    // A missing banner becomes null here, so one table column covers both outcomes. The banner's
    // background is not compared.
    expect(judged.banner?.text ?? null).toBe(banner);
  });

  // Presence is what counts, not truthiness: a capacity of 0 is given, null is not. Typed-in
  // capacities matter only once the model lacks one of its two.
  it.each([
    [
      'a model with both capacities, whatever is typed in',
      { asset_model: { capacity_gross: 10, capacity_nett: 5 }, other_capacity_nett: 3 },
      null,
    ],
    [
      'a capacity of 0 counts as given',
      { asset_model: { capacity_gross: 0, capacity_nett: 0 } },
      null,
    ],
    [
      'only the gross capacity, one typed in',
      { asset_model: { capacity_gross: 10 }, other_capacity_gross: 4 },
      Colors.brightOrange,
    ],
    [
      'only the gross capacity, none typed in',
      { asset_model: { capacity_gross: 10, capacity_nett: null } },
      Colors.pinkishRed,
    ],
    ['no model at all', {}, Colors.pinkishRed],
  ])('highlights %s', (_case, fields, color) => {
    expect(capacityHighlight(asset(fields as Partial<AssetRecord>))).toBe(color);
  });

  // The record status gates the badge and the working status fills it, so an asset with record
  // status 2 gets none even when its working status is 1.
  it.each([
    [
      'record status 1 and working',
      { status: 1, asset_status: { id: 1, name: 'Berfungsi' } },
      { name: 'Berfungsi', working: true },
    ],
    [
      'record status 1 and not working',
      { status: 1, asset_status: { id: 2, name: 'Rusak' } },
      { name: 'Rusak', working: false },
    ],
    ['another record status', { status: 2, asset_status: { id: 1, name: 'Berfungsi' } }, null],
    ['no working status', { status: 1 }, null],
  ])('badges %s', (_case, fields, badge) => {
    expect(statusBadge(asset(fields as Partial<AssetRecord>))).toEqual(badge);
  });

  // The id is compared as a number, so '7' matches; undefined becomes NaN, which equals nothing.
  it.each([
    [7, true],
    ['7', true],
    [1, false],
    [undefined, false],
  ])('a type id of %p is a logger: %p', (id, logger) => {
    expect(isLogger(asset({ asset_type: { id } as AssetRecord['asset_type'] }))).toBe(logger);
  });

  // The third column is the number of rows shown so far, not the size of the page. An empty page
  // ends the list even at 20 of 30, which stops it from asking for further pages without end. A
  // total of 0 beside actual rows is ignored, so paging goes on.
  it.each([
    ['an empty page', { status: 200, rows: [], total: 30 }, 20, true],
    ['as many rows as the total', { status: 200, rows: [1], total: 21 }, 21, true],
    ['fewer rows than the total', { status: 200, rows: [1], total: 21 }, 11, false],
    ['no total known', { status: 200, rows: [1] }, 11, false],
    ['a total of 0 with rows', { status: 200, rows: [1], total: 0 }, 1, false],
    ['a 204', { status: 204, rows: [] }, 0, true],
  ])('the list has ended after %s', (_case, reply, shown, ended) => {
    expect(isLastAssetPage(reply, shown)).toBe(ended);
  });
});
