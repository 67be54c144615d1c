/*
 * Pins the order of the quantity checks and the stability of the row places, both without
 * rendering.
 */
import { assignPlaces, orderBatchProblem } from './orderBatchRules';

describe('orderBatchProblem', () => {
  // 121 breaks both the multiple of 5 and the stock of 100, and the multiple is reported. With
  // pieces null, 7 passes.
  it.each<[number | null, number | null, number, string | null]>([
    [null, 5, 100, null],
    [0, 5, 100, 'entry_batch_stock_zero'],
    [7, 5, 100, 'stock_input_multiples'],
    [120, 5, 100, 'entry_batch_stock_error'],
    [121, 5, 100, 'stock_input_multiples'],
    [7, null, 100, null],
    [100, 5, 100, null],
  ])('%p of pieces %p, available %p: %p', (quantity, pieces, available, key) => {
    const problem = orderBatchProblem(quantity, pieces, 'BCG', available);
    expect(problem && 'key' in problem ? problem.key : problem).toBe(key);
  });
});

describe('assignPlaces', () => {
  it('keeps the places of rows shown before when new rows come above them', () => {
    const first = assignPlaces([], ['8|A', '8|B', '8|X']);
    const grown = assignPlaces(first, ['8|A', '5|A', '8|B', '8|X', '5|Y']);
    expect(grown).toEqual(['8|A', '8|B', '8|X', '5|A', '5|Y']);
    // Same array, not an equal copy: without new rows nothing changes, so a state update with it
    // causes no further work.
    expect(assignPlaces(grown, ['8|A'])).toBe(grown);
  });
});
