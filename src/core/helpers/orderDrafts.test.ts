/*
 * Checks how order drafts are assigned to a table, built, and found again. The builders are
 * compared with literal rows, while the finders run against rows put into the local database with
 * `writeData`, so a lookup passes through `readData` and the filters as it does in use. The seeded
 * rows share material 3 and screen activity 8 and carry different quantities, so the quantity
 * alone tells which row, and which table, a lookup reached.
 */
import { closeDatabase, writeData } from '../database';
import {
  findOrder,
  findOrderItem,
  findOrderNonCovid,
  findReturnItem,
  getSchemaName,
  initOrderBatch,
  initOrderNonBatch,
} from './orderDrafts';

// Runs before the nested `beforeEach` that seeds rows, so closing comes first and seeding second;
// the other way round the finders would lose their rows.
beforeEach(() => closeDatabase());

describe('getSchemaName', () => {
  // The kinds are written as plain numbers, not as the constants `getSchemaName` compares with, so
  // renumbering a constant fails here. Any other kind, undefined included, falls through to
  // 'Order'.
  it.each<[number | null | undefined, string]>([
    [2, 'OrderBatch'],
    [3, 'ReturnCovid'],
    [1, 'Order'],
    [4, 'Order'],
    [undefined, 'Order'],
  ])('order kind %p keeps its drafts in %p', (kind, table) => {
    expect(getSchemaName(kind)).toBe(table);
  });
});

describe('initOrderBatch', () => {
  it('builds the row with the manufacturer name and the dates as year-month-day', () => {
    // Must be stored before the row is built: `initOrderBatch` looks up the manufacturer's name at
    // that moment and copies the text into the draft.
    writeData({ id: 7, name: 'Bio Farma' }, 'Manufacture');
    const row = initOrderBatch({
      activityId: 8,
      materialId: 3,
      stockId: 11,
      stockActivityId: 6,
      batch: {
        id: 5,
        code: 'B5',
        expired_date: '2025-06-30 00:00:00',
        production_date: '2023-01-15',
        manufacture_id: 7,
      },
    });
    // Comparing entries also fixes the order of the keys, which `toEqual` on the object would
    // ignore. The two activities are easily swapped: the screen's 8 goes to
    // `material_activity_id`, the stock row's 6 to `activity_id`. Likewise `id` is the stock's 11,
    // not the batch's 5.
    expect(Object.entries(row)).toEqual([
      ['id', 11],
      ['material_activity_id', 8],
      ['activity_id', 6],
      ['material_id', 3],
      ['batchId', 5],
      ['code', 'B5'],
      ['expired_date', '2025-06-30'],
      ['production_date', '2023-01-15'],
      ['manufacture_name', 'Bio Farma'],
    ]);
  });

  // No manufacturer 9 is stored, so the name becomes "-". The unreadable date 'later' and the null
  // date both end as "", so neither reaches the draft as typed.
  it('leaves empty dates and an unknown manufacturer as "" and "-"', () => {
    const row = initOrderBatch({
      activityId: 8,
      materialId: 3,
      stockId: 11,
      stockActivityId: 6,
      batch: {
        id: null,
        code: 'P',
        expired_date: 'later',
        production_date: null,
        manufacture_id: 9,
      },
    });
    expect(row).toMatchObject({
      batchId: null,
      expired_date: '',
      production_date: '',
      manufacture_name: '-',
    });
  });
});

it('initOrderNonBatch builds the row without batch fields', () => {
  // Four different numbers go in, so an id put into the wrong field shows up.
  expect(
    initOrderNonBatch({ activityId: 8, materialId: 3, stockId: 11, stockActivityId: 6 }),
  ).toEqual({
    id: 11,
    material_activity_id: 8,
    activity_id: 6,
    material_id: 3,
  });
});

describe('finding stored order drafts', () => {
  const batch = { id: 5, code: 'B5' };
  // `fields` is spread last, so each row's own `qty` replaces the default 1.
  const stored = (table: 'OrderBatch' | 'ReturnCovid', fields: object) =>
    writeData({ material_id: 3, qty: 1, ...fields }, table);

  beforeEach(() => {
    stored('OrderBatch', {
      id: 11,
      material_activity_id: 8,
      activity_id: 8,
      batchId: 5,
      code: 'B5',
      qty: 10,
    });
    // A stock without a batch: it can be found only through the `nonBatch` filter, by its stock id
    // 12.
    stored('OrderBatch', {
      id: 12,
      material_activity_id: 8,
      activity_id: 6,
      batchId: null,
      code: null,
      qty: 20,
    });
    // Same stock id, batch and code as the first 'OrderBatch' row; quantity 30 instead of 10 shows
    // that the return table was read.
    stored('ReturnCovid', {
      id: 11,
      material_activity_id: 8,
      activity_id: 6,
      batchId: 5,
      code: 'B5',
      qty: 30,
    });
  });

  // In the first case stock id 99 matches no row, yet the draft is found: once a batch is given,
  // the stock id is ignored. Code 'B6' with batch id 5 finds nothing, because id and code must
  // both match.
  it.each<[string, Parameters<typeof findOrderItem>[0], number | undefined]>([
    // The stock row's own activity is not compared, only the screen's.
    [
      'a batch drafted under activity 8 for a stock of activity 6',
      { activityId: 8, materialId: 3, batch, stockId: 99 },
      10,
    ],
    ['nothing while the screen activity is 6', { activityId: 6, materialId: 3, batch }, undefined],
    [
      'nothing for another code',
      { activityId: 8, materialId: 3, batch: { id: 5, code: 'B6' } },
      undefined,
    ],
    ['a stock without batch by its stock id', { activityId: 8, materialId: 3, stockId: 12 }, 20],
    ['nothing for another stock id', { activityId: 8, materialId: 3, stockId: 13 }, undefined],
    ['nothing for another material', { activityId: 8, materialId: 4, stockId: 12 }, undefined],
  ])('findOrderItem finds %s', (_name, input, qty) => {
    expect(findOrderItem(input)?.qty).toBe(qty);
  });

  it('looks in the table it is given', () => {
    expect(findReturnItem({ activityId: 8, materialId: 3, batch })?.qty).toBe(30);
    // Stock 12 is stored in 'OrderBatch' only, so a hit here would mean the wrong table was
    // searched.
    expect(findReturnItem({ activityId: 8, materialId: 3, stockId: 12 })).toBeUndefined();
    expect(findOrder({ schema: 'ReturnCovid', activityId: 8, materialId: 3, batch })).toMatchObject(
      { qty: 30 },
    );
    expect(findOrder({ schema: 'Order', activityId: 8, materialId: 3, batch })).toBeUndefined();
  });

  it('findOrderNonCovid finds the row of the material and batch', () => {
    writeData({ tag_id: 1, material_id: 3, batchId: 5, code: 'B5', qty: 40 }, 'OrderNonCovid');
    writeData({ tag_id: 1, material_id: 3, batchId: null, code: 'P', qty: 50 }, 'OrderNonCovid');
    expect(findOrderNonCovid(3, 5, 'B5')?.qty).toBe(40);
    expect(findOrderNonCovid(3, null, 'P')?.qty).toBe(50);
    // Batch 5 and code 'P' both exist, but on different rows; a match needs both on one row.
    expect(findOrderNonCovid(3, 5, 'P')).toBeUndefined();
  });
});
