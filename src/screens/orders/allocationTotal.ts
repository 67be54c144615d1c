import type { AllocationEntry } from '../../core/store/allocateOrder';

type Quantity = AllocationEntry['allocated_qty'] | undefined;

const isEmpty = (quantity: Quantity) =>
  quantity === null || quantity === undefined || (typeof quantity === 'string' && !quantity.trim());

/** An entry's quantity: 0 when it has none, NaN when it holds something that is not a number. */
const quantityOf = (quantity: Quantity): number => (isEmpty(quantity) ? 0 : Number(quantity));

/**
 * The sum of an item's allocated quantities; an entry without a quantity adds 0. Null when an
 * entry holds something that is not a number: such a total is never counted or taken.
 */
export function allocatedSum(list: readonly AllocationEntry[] | null | undefined): number | null {
  let sum = 0;
  for (const entry of list ?? []) {
    const quantity = quantityOf(entry.allocated_qty);
    if (!Number.isFinite(quantity)) return null;
    sum += quantity;
  }
  return sum;
}

/** Whether an item's allocations add up to exactly its confirmed quantity. */
export function allocationTotalMatches(
  list: readonly AllocationEntry[] | null | undefined,
  confirmed: number | null | undefined,
): boolean {
  const sum = allocatedSum(list);
  return sum !== null && typeof confirmed === 'number' && sum === confirmed;
}
