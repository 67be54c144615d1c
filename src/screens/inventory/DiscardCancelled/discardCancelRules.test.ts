/*
 * Checks the pure rules behind the cancellation screen without rendering it or touching the
 * database. The first two groups cover how a filter becomes request parameters and summary text.
 * The last follows lines through `toggleCancel` into `cancellationLines`, the same path that ticks
 * take before they are saved.
 */
import type { ServerTransactionRecord } from '../../../core/api/replies/history';
import {
  cancellationLines,
  discardQuery,
  filterSummary,
  isTicked,
  toggleCancel,
} from './discardCancelRules';

/**
 * Holds just the fields that `toggleCancel` reads, hence the cast to the full record type.
 */
const row = (id: number, stockId: number, qty: number) =>
  ({
    id,
    stock_id: stockId,
    change_qty: qty,
    open_vial: 0,
    close_vial: qty,
  }) as ServerTransactionRecord;
/**
 * A line as it stands before any tick: discard type and no quantity.
 */
const discard = (stockId: number) => ({
  transaction_type_id: 4,
  stock_id: stockId,
  change_qty: null,
});

describe('the discard query', () => {
  // In the second case the end lies before the start, and both dates still go out as given,
  // neither swapped nor rejected. Month 0 is January.
  it.each([
    ['an empty filter', {}, { transaction_type_id: 4, activity_id: 8, material_id: 3 }],
    [
      'every value',
      { startDate: new Date(2025, 0, 5), endDate: new Date(2025, 0, 2), reasonId: 2 },
      {
        transaction_type_id: 4,
        activity_id: 8,
        transaction_reason_id: 2,
        material_id: 3,
        start_date: '2025-01-05 00:00:00',
        end_date: '2025-01-02 23:59:59',
      },
    ],
  ])('%s', (_case, filter, query) => {
    expect(discardQuery(filter, 8, 3)).toEqual(query);
  });
});

describe('the filter summary', () => {
  // The 15:30 must not appear in the expected texts: the summary shows days only.
  const day = (date: number) => new Date(2025, 0, date, 15, 30);
  it.each([
    ['no filter at all', {}, null, { period: '-', reason: '-' }],
    [
      'both dates and a reason',
      { startDate: day(2), endDate: day(5) },
      'Rusak',
      { period: '02/01/2025 - 05/01/2025', reason: 'Rusak' },
    ],
    [
      'dates in any order',
      { startDate: day(5), endDate: day(2) },
      null,
      { period: '05/01/2025 - 02/01/2025', reason: '-' },
    ],
    ['a start date alone', { startDate: day(2) }, '', { period: '02/01/2025 - ...', reason: '-' }],
    [
      'an end date alone',
      { endDate: day(5) },
      'Beku',
      { period: '... - 05/01/2025', reason: 'Beku' },
    ],
  ])('%s', (_case, filter, reasonTitle, expected) => {
    expect(filterSummary(filter, reasonTitle)).toEqual(expected);
  });
});

describe('ticking discards', () => {
  it('ticks and unticks a row, the second press leaving a discard without quantity', () => {
    const ticked = toggleCancel(discard(1), row(501, 1, 20));
    expect(ticked).toMatchObject({ transaction_type_id: 11, change_qty: 20, id: 501 });
    // Passes the ticked line back in, as the card does on a second press, instead of starting from
    // a new discard.
    const unticked = toggleCancel(ticked, row(501, 1, 20));
    expect(isTicked(unticked)).toBe(false);
    expect(cancellationLines([unticked])).toEqual([]);
  });

  it('gives one line per stock with the summed quantity and the ids in row order', () => {
    // The undefined entry stands for a row without a line. The closing plain discard shares stock
    // 2 with a ticked row and must add nothing to its sum.
    const entries = [
      toggleCancel(discard(1), row(501, 1, 20)),
      undefined,
      toggleCancel(discard(2), row(502, 2, 5)),
      toggleCancel(discard(1), row(503, 1, 10)),
      discard(2),
    ];
    const lines = cancellationLines(entries);
    // Stock 1 sums 20 + 10 = 30 although stock 2 comes between its rows; the order follows each
    // stock's first appearance.
    expect(lines.map((l) => [l.stock_id, l.change_qty, l.transaction_id])).toEqual([
      [1, 30, [501, 503]],
      [2, 5, [502]],
    ]);
    // One line may cover several server rows, so their ids live in `transaction_id` and no single
    // `id` may remain.
    expect(lines[0]).not.toHaveProperty('id');
  });
});
