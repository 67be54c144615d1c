/*
 * Pins the stock arithmetic that combines a material's own figures with the drafts held in the
 * local database, then two display rules that need no database. The first group stores drafts,
 * reads the sums back and compares them with hand-worked totals, so its cases depend on starting
 * with no drafts. The batch quantity and status colour groups are plain input tables.
 */
import {
  closeDatabase,
  deleteData,
  readData,
  writeTransaction,
  calculateMaterialAvailable,
  calculateMaterialQuantity,
  calculateMaterialStock,
  getTotalTransaction,
} from '../../database';
import { MaterialStyles } from '../../../theme/MaterialStyles';
import { getBatchQuantity, getMaterialTheme } from './stockFigures';
import { stockOf, storeDraft, storeReturnDraft } from '../../../testing/draftRecords';

// The third case expects 0 for material 3 before it stores anything, so drafts from an earlier
// case must not survive.
beforeEach(() => closeDatabase());

describe('stock with stored drafts', () => {
  const material = { id: 3, available: 100, allocated: 20, stocks: [] };

  it('counts added stock plus and every other draft minus', () => {
    storeDraft({ material_id: 3, transaction_type_id: 7, change_qty: 10 });
    storeDraft({ material_id: 3, transaction_type_id: 2, change_qty: 4, activity_id: 2 });
    storeDraft({ material_id: 3, transaction_type_id: 4, change_qty: 1 });
    // A draft without a quantity is still a stored row, hence the count of 5 below, but adds 0 to
    // the sum.
    storeDraft({ material_id: 3, transaction_type_id: 8, change_qty: null });
    storeDraft({ material_id: 9, transaction_type_id: 7, change_qty: 50 });
    expect(readData('Transaction')).toHaveLength(5);

    // 10 - 4 - 1 - 0 = 5; the 50 belongs to material 9 and is left out.
    expect(getTotalTransaction(3)).toBe(5);
    expect(calculateMaterialStock(material)).toBe(125);
    // Issue drafts count for every activity, even when one is named.
    expect(calculateMaterialStock(material, 1)).toBe(125);
  });

  it('counts only the return drafts of the activity when the return flag and an activity are given', () => {
    storeReturnDraft({ material_id: 3, activity_id: 1, change_qty: 5 });
    storeReturnDraft({ material_id: 3, activity_id: 2, change_qty: 7 });
    // Sits among the stock drafts, so reading the wrong table for a return sum would shift the
    // results by 1000.
    storeDraft({ material_id: 3, transaction_type_id: 7, change_qty: 1000 });

    expect(getTotalTransaction(3, 1, true)).toBe(-5);
    expect(getTotalTransaction(3, undefined, true)).toBe(-12);
    // 100 + 20 - 7: the return of activity 1 is left out.
    expect(calculateMaterialStock(material, 2, true)).toBe(113);
  });

  it('follows the drafts as they change, and reads ids given as texts as numbers', () => {
    expect(getTotalTransaction(3)).toBe(0);
    storeDraft({ material_id: 3, transaction_type_id: 2, change_qty: 4 });
    storeReturnDraft({ material_id: 3, activity_id: 2, change_qty: 6 });
    storeReturnDraft({ material_id: 3, activity_id: 1, change_qty: 1 });
    expect(getTotalTransaction(3)).toBe(-4);
    // Route parameters bring ids as texts.
    expect(getTotalTransaction('3' as never, '2' as never, true)).toBe(-6);
    expect(getTotalTransaction(3, undefined, true)).toBe(-7);
    // An empty activity narrows nothing, so both returns count: -6 - 1.
    expect(getTotalTransaction(3, '' as never, true)).toBe(-7);
    expect(getTotalTransaction(null, undefined, true)).toBe(0);

    writeTransaction(() => {
      // Edits the stored row in place; a sum remembered from before would still give -4.
      readData('Transaction')[0].change_qty = 9;
    });
    expect(getTotalTransaction(3)).toBe(-9);
    // A write that fails leaves the drafts, and their sums, as they were.
    expect(
      writeTransaction(() => {
        // The change happens before the throw, so the -9 below proves it was rolled back.
        readData('Transaction')[0].change_qty = 1;
        throw new Error('refused');
      }),
    ).toBe(false);
    expect(getTotalTransaction(3)).toBe(-9);
    deleteData('Transaction');
    expect(getTotalTransaction(3)).toBe(0);
    expect(getTotalTransaction(3, undefined, true)).toBe(-7);
  });

  it('treats empty figures as 0', () => {
    expect(calculateMaterialStock({ id: 4, available: null, allocated: null })).toBe(0);
    expect(calculateMaterialStock(undefined)).toBe(0);
  });

  it('sums the available and the quantity of one activity with the drafts of all', () => {
    const rows = {
      id: 3,
      available: 0,
      allocated: 0,
      stocks: [
        stockOf({ activity_id: 1, available: 10, qty: 12 }),
        stockOf({ activity_id: 2, available: 100, qty: 100 }),
        stockOf({ activity_id: 1, available: null, qty: 3 }),
      ] as never,
    };
    // Belongs to activity 2, yet lowers the figures of activity 1: 10 + 0 - 4 = 6 available and 12
    // + 3 - 4 = 11 in quantity.
    storeDraft({ material_id: 3, transaction_type_id: 2, change_qty: 4, activity_id: 2 });

    expect(calculateMaterialAvailable(rows, 1)).toBe(6);
    expect(calculateMaterialQuantity(rows, 1)).toBe(11);
  });
});

describe('getBatchQuantity', () => {
  // An edited 0 is a real entry and wins over 40; only a missing one falls back to the stock
  // quantity.
  it.each<[number | null, number | null, number]>([
    [5, 40, 5],
    [0, 40, 0],
    [null, 40, 40],
    [null, null, 0],
  ])('new_qty %p and qty %p show %p', (new_qty, qty, shown) => {
    expect(getBatchQuantity({ new_qty, qty })).toBe(shown);
  });
});

describe('getMaterialTheme', () => {
  // Zero is empty before limits are looked at, and a quantity equal to a limit is normal. With
  // only a minimum of 10, the maximum counts as 0, so 500 is excess.
  it.each<[number, number | null, number | null, keyof typeof MaterialStyles]>([
    [0, 10, 100, 'empty'],
    [5, 10, 100, 'lack'],
    [150, 10, 100, 'excess'],
    [100, 10, 100, 'normal'],
    [10, 10, 100, 'normal'],
    [50, 0, 0, 'normal'],
    [50, null, null, 'normal'],
    [500, 10, null, 'excess'],
    [500, 10, 0, 'excess'],
    [1, null, 100, 'normal'],
    [0, 0, 0, 'empty'],
  ])('quantity %p with min %p and max %p is %p', (quantity, min, max, status) => {
    expect(getMaterialTheme(quantity, min, max)).toBe(MaterialStyles[status]);
  });
});
