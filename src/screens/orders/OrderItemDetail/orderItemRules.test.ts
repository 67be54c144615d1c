/*
 * Runs both rules over status codes, including codes that give 0 or no card at all.
 */
import { stageCards, stockQuantity } from './orderItemRules';

describe('stockQuantity', () => {
  // Three different quantities, so the result tells which field was read: 8 can only come from
  // allocated_qty.
  const stock = { ordered_qty: 10, allocated_qty: 8, received_qty: 6 };
  it.each([
    [1, 0],
    [2, 10],
    [3, 8],
    [4, 8],
    [5, 6],
    [6, 0],
  ])('status %s shows %s', (status, expected) => {
    expect(stockQuantity(stock, status)).toBe(expected);
  });

  it('shows 0 for a quantity the server left out', () => {
    expect(stockQuantity({}, 5)).toBe(0);
  });
});

describe('stageCards', () => {
  it.each([
    [3, []],
    [4, ['order_allocated']],
    [5, ['order_allocated', 'order_sent']],
  ])('status %s', (status, expected) => {
    expect(stageCards(status)).toEqual(expected);
  });
});
