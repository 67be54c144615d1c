/*
 * Checks the pure functions behind the count form, without rendering or a store. The first group
 * covers how rows are built, grouped and changed; the second feeds whole slices to validateCount
 * and compares the verdict. The second group's helpers build their rows with the functions tested
 * in the first, so a fault in a row builder can show up in both.
 */
import type { OpnameStockRow, StockOpnameSlice } from '../../../core/store/stockOpname';
import {
  batchedRow,
  groupNonBatched,
  newBatchRow,
  nonBatchedRow,
  pickedDateTime,
  validateCount,
  withBatchCode,
  type CountMaterial,
} from './opnameRows';

/**
 * The id and stock_id differ on purpose: a batched row must take 31 and a row without batches 7,
 * so mixing them up fails a test.
 */
const ENTRY = {
  id: 31,
  stock_id: 7,
  activity_id: 8,
  qty: 40,
  batch: { id: 5, code: 'B1', expired_date: '2027-01-02' },
  stock_in_transit: 3,
  unsubmit_distribution_qty: 1,
  unsubmit_return_qty: 2,
};

describe('count rows', () => {
  it('gives a batched row all ten keys in order, from the stock id and its batch', () => {
    const row = batchedRow(ENTRY);
    // Comparing the key arrays checks order as well as presence, which toMatchObject would not.
    expect(Object.keys(row)).toEqual([
      'activity_id',
      'stock_id',
      'batch_id',
      'batch_code',
      'expired_date',
      'movri_qty',
      'real_qty',
      'stock_in_transit',
      'unsubmit_distribution_qty',
      'unsubmit_return_qty',
    ]);
    expect(row).toMatchObject({ stock_id: 31, batch_id: 5, batch_code: 'B1', movri_qty: 40 });
    // A missing recorded quantity becomes 0, so on its own it does not make a count necessary.
    expect(batchedRow({ ...ENTRY, qty: null }).movri_qty).toBe(0);
  });

  it('gives a row without batches the stock’s own stock id and no batch keys', () => {
    const row = nonBatchedRow(ENTRY);
    // The three batch keys must be absent, not merely null.
    expect(Object.keys(row)).toEqual([
      'activity_id',
      'stock_id',
      'movri_qty',
      'real_qty',
      'stock_in_transit',
      'unsubmit_distribution_qty',
      'unsubmit_return_qty',
    ]);
    expect(row.stock_id).toBe(7);
  });

  it('makes one row per activity and quantity, the first of each, in first-seen order', () => {
    const stocks = [
      { id: 1, activity_id: 8, qty: 10 },
      { id: 2, activity_id: 8, qty: 10 },
      { id: 3, activity_id: 8, qty: 12 },
      { id: 4, activity_id: 3, qty: 10 },
    ];
    // The keys are 8|10, 8|10, 8|12 and 3|10. Only id 2 repeats an earlier one; id 4 has the same
    // quantity as id 1 but another activity, so it stays.
    expect(groupNonBatched(stocks).map((s) => s.id)).toEqual([1, 3, 4]);
  });

  it('starts a new batch without an activity, and a typed code zeroes its unknown figures', () => {
    // Null forces a choice, as validateCount accepts only activity ids above 0 for new rows.
    expect(newBatchRow().activity_id).toBeNull();
    expect(withBatchCode(newBatchRow(), 'X9')).toMatchObject({
      batch_code: 'X9',
      stock_in_transit: 0,
      unsubmit_distribution_qty: 0,
      unsubmit_return_qty: 0,
    });
  });

  it('keeps the picked day at the time of picking', () => {
    // Passing the current time in keeps the result independent of when the test runs. Months count
    // from 0, so 11 is December and 4 is May.
    const now = new Date(2026, 11, 28, 14, 30, 5);
    const value = pickedDateTime(new Date(2027, 4, 9), now)!;
    expect([value.getFullYear(), value.getMonth(), value.getDate()]).toEqual([2027, 4, 9]);
    expect([value.getHours(), value.getMinutes()]).toEqual([14, 30]);
    // Text that cannot be parsed gives null rather than an invalid Date.
    expect(pickedDateTime('no date')).toBeNull();
  });
});

const BATCHED: CountMaterial = { name: 'BCG', is_batches: true, pieces_per_unit: 10 };
const PLAIN: CountMaterial = { name: 'ADS', is_batches: false, pieces_per_unit: 10 };

/**
 * A recorded stock of 40 with nothing counted yet. Transit is set to 0 instead of the entry's 3,
 * so a case that also sets movri_qty to 0 reaches the branch where the count is optional.
 */
