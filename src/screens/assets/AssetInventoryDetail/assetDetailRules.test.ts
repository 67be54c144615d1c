/*
 * Checks the plain functions that turn an inventory record into the texts of its detail view:
 * temperature rows, capacity pairs, ownership, years, the fallback status and whether editing is
 * offered. Tables of partial records pass through a small builder, so a case names just the fields
 * it depends on. Nothing is rendered or fetched; the expected values are the exact texts.
 */
import type { AssetInventoryRecord } from '../../../core/api/replies/assetInventory';
import { Language } from '../../../core/texts/Language';
import {
  canEditAsset,
  capacityPairs,
  fallbackStatusText,
  ownershipText,
  temperatureRows,
  yearText,
} from './assetDetailRules';

/**
 * `fields` is spread last, so a case can replace the default id as well as add to it.
 */
const record = (fields: Partial<AssetInventoryRecord>): AssetInventoryRecord => ({
  id: 1,
  ...fields,
});

describe('the inventory detail', () => {
  // Each limit falls back on its own: the record's, the type's, then the typed-in one, with 0
  // counting as unset in the first two. A record of 0 and 0 over a type of -25 and -15 therefore
  // gives -25 and -15. Each suffix is judged alone, so row three can appear without row two.
  it.each<[string, Partial<AssetInventoryRecord>, { min: string; max: string }[]]>([
    [
      'the record’s own limits',
      { min_temp: 2, max_temp: 8, asset_type: { min_temp: -1, max_temp: 1 } },
      [{ min: '2', max: '8' }],
    ],
    [
      'the type’s when the record’s are 0',
      { min_temp: 0, max_temp: 0, asset_type: { min_temp: -25, max_temp: -15 } },
      [{ min: '-25', max: '-15' }],
    ],
    [
      'the typed-in limits without type',
      { other_min_temp: '3', other_max_temp: 9 },
      [{ min: '3', max: '9' }],
    ],
    ['nothing known', {}, [{ min: '', max: '' }]],
    [
      'a second row from the type',
      { asset_type: { min_temp: 2, max_temp: 8, min_temp_2: -25, max_temp_2: -15 } },
      [
        { min: '2', max: '8' },
        { min: '-25', max: '-15' },
      ],
    ],
    [
      'a third row from the record',
      { min_temp: 2, max_temp: 8, min_temp_3: -80, max_temp_3: -60 },
      [
        { min: '2', max: '8' },
        { min: '-80', max: '-60' },
      ],
    ],
    [
      'no second row for a record minimum of 0',
      { min_temp: 2, max_temp: 8, min_temp_2: 0 },
      [{ min: '2', max: '8' }],
    ],
  ])('shows %s', (_case, fields, rows) => {
    expect(temperatureRows(record(fields))).toEqual(rows);
  });

  // In the first pair gross and nett fall back separately to the typed-in values. Later pairs come
  // from the model alone and need its gross: 60 without a nett gives 60 and a dash.
  it.each<[string, Partial<AssetInventoryRecord>, { gross: string; nett: string }[]]>([
    [
      'the model’s pair',
      { asset_model: { capacity_gross: 105, capacity_nett: 60.5 } },
      [{ gross: '105', nett: '60.5' }],
    ],
    [
      'the typed-in pair without model',
      { other_capacity_gross: 50, other_capacity_nett: 45 },
      [{ gross: '50', nett: '45' }],
    ],
    ['dashes when none is known', {}, [{ gross: '-', nett: '-' }]],
    [
      'a second pair with an empty nett',
      { asset_model: { capacity_gross: 240, capacity_nett: 127, capacity_gross_2: 60 } },
      [
        { gross: '240', nett: '127' },
        { gross: '60', nett: '-' },
      ],
    ],
  ])('gives %s', (_case, fields, pairs) => {
    expect(capacityPairs(record(fields))).toEqual(pairs);
  });

  // The status is compared as text, so 1 and '1' agree, while null becomes an empty text and reads
  // as a loan.
  it.each<[unknown, string]>([
    [1, 'Milik Sendiri'],
    ['1', 'Milik Sendiri'],
    [2, 'Pinjaman'],
    [null, 'Pinjaman'],
  ])('reads ownership %p as %s', (status, text) => {
    expect(ownershipText(status as number)).toBe(text);
  });

  // Ids are compared as text, so 7 and '7' are both refused; a missing id matches neither and
  // leaves the edit on offer.
  it.each<[unknown, boolean]>([
    [7, false],
    ['7', false],
    [1, true],
    [undefined, true],
  ])('offers the edit for type %p: %p', (typeId, editable) => {
    expect(canEditAsset({ id: 1, asset_type: { id: typeId as number } })).toBe(editable);
  });

  it('finds the fallback status by its exact title only, and writes empty years as dashes', () => {
    const options = Language.id.asset_status;
    expect(fallbackStatusText('Dalam Perbaikan', options)).toBe('Dalam Perbaikan');
    // A title that matches no option gives an empty text, not a dash.
    expect(fallbackStatusText('under repair', options)).toBe('');
    expect(fallbackStatusText(null, options)).toBe('');
    expect([yearText(2019), yearText(0), yearText(null), yearText('')]).toEqual([
      '2019',
      '-',
      '-',
      '-',
    ]);
  });
});
