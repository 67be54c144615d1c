/*
 * Walks the stock status rule through its boundaries: zero stock, missing limits, and quantities
 * on, above and below each limit. Several rows satisfy more than one condition, so they also fix
 * the order in which the conditions are tested.
 */
import { stockStatus, type StockStatus } from './stockStatus';

type Case = [
  label: string,
  quantity: number,
  min: number | null | undefined,
  max: number | null | undefined,
  expected: StockStatus,
];

describe('stockStatus', () => {
  it.each<Case>([
    ['zero stock is empty even without limits', 0, undefined, undefined, 'empty'],
    ['zero stock is empty before any limit is looked at', 0, 10, 100, 'empty'],
    ['no limits at all', 50, undefined, undefined, 'normal'],
    ['both limits 0', 50, 0, 0, 'normal'],
    ['both limits null', 50, null, null, 'normal'],
    ['above the maximum', 101, 10, 100, 'excess'],
    ['equal to the maximum', 100, 10, 100, 'normal'],
    ['below the minimum', 9, 10, 100, 'lack'],
    ['equal to the minimum', 10, 10, 100, 'normal'],
    ['between the limits', 50, 10, 100, 'normal'],
    ['a minimum with a maximum of 0: above the minimum', 500, 10, 0, 'excess'],
    ['a minimum with a maximum of 0: below the minimum', 5, 10, 0, 'excess'],
    ['a minimum with no maximum: any positive stock', 5, 10, undefined, 'excess'],
    ['a minimum with a maximum of 0: a negative stock', -3, 10, 0, 'lack'],
    ['a maximum with a minimum of 0: above the maximum', 101, 0, 100, 'excess'],
    ['a maximum with a minimum of 0: a small stock is not lacking', 1, 0, 100, 'normal'],
    ['a negative stock is below the minimum', -3, 10, 100, 'lack'],
    ['limits in the wrong order: excess is tested first', 60, 80, 50, 'excess'],
  ])('%s', (_label, quantity, min, max, expected) => {
    // Quantity 5 with minimum 10 and maximum 0 is excess, because 5 > 0 is tested before 5 < 10;
    // -3 with the same limits is not above 0 and so reaches lack.
    expect(stockStatus(quantity, min, max)).toBe(expected);
  });
});
