/*
 * Exercises the pure rules behind the item allocation: which stock rows are listed, how edits
 * change the working list, what the live check finds and what stops a save. The builders below
 * make minimal stocks and entries that share one order item id, so a resulting list can be
 * compared with entry() directly. The two checks run as tables in which each case overrides a
 * sound base, leaving the overridden fields as the cause of the result. No store, server or
 * rendering is involved.
 */
import type { EntityStockRecord } from '../../../core/api/replies/orders';
import type { AllocationEntry } from '../../../core/store/allocateOrder';
import {
  ABOVE_AVAILABLE_ALLOCATION,
  checkAllocation,
  filterStocks,
  takeActivity,
  updateQuantity,
  updateStatus,
  validateItemAllocation,
} from './allocateItemRules';

/**
 * Available always equals qty here, so one number drives both the on-hand filter and the
 * above-available check. Passing false for batch leaves the key out, which exempts the row from
 * the on-hand filter.
 */
const stock = (stock_id: number, activity_id: number, qty = 100, batch = true) =>
  ({
    stock_id,
    activity_id,
    qty,
    available: qty,
    allocated: 0,
    ...(batch ? { batch: { code: `B${stock_id}` } } : {}),
  }) as EntityStockRecord;

const entry = (stock: number, qty: number | null, status?: number): AllocationEntry => ({
  order_item_id: 9,
  allocated_stock_id: stock,
  allocated_qty: qty,
  ...(status === undefined ? {} : { status }),
});

const edit = (stockId: number) => ({ orderItemId: 9, stockId });

describe('filterStocks and takeActivity', () => {
  // Activity 8 is the order's own and 5 is listed because stock 3 already holds an allocation.
  // Stock 5 has a batch but a qty of 0, so it lands in neither list. Stocks 1 and 4 share activity
  // 3, which is offered once.
  it('lists the order activity and the allocated ones and offers the others', () => {
    const stocks = [stock(1, 3), stock(2, 8), stock(3, 5), stock(4, 3), stock(5, 8, 0)];
    const rows = filterStocks(stocks, [entry(3, 10)], 8);
    expect(rows.shown.map((s) => s.stock_id)).toEqual([2, 3]);
    expect(rows.hidden.map((s) => s.stock_id)).toEqual([1, 4]);
    expect(rows.otherActivities).toEqual([3]);
  });

  // The allocation on stock 2 does not save its row, because batch rows without stock are dropped
  // before the listing test.
  it('keeps a row without batch and no stock, drops a batch row without stock', () => {
    const rows = filterStocks([stock(1, 8, 0, false), stock(2, 8, 0)], [entry(2, 5)], 8);
    expect(rows.shown.map((s) => s.stock_id)).toEqual([1]);
  });

  // The start is shown [2], hidden [1, 3, 4] and activities [3, 5]. Taking 3 appends 1 and 4
  // behind 2 without sorting by id.
  it('takes in exactly the chosen activity, in order, at the end', () => {
    const rows = filterStocks([stock(1, 3), stock(2, 8), stock(3, 5), stock(4, 3)], [], 8);
    const taken = takeActivity(rows, 3);
    expect(taken.shown.map((s) => s.stock_id)).toEqual([2, 1, 4]);
    expect(taken.otherActivities).toEqual([5]);
    expect(taken.hidden.map((s) => s.stock_id)).toEqual([3]);
  });
});

describe('updateQuantity and updateStatus', () => {
  // The status survives the change from 10 to 20 because the new values are spread over the old
  // entry and hold no status key.
  it('appends, merges keeping the status, and removes a cleared entry', () => {
    let list = updateQuantity([], 10, edit(1), false);
    expect(list).toEqual([entry(1, 10)]);
    list = updateStatus(list, 2, edit(1));
    list = updateQuantity(list, 20, edit(1), false);
    expect(list).toEqual([entry(1, 20, 2)]);
    expect(updateQuantity(list, null, edit(1), false)).toEqual([]);
  });

  it('keeps a cleared entry of a temperature-sensitive material with its status', () => {
    const list = updateQuantity([entry(1, 10, 1)], null, edit(1), true);
    expect(list).toEqual([entry(1, null, 1)]);
  });

  // Stock 3 gets its entry from a status alone, hence the null quantity. Entries stay in the order
  // of their first edit.
  it('keeps every entry the rows show, whatever rows were taken in', () => {
    let list = updateQuantity([], 10, edit(1), true);
    list = updateQuantity(list, 20, edit(2), true);
    list = updateStatus(list, 1, edit(1));
    list = updateStatus(list, 3, edit(3));
    expect(list).toEqual([entry(1, 10, 1), entry(2, 20), entry(3, null, 3)]);
  });
});

