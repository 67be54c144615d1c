import type { OrderDetail, OrderItemRecord } from '../../../core/api/replies/orders';
import type { AllocateOrderSlice, AllocationEntry } from '../../../core/store/allocateOrder';
import { allocatedSum, allocationTotalMatches } from '../allocationTotal';

const positive = (value: unknown): boolean => typeof value === 'number' && value > 0;

/**
 * The allocation as the server records it: per item position, one entry for each order stock
 * with a quantity, in order; an empty place where the item has none. No status is taken over.
 */
export function mapAllocations(items: readonly OrderItemRecord[] | null | undefined) {
  const places: AllocateOrderSlice = [];
  (items ?? []).forEach((item, index) => {
    const entries: AllocationEntry[] = [];
    for (const stock of item.order_stocks ?? []) {
      if (!positive(stock.allocated_qty)) continue;
      entries.push({
        allocated_qty: stock.allocated_qty as number,
        allocated_stock_id: Number(stock.stock_id),
        order_item_id: Number(stock.order_item_id ?? item.id),
      });
    }
    places[index] = entries.length > 0 ? entries : undefined;
  });
  return places;
}

/**
 * Every item allocated in full: a confirmed quantity of 0, or one that the sum meets exactly; an
 * entry that is not a number fails its item.
 */
export function validateAllocation(
  order: Pick<OrderDetail, 'order_items'> | null | undefined,
  places: AllocateOrderSlice,
): boolean {
  const items = order?.order_items;
  if (!items) return false;
  return items.every((item, index) => {
    const confirmed = item.confirmed_qty;
    const place = places[index];
    // An entry that is not a number is never sent on, whatever the item needs.
    if (allocatedSum(place) === null) return false;
    if (confirmed === 0) return true;
    if (typeof confirmed !== 'number' || confirmed < 0) return false;
    return place !== undefined && allocationTotalMatches(place, confirmed);
  });
}

const hasStatus = (entry: AllocationEntry) => Number(entry.status) >= 1;

/**
 * What the review receives: one element per place, empty where the place is; an entry with
 * neither a quantity nor a status (a cleared row) is left out, a quantity of 0 stays in.
 */
export function allocationsForReview(places: AllocateOrderSlice): AllocationEntry[][] {
  return Array.from(places, (list) =>
    (list ?? []).filter(
      (entry) =>
        (entry.allocated_qty !== null && entry.allocated_qty !== undefined) || hasStatus(entry),
    ),
  );
}
