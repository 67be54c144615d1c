/*
 * Checks the pure rules behind the allocation review: the flattened request body, the sum of a
 * line, and when the recommendation and the status are shown.
 */
import { allocatedSum, allocationBody, showsRecommendation, showsStatus } from './allocationRules';

/**
 * The status key is left out when no status is passed, instead of being set to undefined.
 */
const entry = (
  order_item_id: number,
  allocated_stock_id: number,
  allocated_qty: number | string | null,
  status?: number,
) => ({
  order_item_id,
  allocated_stock_id,
  allocated_qty,
  ...(status === undefined ? {} : { status }),
});

describe('allocationBody', () => {
  it('is one flat list, line after line, each allocation as made', () => {
    const first = [entry(1, 11, 20, 1), entry(1, 12, 5)];
    const second = [entry(2, 21, 10)];
    // The empty and the undefined line leave no gap: three entries come out, in line order.
    expect(allocationBody([first, [], undefined, second])).toEqual([...first, ...second]);
  });

  it('is empty when no line has allocations', () => {
    expect(allocationBody([null, []])).toEqual([]);
  });
});

describe('allocatedSum', () => {
  it.each([
    ['no allocations', undefined, 0],
    ['numbers and texts', [entry(1, 1, 20), entry(1, 2, '5')], 25],
    ['an unreadable quantity counts 0', [entry(1, 1, null), entry(1, 2, 'x')], 0],
  ])('%s', (_case, line, expected) => {
    // Text is converted before adding, so 20 and '5' make 25 and not '205'.
    expect(allocatedSum(line)).toBe(expected);
  });
});

describe('showsRecommendation and showsStatus', () => {
  it.each([
    [50, 1, true],
    [50, 3, false],
    [null, 1, false],
  ])('recommendation %s on type %s: %s', (recommended, type, expected) => {
    // Type 3 is the return order here, which hides even a recommendation that is set.
    expect(showsRecommendation(recommended, type)).toBe(expected);
  });
  it.each([
    [2, true],
    [0, false],
    [undefined, false],
  ])('status %s: %s', (status, expected) => {
    expect(showsStatus(status)).toBe(expected);
  });
});