describe('checkAllocation', () => {
  const base = {
    shown: [stock(1, 8, 100), stock(2, 8, 100)],
    piecesPerUnit: 5,
    materialName: 'BCG',
    confirmedQty: 100,
    orderType: 1,
  };

  // Entry 1 at 120 exceeds the 100 available, then entry 2 at 7 leaves a remainder of 2 against 5,
  // so the multiples text replaces the first finding. With order type 1 the total of 127 misses
  // 100 and replaces both. Stock 7 has no listed row, so its quantity skips the availability test
  // but still counts in the total.
  it.each<[string, Partial<typeof base> & { entries: AllocationEntry[] }, unknown]>([
    ['a sound allocation', { entries: [entry(1, 60), entry(2, 40)] }, null],
    [
      'a short total on a regular order',
      { entries: [entry(1, 60)] },
      { key: 'message_stock_allocated_not_match_with_order', args: [] },
    ],
    ['a short total on an allocation order', { entries: [entry(1, 60)], orderType: 2 }, null],
    [
      'above the available stock',
      { entries: [entry(1, 120)], confirmedQty: 120 },
      { text: ABOVE_AVAILABLE_ALLOCATION },
    ],
    [
      'the later entry winning',
      { entries: [entry(1, 120), entry(2, 7)], orderType: 2 },
      { key: 'stock_input_multiples', args: [5, 'BCG'] },
    ],
    [
      'the total outweighing the rows',
      { entries: [entry(1, 120), entry(2, 7)] },
      { key: 'message_stock_allocated_not_match_with_order', args: [] },
    ],
    ['an entry of a row not listed', { entries: [entry(7, 100)] }, null],
    ['no listed rows', { entries: [entry(1, 3)], shown: [] }, undefined],
    [
      'a total met only by counting a text as 0',
      { entries: [entry(1, 100), { ...entry(2, null), allocated_qty: 'x' }] },
      { key: 'message_stock_allocated_not_match_with_order', args: [] },
    ],
  ])('%s', (_case, input, found) => {
    // Null and undefined differ under toEqual, which matters here: null means checked and sound,
    // undefined means not checked at all.
    expect(checkAllocation({ ...base, ...input })).toEqual(found);
  });
});

describe('validateItemAllocation', () => {
  const base = { orderedQty: 100, temperatureSensitive: false, liveMessage: null };
  // The checks run in order: ordered quantity, completeness, then the live message, which is
  // reached only when the entries are complete. An entry with neither quantity nor status is
  // skipped by the completeness filter, which is why the cleared sensitive row passes beside a
  // full one.
  it.each<[string, Partial<typeof base> & { entries: AllocationEntry[] }, string | null]>([
    [
      'an ordered quantity of 0',
      { orderedQty: 0, entries: [entry(1, 10)] },
      'entry_batch_stock_zero',
    ],
    ['no entry', { entries: [] }, 'error_complete_data'],
    ['a status without quantity', { entries: [entry(1, null, 2)] }, 'error_complete_data'],
    [
      'a quantity without status on a sensitive material',
      { entries: [entry(1, 10)], temperatureSensitive: true },
      'error_complete_data',
    ],
    [
      'a status of 0 counting as none',
      { entries: [entry(1, 10, 0)], temperatureSensitive: true },
      'error_complete_data',
    ],
    [
      'a cleared sensitive row beside a full one',
      { entries: [entry(1, 10, 1), entry(2, null)], temperatureSensitive: true },
      null,
    ],
    [
      'an entry that is not a number',
      { entries: [entry(1, 10), { ...entry(2, null), allocated_qty: 'x' }] },
      'error_complete_data',
    ],
    [
      'the live message',
      { entries: [entry(1, 10)], liveMessage: { key: 'x', args: [] } as never },
      'x',
    ],
  ])('%s', (_case, input, key) => {
    const problem = validateItemAllocation({ ...base, ...input });
    // A null result passes through unchanged, and a problem without a key would be compared as a
    // whole object and fail visibly.
    expect(problem && 'key' in problem ? problem.key : problem).toBe(key);
  });
});
