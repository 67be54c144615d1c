/*
 * Checks the stock figure a return is taken from and what is left of it, on plain objects with no
 * store or database.
 */
import { remainingAfterReturn, returnStockFigure } from './returnBatchRules';

describe('returnStockFigure', () => {
  it.each([
    ['the counted figure when set', { qty: 80, new_qty: 60 }, 60],
    ['the quantity when no count is set', { qty: 80, new_qty: null }, 80],
    ['the quantity when the count is 0', { qty: 80, new_qty: 0 }, 80],
    ['0 with neither', {}, 0],
  ])('takes %s', (_case, stock, figure) => {
    expect(returnStockFigure(stock)).toBe(figure);
  });
});

describe('remainingAfterReturn', () => {
  it.each([
    ['no quantity', null, null],
    ['a quantity of 0', 0, null],
    ['a quantity within the stock', 30, 50],
    ['a quantity above the stock', 100, -20],
  ])('with %s', (_case, quantity, remaining) => {
    // The count of 80 wins over the quantity of 90, so 30 leaves 50 and 100 gives -20, not clamped
    // at 0.
    expect(remainingAfterReturn({ qty: 90, new_qty: 80 }, quantity)).toBe(remaining);
  });
});
