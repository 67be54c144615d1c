/*
 * Checks the heading key of eight transaction types, and that type 1 and null, which have no
 * heading of their own, get the general one.
 */
import { stockLabel } from './stockLabel';

describe('stockLabel', () => {
  it.each<[number | null, string]>([
    [2, 'review_stock_issue'],
    [4, 'review_stock_discard'],
    [6, 'review_stock_receipt_vial'],
    [3, 'review_stock_receipt_order'],
    [5, 'review_return_issue'],
    [7, 'review_add_stock'],
    [8, 'review_less_stock'],
    [11, 'label_menu_cancellation_of_discards'],
    [1, 'review_stock'],
    [null, 'review_stock'],
  ])('type %p is headed %p', (type, key) => {
    expect(stockLabel(type)).toBe(key);
  });
});
