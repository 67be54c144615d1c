/*
 * Runs the allocation and order-return draft functions against the local database. Rows are
 * written first, then found or saved through the functions, and the stored tables are read back.
 * The main contrast is what identifies a draft: allocations also compare the stock's own activity,
 * while returns ignore it. Distinct quantities show which row was found or changed.
 */
import type { AllocationDraft } from '../helpers/rules/allocationDrafts';
import { batchDraft, stockDraft } from '../../testing/draftLines';
import {
  findOrder,
  findOrderItem,
  findOrderNonCovid,
  findReturnItem,
  initOrderBatch,
  saveAllocationDrafts,
  saveOrderReturnDrafts,
  storedAllocationDraft,
  storedOrderReturnDraft,
} from './droppingDraftQueries';
import { closeDatabase } from './localDatabase';
import { ObjectStore } from './ObjectStore';
import { readData } from './readHelpers';
import { writeData } from './writeHelpers';

// Closing the database gives each test empty tables, which the exact row lists below depend on.
beforeEach(() => closeDatabase());

describe('initOrderBatch', () => {
  it('builds the row with the manufacturer name and the dates as year-month-day', () => {
    // The row takes only `manufacture_id` from the batch, so the name has to be in the stored
    // master data beforehand.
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
    // Comparing entries, not the object, also fixes the order of the fields and rules out extra
    // ones.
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

  it('leaves empty dates and an unknown manufacturer as "" and "-"', () => {
    // 'later' cannot be read as a date and the production date is null; both end as empty text. No
    // manufacturer 9 is stored, hence the dash.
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

describe('finding stored order drafts', () => {
  const batch = { id: 5, code: 'B5' };
  // The fields are spread last, so a row's own quantity replaces the default of 1.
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
    // The row without a batch: with code and batch id null, only its stock id 12 can tell it
    // apart.
    stored('OrderBatch', {
      id: 12,
      material_activity_id: 8,
      activity_id: 6,
      batchId: null,
      code: null,
      qty: 20,
    });
    // Has the same stock id and batch as the first row but lies in the other table, so 30 in place
    // of 10 proves which table was searched.
    stored('ReturnCovid', {
      id: 11,
      material_activity_id: 8,
      activity_id: 6,
      batchId: 5,
      code: 'B5',
      qty: 30,
    });
  });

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
    // Stock 12 is drafted only in `OrderBatch`, so the return table has no match.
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
    // Batch id 5 and code 'P' each occur, but in different rows; material, batch id and code must
    // all match in one row.
    expect(findOrderNonCovid(3, 5, 'P')).toBeUndefined();
  });
});

describe('saveAllocationDrafts', () => {
  // The two rows differ in stock activity, 8 and 5, and share the rest of their key. Saving 25 for
  // activity 5 must therefore leave the 10 of activity 8 alone.
  it('keeps one batch under two stock activities apart', async () => {
    writeData(batchDraft(8, 10), 'OrderBatch');
    writeData(batchDraft(5, 20), 'OrderBatch');
    expect(await saveAllocationDrafts([{ ...batchDraft(5, 25), errorMessage: null }])).toBe(true);
    const rows = readData('OrderBatch').toJSON();
    expect(rows.map((row) => [row.activity_id, row.qty])).toEqual([
      [8, 10],
      [5, 25],
    ]);
    // The message belongs to the form row and is taken off before the draft is matched or written.
    expect(rows[1]).not.toHaveProperty('errorMessage');
  });

  it('adds rows of other batches and stocks, and finds a stock row without batch by its id', async () => {
    writeData(stockDraft(1, 10), 'OrderBatch');
    // Stock 1 is already stored and goes from 10 to 15 in place; the other two match no row and
    // are appended in the order given.
    await saveAllocationDrafts([stockDraft(1, 15), stockDraft(2, 30), batchDraft(8, 5, 'B2')]);
    expect(readData('OrderBatch').map((row) => [row.id, row.code ?? null, row.qty])).toEqual([
      [1, null, 15],
      [2, null, 30],
      [48, 'B2', 5],
    ]);
    // The quantity is not part of the match, so a draft with null finds the stored 30.
    expect(storedAllocationDraft(stockDraft(2, null))?.qty).toBe(30);
    expect(
      storedAllocationDraft({ ...stockDraft(2, null), material_activity_id: 6 }),
    ).toBeUndefined();
  });
});

describe('order-return drafts', () => {
  // One test below replaces a method on the store's prototype, which would otherwise stay replaced
  // for the tests after it.
  afterEach(() => jest.restoreAllMocks());

  // Shows each line as stock activity, batch code (or stock id without a code) and quantity.
  const stored = () =>
    readData('ReturnCovid').map((line) => [line.activity_id, line.code ?? line.id, line.qty]);

  describe('saveOrderReturnDrafts', () => {
    // The first draft creates the line with 10, and the second finds it within the same write. The
    // quantity is replaced, not added, so the result is 25 and not 35, and activity 8 stays from
    // the first.
    it('returns one batch held under two activities in one line, first activity kept', async () => {
      expect(
        await saveOrderReturnDrafts([
          { ...batchDraft(8, 10), errorMessage: null },
          { ...batchDraft(5, 25), errorMessage: null },
        ]),
      ).toBe(true);
      expect(stored()).toEqual([[8, 'B1', 25]]);
      expect(readData('ReturnCovid')[0]).not.toHaveProperty('errorMessage');
      expect(readData('OrderBatch')).toHaveLength(0);
    });

    it('updates stored lines in place and adds the others', async () => {
      writeData(stockDraft(1, 10), 'ReturnCovid');
      writeData(batchDraft(8, 4), 'ReturnCovid');
      await saveOrderReturnDrafts([
        stockDraft(2, 30),
        stockDraft(1, 15),
        batchDraft(8, 9, 'B2'),
        batchDraft(8, 6),
      ]);
      // Updated lines keep their places, whatever the order of the drafts; new ones follow in the
      // order they were given.
      expect(stored()).toEqual([
        [8, 1, 15],
        [8, 'B1', 6],
        [8, 2, 30],
        [8, 'B2', 9],
      ]);
    });

    // The stored lines are stock 1 without a batch and batch 'B1', both with stock activity 8. The
    // batch is still found from stock activity 4, while another chosen activity finds nothing.
    it.each<[string, AllocationDraft, boolean]>([
      ['the same stock row', stockDraft(1, null), true],
      ['another stock row', stockDraft(2, null), false],
      ['another chosen activity', { ...stockDraft(1, null), material_activity_id: 6 }, false],
      ['the batch under another stock activity', batchDraft(4, 0), true],
      ['another batch code', batchDraft(8, 0, 'B9'), false],
    ])('finds a stored line by %s: %s', (_case, draft, found) => {
      writeData(stockDraft(1, 10), 'ReturnCovid');
      writeData(batchDraft(8, 4), 'ReturnCovid');
      expect(storedOrderReturnDraft(draft) !== undefined).toBe(found);
    });

    it('stores nothing of a write that fails part way', async () => {
      writeData(stockDraft(1, 10), 'ReturnCovid');
      // The second line's create fails after the first line was changed in the same write.
      jest.spyOn(ObjectStore.prototype, 'create').mockImplementation(() => {
        throw new Error('disk full');
      });
      expect(await saveOrderReturnDrafts([stockDraft(1, 12), stockDraft(2, 30)])).toBe(false);
      jest.restoreAllMocks();
      // Stock 1 had already been set to 12 when the second draft threw, so reading 10 shows that
      // the whole write was undone.
      expect(stored()).toEqual([[8, 1, 10]]);
    });
  });
});
