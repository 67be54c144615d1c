/*
 * Pins down how allocated quantities are summed and when the sum meets the confirmed quantity,
 * above all for texts and missing values.
 */
import type { AllocationEntry } from '../../core/store/allocateOrder';
import { allocatedSum, allocationTotalMatches } from './allocationTotal';

/**
 * Builds one entry per quantity, all for the same order item, with stock IDs counted from 1.
 */
const line = (...quantities: AllocationEntry['allocated_qty'][]): AllocationEntry[] =>
  quantities.map((allocated_qty, at) => ({
    order_item_id: 1,
    allocated_stock_id: at + 1,
    allocated_qty,
  }));

describe('the allocation total', () => {
  // An empty quantity counts as 0, but an unreadable one makes the whole sum null: 60 and '' give
  // 60, while 60 and 'x' give null, not 60.
  it.each<[string, AllocationEntry[] | undefined, number | null]>([
    ['no allocations', undefined, 0],
    ['numbers', line(60, 40), 100],
    ['a number as text', line(60, '40'), 100],
    ['an entry without a quantity adds nothing', line(60, null, ''), 60],
    ['a text that is not a number', line(60, 'x'), null],
    ['digits with letters', line('2x', 8), null],
    ['an unbounded text', line('Infinity'), null],
  ])('%s', (_case, list, sum) => {
    expect(allocatedSum(list)).toBe(sum);
  });

  // In the last case 100 and 'x' have no sum, so they do not match 100. A confirmed null is not 0
  // either, so an allocated 0 fails against it.
  it.each<[string, AllocationEntry[] | undefined, number | null | undefined, boolean]>([
    ['met exactly', line(60, 40), 100, true],
    ['short', line(60), 100, false],
    ['above', line(60, 50), 100, false],
    ['nothing allocated against 0', undefined, 0, true],
    ['no confirmed quantity', line(0), null, false],
    ['met only if the text were counted as 0', line(100, 'x'), 100, false],
  ])('%s', (_case, list, confirmed, matches) => {
    expect(allocationTotalMatches(list, confirmed)).toBe(matches);
  });
});
