/*
 * Checks the capacity rules by calling them directly with literal values, without rendering a
 * screen. The first cases cover how single figures become text and colour, the next which list of
 * a reply an entity type sees, and the last how a band's assets are grouped, ordered, coloured and
 * written out. The colours are partly given as literal hex values, so a change in those shades
 * fails here.
 */
import type { ColdStorageAsset, ColdStorageCapacity } from '../../../core/api/replies/assets';
import { Colors } from '../../../theme';
import {
  assetGroups,
  assetLine,
  bandAt,
  capacityRows,
  formatValue,
  orDash,
  percentage,
} from './capacityRules';

const BANDS = [
  { min: 2, max: 8 },
  { min: -25, max: -15 },
];

describe('the cold-storage capacity', () => {
  // A number whose text has a "." gets two decimals and a comma, so 234.5 becomes 234,50. 200 has
  // none and stays whole, and the string '234.5' is passed on unchanged.
  it.each([
    [234.5, '234,50'],
    [200, '200'],
    [0.5, '0,50'],
    [12.345, '12,35'],
    ['234.5', '234.5'],
    [null, ''],
    [undefined, ''],
  ])('a header volume of %p shows as %p', (value, text) => {
    expect(formatValue(value)).toBe(text);
  });

  it.each([
    [80, '#B54708'],
    [20, '#CA8A04'],
    [50, '#00B050'],
    ['85.6', '#B54708'],
  ])('a used percentage of %p takes %p', (value, color) => {
    expect(percentage(value)).toEqual({ text: `${value}%`, color });
  });

  it.each([
    [0, '-'],
    [null, '-'],
    ['0', '-'],
    [1200, '1200'],
  ])('a box figure of %p shows %p', (value, text) => {
    expect(orDash(value)).toBe(text);
  });

  // One band against two materials, so the row count also tells which list was taken.
  const reply = {
    coldstorage_per_temperature: [{ total_volume: 1 }],
    coldstorage_materials: [{ dosage_stock: 1 }, { dosage_stock: 2 }],
  } as ColdStorageCapacity;

  it.each([
    [1, 'bands', 1],
    [2, 'bands', 1],
    [3, 'materials', 2],
    [4, 'materials', 2],
  ])('an entity of type %p sees %p', (type, kind, count) => {
    const rows = capacityRows(reply, type);
    expect(rows.kind).toBe(kind);
    expect(rows.rows).toHaveLength(count);
  });

  it('shows nothing for a reply without the list of its kind', () => {
    expect(capacityRows({} as ColdStorageCapacity, 1).rows).toEqual([]);
    expect(capacityRows(null, 3).rows).toEqual([]);
  });

  const a = (serial: string, type: string, fields: Partial<ColdStorageAsset>) =>
    ({ serial_number: serial, asset_type: { name: type }, ...fields }) as ColdStorageAsset;

  it('groups by type in first-seen order and puts own capacities first, typed-in next, none last', () => {
    // E has a capacity of its own, yet its typed-in nett puts it in the middle run. It follows A
    // there because each run keeps the input order.
    const groups = assetGroups([
      a('A', 'Freezer', { other_capacity_gross: 40 }),
      a('B', 'Refrigerator', {}),
      a('C', 'Freezer', { capacity_nett: 120 }),
      a('D', 'Freezer', {}),
      a('E', 'Freezer', { capacity_gross: 10, other_capacity_nett: 5 }),
    ]);
    expect(groups.map((g) => g.typeName)).toEqual(['Freezer', 'Refrigerator']);
    expect(groups[0].assets.map(({ asset, color }) => [asset.serial_number, color])).toEqual([
      ['C', '#073B4C'],
      ['A', Colors.brightOrange],
      ['E', Colors.brightOrange],
      ['D', Colors.pinkishRed],
    ]);
    // Only capacity_nett reaches the line: E has a gross of 10 but no nett, so nothing follows its
    // dash.
    expect(groups[0].assets.map(({ asset }) => assetLine(asset))).toEqual([
      'C - 120 liter',
      'A - ',
      'E - ',
      'D - ',
    ]);
  });

  it.each([[null], [undefined], [{}], ['x']])(
    'a band whose assets are %p has no groups',
    (assets) => {
      expect(assetGroups(assets)).toEqual([]);
    },
  );

  it('takes a band heading from the table only', () => {
    expect(bandAt(BANDS, 1)).toEqual({ min: -25, max: -15 });
    // BANDS has positions 0 and 1, so 2 is the first one beyond it.
    expect(bandAt(BANDS, 2)).toBeNull();
  });
});
