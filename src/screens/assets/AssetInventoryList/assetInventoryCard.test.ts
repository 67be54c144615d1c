/*
 * Pins down the pure rules behind the inventory card and the serial-number search, without
 * rendering anything. Most cases are tables of partial rows with the expected result, so a new
 * rule or edge case usually means one more entry.
 */
import type { AssetInventoryRow } from '../../../core/api/replies/assetInventory';
import { Language } from '../../../core/texts/Language';
import {
  capacityMark,
  isWorkingStatus,
  lastChangeText,
  makerText,
  modelText,
  searchBySerial,
  statusChipText,
  typeText,
} from './assetInventoryCard';

/**
 * Only the id is filled in, so the fields a case names are the only ones that can decide its
 * result.
 */
const row = (fields: Partial<AssetInventoryRow>): AssetInventoryRow => ({ id: 1, ...fields });

describe('the inventory card', () => {
  // The model's capacities count only as a pair, and then typed ones are ignored. Otherwise a
  // single typed capacity of either kind is enough for `typed`. A typed 0 counts as known, because
  // the rule tests for null and undefined only.
  it.each<[string, Partial<AssetInventoryRow>, ReturnType<typeof capacityMark>]>([
    [
      'a model with both capacities',
      { asset_model: { capacity_gross: 10, capacity_nett: 8 } },
      'none',
    ],
    [
      'a model with both, whatever was typed',
      { asset_model: { capacity_gross: 10, capacity_nett: 8 }, other_capacity_nett: 3 },
      'none',
    ],
    [
      'only gross, nett typed',
      { asset_model: { capacity_gross: 10 }, other_capacity_nett: 5 },
      'typed',
    ],
    [
      'only gross, nothing typed',
      { asset_model: { capacity_gross: 10, capacity_nett: null } },
      'missing',
    ],
    ['no model, gross typed', { other_capacity_gross: 0 }, 'typed'],
    ['no model, nothing typed', {}, 'missing'],
  ])('highlights %s as %s', (_case, fields, mark) => {
    expect(capacityMark(row(fields))).toBe(mark);
  });

  // The real option lists of both languages, so changing a title or id there can break the cases
  // below.
  const id = Language.id.asset_status;
  const en = Language.en.asset_status;
  // The order of precedence is status name, option title, option id. In Indonesian "Under Repair"
  // matches no title, is lower-cased to "under repair", and finds the option by id, whose title is
  // "Dalam Perbaikan". "Hilang" matches neither way and leaves the chip empty.
  it.each<[string, Partial<AssetInventoryRow>, typeof id, string]>([
    [
      'the status name',
      { asset_status: { name: 'Rusak' }, working_status: 'working' },
      id,
      'Rusak',
    ],
    [
      'the option found by id, in Indonesian',
      { working_status: 'Under Repair' },
      id,
      'Dalam Perbaikan',
    ],
    ['the option found by id, in English', { working_status: 'Under Repair' }, en, 'Under Repair'],
    ['the option found by title', { working_status: 'Rusak Total' }, id, 'Rusak Total'],
    [
      'an empty name falls back',
      { asset_status: { name: '' }, working_status: 'stand by' },
      en,
      'Stand by',
    ],
    ['an unknown status', { working_status: 'Hilang' }, id, ''],
    ['nothing at all', {}, id, ''],
  ])('shows %s on the chip', (_case, fields, options, text) => {
    expect(statusChipText(row(fields), options)).toBe(text);
  });

  // The id is compared as text, so a number and a numeric string give the same answer, and a
  // missing id counts as not working.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [2, false],
    [undefined, false],
  ])('draws status id %p green: %p', (statusId, green) => {
    expect(isWorkingStatus({ asset_status: { id: statusId } })).toBe(green);
  });

  // The first row carries both a catalogue model and the typed "X", which proves that the
  // catalogue name wins.
  it('reads the lines from the catalogue, else from the typed-in texts', () => {
    const catalogue = row({
      asset_model: { name: 'MK 304' },
      asset_type: { name: 'Lemari Es' },
      manufacture: { name: 'Vestfrost' },
      other_model_asset: 'X',
    });
    const typed = row({
      other_model_asset: 'SJ-X',
      other_type_asset: 'KULKAS',
      other_manufacture: 'SHARP',
    });
    expect([modelText(catalogue), typeText(catalogue), makerText(catalogue)]).toEqual([
      'MK 304',
      'Lemari Es',
      'Vestfrost',
    ]);
    expect([modelText(typed), typeText(typed), makerText(typed)]).toEqual([
      'SJ-X',
      'KULKAS',
      'SHARP',
    ]);
    expect(modelText(row({}))).toBe('');
  });

  it('writes the last change as day and time, and nothing for none', () => {
    expect(lastChangeText('2024-05-01 10:15:00')).toBe('01/05/2024 10:15');
    expect(lastChangeText('')).toBeNull();
    expect(lastChangeText(null)).toBeNull();
  });
});

describe('the serial-number search', () => {
  // The null serial number is there to show that it is treated as empty text: it matches no query
  // but the empty one, and does not throw.
  const rows = [
    { serial_number: 'PDN-001A' },
    { serial_number: 'xpdn-9' },
    { serial_number: null },
    { serial_number: 'SMG-1' },
  ];
  // The match may lie anywhere in the number: "pdn" finds "PDN-001A" at the start and "xpdn-9" one
  // character in.
  it.each<[string, string, (string | null)[]]>([
    ['lower case finds upper case at the start', 'pdn', ['PDN-001A', 'xpdn-9']],
    ['inside the number', '01a', ['PDN-001A']],
    ['nothing', 'zzz', []],
    ['an empty query shows all', '', ['PDN-001A', 'xpdn-9', null, 'SMG-1']],
  ])('%s', (_case, query, found) => {
    expect(searchBySerial(rows, query).map((r) => r.serial_number)).toEqual(found);
  });
});
