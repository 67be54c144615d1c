/*
 * Checks which stock rows a return is entered on, by comparing the ids that come through the
 * filter and their order.
 */
import { returnStockRows } from './returnStockRows';

const row = (id: number, activity_id: number | null, qty: number | null) => ({
  id,
  activity_id,
  qty,
});

describe('returnStockRows', () => {
  it.each([
    ['a stock with quantity', [row(1, 8, 10)], [], [1]],
    ['a stock without activity', [row(1, null, 10)], [], []],
    ['an empty stock', [row(1, 8, 0), row(2, 8, null)], [], []],
    ['a stock under an activity still offered', [row(1, 8, 10), row(2, 4, 5)], [4], [1]],
    ['an offered activity given as text', [row(1, 8, 10)], ['8' as unknown as number], []],
  ])('%s', (_case, stocks, offered, ids) => {
    // With 4 still offered, row 2 under activity 4 drops out and row 1 stays. The text '8' also
    // excludes activity 8, so ids must match across types.
    expect(returnStockRows(stocks, offered).map((stock) => stock.id)).toEqual(ids);
  });

  it('keeps the stored order', () => {
    const stocks = [row(3, 6, 1), row(1, 8, 2), row(2, 4, 3)];
    expect(returnStockRows(stocks, []).map((stock) => stock.id)).toEqual([3, 1, 2]);
  });
});
