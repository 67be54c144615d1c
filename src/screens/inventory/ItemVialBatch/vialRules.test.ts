/*
 * Checks the vial rules as tables of plain values, with no screen drawn. The two error tables
 * compare the key of the returned message, null standing for an accepted count, and the
 * closed-vial table also compares the suffix. The last group passes one copy through successive
 * changes, so each step starts from the result before it.
 */
import { changeVials, closedVialError, openVialError, vialLabels } from './vialRules';

describe('open vials', () => {
  it.each([
    ['the open vials in stock', 3, 3, null],
    ['fewer than in stock', 2, 3, 'label_open_vial_equal_amount'],
    ['none at all', 0, 3, 'entry_batch_stock_zero'],
    ['an empty field', null, 3, null],
    ['a count while none are open', 1, null, 'label_open_vial_equal_amount'],
  ])('%s', (_case, open, inStock, key) => {
    // An accepted count gives null rather than an error object, so the missing key is turned into
    // null to match the table.
    expect(openVialError(open, inStock)?.key ?? null).toBe(key);
  });
});

describe('closed vials', () => {
  it.each([
    ['within the stock', 20, 30, 4, 10, null, undefined],
    ['0', 0, 30, 4, null, 'entry_batch_stock_zero', undefined],
    [
      'a discard above the stock names the stock',
      40,
      30,
      4,
      null,
      'entry_batch_stock_error',
      ' (30)',
    ],
    ['an issue above the stock', 40, 30, 2, null, 'error_issue_close_vial_amount', undefined],
    ['no closed vials in stock', 1, null, 4, null, 'entry_batch_stock_error', ' (0)'],
    ['not a multiple', 25, 30, 4, 10, 'stock_input_multiples', undefined],
    ['an empty field', null, 30, 4, 10, null, undefined],
  ])('%s', (_case, closed, inStock, type, piecesPerUnit, key, suffix) => {
    const error = closedVialError({ closed, inStock, type, piecesPerUnit, materialName: 'BCG' });
    expect(error?.key ?? null).toBe(key);
    // The suffix belongs to the stock error alone. With a stock of null it reads (0), because a
    // missing stock counts as zero there.
    expect(error?.suffix).toBe(suffix);
  });
});

describe('vial entry', () => {
  it('keeps digits only and sums open and closed vials, an empty field counting 0', () => {
    const open = changeVials({ change_qty: null }, 'open_vial', '3');
    expect(open).toMatchObject({ open_vial: 3, change_qty: 3 });
    // The dot is dropped rather than read as a decimal point: 1.200 becomes 1200, and the quantity
    // 3 + 1200 = 1203.
    const both = changeVials(open, 'close_vial', '1.200');
    expect(both).toMatchObject({ open_vial: 3, close_vial: 1200, change_qty: 1203 });
    expect(changeVials(both, 'open_vial', '')).toMatchObject({ open_vial: null, change_qty: 1200 });
  });

  it.each([
    [4, 'label_open_vial_discard', 'label_close_vial_discard'],
    [2, 'label_open_vial_issue', 'label_close_vial_issue'],
  ])('type %i has its labels', (type, open, closed) => {
    expect(vialLabels(type)).toEqual({ open, closed });
  });
});
