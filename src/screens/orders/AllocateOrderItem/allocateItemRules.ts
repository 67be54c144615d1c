import type { EntityStockRecord } from '../../../core/api/replies/orders';
import { ORDER_NORMAL } from '../../../core/helpers/rules/constants';
import { sameValue } from '../../../core/helpers/rules/sameValue';
import type { AllocationEntry } from '../../../core/store/allocateOrder';
import { allocatedSum, allocationTotalMatches } from '../allocationTotal';
import type { RowProblem } from '../ConfirmOrder/confirmRows';

// The server's own wording, the same in both languages.
export const ABOVE_AVAILABLE_ALLOCATION = 'Jumlah alokasi lebih dari yang tersedia';

/** The stock rows of the item screen: listed, held back, and the activities held back. */
export interface StockRows {
  shown: EntityStockRecord[];
  hidden: EntityStockRecord[];
  otherActivities: number[];
}

const quantityOf = (entry: AllocationEntry) => Number(entry.allocated_qty) || 0;
const hasQuantity = (entry: AllocationEntry) => quantityOf(entry) !== 0;
const hasStatus = (entry: AllocationEntry) => Number(entry.status) >= 1;

/**
 * The rows listed first are those of the order's activity and of every activity already
 * holding an allocation; a batch row without stock on hand is dropped.
 */
export function filterStocks(
  stocks: readonly EntityStockRecord[],
  entries: readonly AllocationEntry[],
  orderActivityId: number | string | null | undefined,
): StockRows {
  const allocatedIds = entries.map((entry) => entry.allocated_stock_id);
  const allocatedActivities = stocks
    .filter((stock) => allocatedIds.some((id) => sameValue(id, stock.stock_id)))
    .map((stock) => stock.activity_id);
  const kept = stocks.filter((stock) => !stock.batch || (stock.qty ?? 0) > 0);
  const listed = (stock: EntityStockRecord) =>
    sameValue(stock.activity_id, orderActivityId) ||
    allocatedActivities.some((id) => sameValue(id, stock.activity_id));
  const hidden = kept.filter((stock) => !listed(stock));
  const otherActivities: number[] = [];
  for (const stock of hidden) {
    const id = Number(stock.activity_id);
    if (!otherActivities.includes(id)) otherActivities.push(id);
  }
  return { shown: kept.filter(listed), hidden, otherActivities };
}

/** The rows of one more activity, moved in their order to the end of the listed rows. */
export function takeActivity(rows: StockRows, activityId: number): StockRows {
  const moved = rows.hidden.filter((stock) => sameValue(stock.activity_id, activityId));
  return {
    shown: [...rows.shown, ...moved],
    hidden: rows.hidden.filter((stock) => !sameValue(stock.activity_id, activityId)),
    otherActivities: rows.otherActivities.filter((id) => id !== activityId),
  };
}

export interface EntryEdit {
  orderItemId: number;
  stockId: number;
}

/**
 * A quantity typed on a row. A cleared quantity removes the row's entry, except for a
 * temperature-sensitive material, whose entry keeps its status with no quantity. Entries are
 * never dropped for lacking a status or a quantity: the rows still show them, and save checks
 * them, so what is sent is what is shown.
 */
export function updateQuantity(
  list: readonly AllocationEntry[],
  quantity: number | null,
  { orderItemId, stockId }: EntryEdit,
  temperatureSensitive: boolean,
): AllocationEntry[] {
  const at = list.findIndex((entry) => sameValue(entry.allocated_stock_id, stockId));
  const values = {
    order_item_id: orderItemId,
    allocated_qty: quantity,
    allocated_stock_id: stockId,
  };
  if (!temperatureSensitive && at >= 0 && quantity === null) {
    return list.filter((_entry, index) => index !== at);
  }
  if (at < 0) return [...list, values];
  return list.map((entry, index) => (index === at ? { ...entry, ...values } : entry));
}

/** A status chosen on a row: merged into its entry, whose quantity stays. */
export function updateStatus(
  list: readonly AllocationEntry[],
  status: number,
  { orderItemId, stockId }: EntryEdit,
): AllocationEntry[] {
  const at = list.findIndex((entry) => sameValue(entry.allocated_stock_id, stockId));
  const values = { order_item_id: orderItemId, allocated_stock_id: stockId, status };
  if (at < 0) return [...list, { ...values, allocated_qty: null }];
  return list.map((entry, index) => (index === at ? { ...entry, ...values } : entry));
}

/** A quantity that breaks the pieces per unit: the multiples text, else none. */
export function multiplesProblem(
  quantity: number | null | undefined,
  piecesPerUnit: number | null | undefined,
  materialName: string | null | undefined,
): RowProblem | null {
  if (!piecesPerUnit || !quantity || quantity % piecesPerUnit === 0) return null;
  return { key: 'stock_input_multiples', args: [piecesPerUnit, materialName ?? ''] };
}

export interface AllocationCheckInput {
  entries: readonly AllocationEntry[];
  shown: readonly EntityStockRecord[];
  piecesPerUnit: number | null | undefined;
  materialName: string | null | undefined;
  confirmedQty: number | null | undefined;
  orderType: number | null | undefined;
}

/**
 * The live check of the working list; `undefined` while no rows are listed (the last finding
 * stands). A later entry's finding replaces an earlier one; on a regular order a total that
 * misses the confirmed quantity, or holds an entry that is not a number, outweighs both.
 */
export function checkAllocation(input: AllocationCheckInput): RowProblem | null | undefined {
  const { entries, shown, piecesPerUnit, materialName, confirmedQty, orderType } = input;
  if (shown.length === 0) return undefined;
  let found: RowProblem | null = null;
  for (const entry of entries) {
    const row = shown.find((stock) => sameValue(stock.stock_id, entry.allocated_stock_id));
    const quantity = quantityOf(entry);
    if (row && quantity > (row.available ?? 0)) found = { text: ABOVE_AVAILABLE_ALLOCATION };
    else found = multiplesProblem(quantity, piecesPerUnit, materialName) ?? found;
  }
  if (orderType === ORDER_NORMAL && !allocationTotalMatches(entries, confirmedQty)) {
    found = { key: 'message_stock_allocated_not_match_with_order', args: [] };
  }
  return found;
}

export interface ItemSaveInput {
  orderedQty: number | null | undefined;
  entries: readonly AllocationEntry[];
  temperatureSensitive: boolean;
  liveMessage: RowProblem | null;
}

/** Why the item's allocation cannot be saved, or none. */
export function validateItemAllocation(input: ItemSaveInput): RowProblem | null {
  const { orderedQty, entries, temperatureSensitive, liveMessage } = input;
  if (!orderedQty) return { key: 'entry_batch_stock_zero', args: [] };
  const incomplete = entries
    .filter((entry) => hasQuantity(entry) || hasStatus(entry))
    .some((entry) => !hasQuantity(entry) || (temperatureSensitive && !hasStatus(entry)));
  // An entry that is not a number is as incomplete as one without a quantity.
  const unreadable = allocatedSum(entries) === null;
  if (incomplete || unreadable || entries.length === 0) {
    return { key: 'error_complete_data', args: [] };
  }
  return liveMessage;
}
