/*
 * Checks the per-material and per-activity lookups over stored drafts. Those lookups keep an index
 * between calls and rebuild it when the open store or its version changes, so the tests alternate
 * reads with writes to catch an outdated answer.
 */
import { storeDraft, storeReturnDraft } from '../../testing/draftRecords';
import { materialDraftLines, orderDraftQuantity } from './draftQueries';
import { closeDatabase, localDatabase } from './localDatabase';
import { deleteData, writeData } from './writeHelpers';

// Each test starts without the drafts of the one before; the indexes live at module level and
// outlast a test.
beforeEach(() => closeDatabase());

describe('the drafts of a material row', () => {
  it('are grouped by material, with return drafts apart', () => {
    storeDraft({ material_id: 3, transaction_type_id: 2, change_qty: 5 });
    storeDraft({ material_id: 3, transaction_type_id: 7, change_qty: 2 });
    storeDraft({ material_id: 4, transaction_type_id: 8, change_qty: 1 });
    storeReturnDraft({ material_id: 3, change_qty: 9 });
    expect(materialDraftLines(3)).toEqual([
      { transaction_type_id: 2, change_qty: 5 },
      { transaction_type_id: 7, change_qty: 2 },
    ]);
    // Ids are turned into text for the lookup, so '4' finds the drafts stored under the number 4.
    expect(materialDraftLines('4')).toEqual([{ transaction_type_id: 8, change_qty: 1 }]);
    expect(materialDraftLines(3, true)).toEqual([{ transaction_type_id: 5, change_qty: 9 }]);
    expect(materialDraftLines(5)).toEqual([]);
    expect(materialDraftLines(null)).toEqual([]);
  });

  it('follow every change of the stored drafts, also a field changed in place', () => {
    storeDraft({ material_id: 3, change_qty: 5 });
    expect(materialDraftLines(3)).toHaveLength(1);
    storeDraft({ material_id: 3, change_qty: 6 });
    expect(materialDraftLines(3)).toHaveLength(2);
    // The number of rows stays the same here, so only a version that also moves on field changes
    // makes the index rebuild.
    localDatabase.write(() => {
      for (const draft of localDatabase.objects('Transaction')) draft.change_qty = 1;
    });
    expect(materialDraftLines(3).map((line) => line.change_qty)).toEqual([1, 1]);
    deleteData('Transaction');
    expect(materialDraftLines(3)).toEqual([]);
  });

  it('are read from the database opened last', async () => {
    storeDraft({ material_id: 3 });
    // This read fills the index, so the one after closing would still return the line if the index
    // were not tied to its store.
    expect(materialDraftLines(3)).toHaveLength(1);
    await closeDatabase();
    expect(materialDraftLines(3)).toEqual([]);
  });
});

// Covers the table-dependent choice of activity field. The 99 in the batch lines is a decoy:
// summing by `activity_id` there would find nothing under activity 1.
describe('the order-draft quantity of a material under an activity', () => {
  // `Order` lines name their activity in `activity_id`, the batch lines in `material_activity_id`.
  const lineOf = {
    Order: (activity: number, material: number, qty: number) => ({
      activity_id: activity,
      material_id: material,
      material_name: 'BCG',
      ordered_qty: qty,
    }),
    OrderBatch: (activity: number, material: number, qty: number) => ({
      material_activity_id: activity,
      activity_id: 99,
      material_id: material,
      qty,
    }),
  };
  it.each([
    ['Order', lineOf.Order],
    ['OrderBatch', lineOf.OrderBatch],
    ['ReturnCovid', lineOf.OrderBatch],
  ] as const)('%s: sums the lines of that activity only, and follows new lines', (table, line) => {
    writeData(line(1, 3, 4), table);
    writeData(line(1, 4, 5), table);
    writeData(line(2, 3, 7), table);
    expect(orderDraftQuantity(table, 1, 3)).toBe(4);
    expect(orderDraftQuantity(table, '1', '3')).toBe(4);
    // A second line for the same pair adds up, 4 + 6 = 10, after the earlier reads had already
    // built the sums.
    writeData(line(1, 3, 6), table);
    expect(orderDraftQuantity(table, 1, 3)).toBe(10);
    expect(orderDraftQuantity(table, 2, 9)).toBe(0);
    expect(orderDraftQuantity(table, null, 3)).toBe(0);
  });
});