const row = (fields: Partial<OpnameStockRow>): OpnameStockRow => ({
  ...batchedRow(ENTRY),
  stock_in_transit: 0,
  ...fields,
});
/**
 * A complete new batch. Its recorded and in-transit quantities are both 0, so it passes with
 * real_qty still null; each case spoils one field.
 */
const fresh = (fields: Partial<OpnameStockRow>): OpnameStockRow => ({
  ...withBatchCode(newBatchRow(), 'N1'),
  expired_date: '2027-05-09T07:30:00.000Z',
  activity_id: 8,
  ...fields,
});
const slice = (parts: Partial<StockOpnameSlice>): StockOpnameSlice => ({
  transactions: [],
  expiredTransactions: [],
  newTransactions: [],
  ...parts,
});

describe('the count checks', () => {
  // Each case gives its name, the slice, the material, the period id and the expected outcome,
  // which is an error key for a failure and the verdict's kind otherwise. Several cases fix the
  // order of the checks: emptiness comes before the period, and the period before the rows. Absent
  // transit differs from 0 and still demands a count. With ten pieces a unit, 25 leaves a
  // remainder of 5 and fails, while 30 and 0 pass.
  it.each<[string, StockOpnameSlice, CountMaterial, unknown, string]>([
    ['no rows at all: nothing said', slice({}), BATCHED, 3, 'empty'],
    [
      'no period, even with incomplete rows',
      slice({ transactions: [row({})] }),
      BATCHED,
      0,
      'error_select_opname_period',
    ],
    [
      'an absent period',
      slice({ transactions: [row({ real_qty: 10 })] }),
      BATCHED,
      undefined,
      'error_select_opname_period',
    ],
    [
      'new rows first: the new row’s missing code is named',
      slice({ transactions: [row({})], newTransactions: [fresh({ batch_code: '' })] }),
      BATCHED,
      3,
      'error_complete_data',
    ],
    [
      'a new row without an activity',
      slice({ newTransactions: [fresh({ activity_id: null })] }),
      BATCHED,
      3,
      'error_complete_data',
    ],
    [
      'a new row on the placeholder activity',
      slice({ newTransactions: [fresh({ activity_id: 0 })] }),
      BATCHED,
      3,
      'error_complete_data',
    ],
    [
      'a new row with code, date and activity',
      slice({ newTransactions: [fresh({})] }),
      BATCHED,
      3,
      'pass',
    ],
    [
      'a recorded stock needs its count',
      slice({ transactions: [row({ real_qty: null })] }),
      BATCHED,
      3,
      'error_complete_data',
    ],
    [
      'nothing recorded, transit absent: still counted',
      slice({ transactions: [row({ movri_qty: 0, stock_in_transit: undefined })] }),
      BATCHED,
      3,
      'error_complete_data',
    ],
    [
      'nothing recorded and nothing in transit: optional',
      slice({ transactions: [row({ movri_qty: 0 })] }),
      BATCHED,
      3,
      'pass',
    ],
    [
      '25 with ten a unit',
      slice({ transactions: [row({ real_qty: 25 })] }),
      BATCHED,
      3,
      'stock_input_multiples',
    ],
    ['30 with ten a unit', slice({ transactions: [row({ real_qty: 30 })] }), BATCHED, 3, 'pass'],
    ['0 counted', slice({ transactions: [row({ real_qty: 0 })] }), BATCHED, 3, 'pass'],
    [
      'an expired batch without a code',
      slice({ expiredTransactions: [row({ batch_code: null, real_qty: 10 })] }),
      BATCHED,
      3,
      'error_complete_data',
    ],
    [
      'no batch keys without batches',
      slice({ transactions: [nonBatchedRow({ ...ENTRY, qty: 5 })] }),
      PLAIN,
      3,
      'error_complete_data',
    ],
  ])('%s', (_case, held, material, periodId, expected) => {
    const verdict = validateCount({
      slice: held,
      material,
      periodId: periodId as number | undefined,
    });
    // Folds the verdict into one string, so passing, empty and failing cases fit the same table.
    const got = verdict.kind === 'fail' ? verdict.error.key : verdict.kind;
    expect(got).toBe(expected);
  });

  it('names the pieces per unit and the material in the multiples message', () => {
    const verdict = validateCount({
      slice: slice({ transactions: [row({ real_qty: 25 })] }),
      material: BATCHED,
      periodId: 3,
    });
    // The order matters, because the form spreads this list into the translated message.
    expect(verdict.kind === 'fail' && verdict.error.list).toEqual([10, 'BCG']);
  });
});
