import type {
  OrderDetail,
  OrderItemRecord,
  OrderStockRecord,
} from '../../../core/api/replies/orders';
import { FILTER_FORMAT, ORDER_COVID } from '../../../core/helpers/rules/constants';
import { dateToString, type DateInput } from '../../../core/helpers/rules/dates';

/** What was entered on the receipt for one order stock; a field not there was not touched. */
export interface StockEntry {
  received_qty?: number | null;
  status?: number | null;
  isStatusSelected?: boolean;
}

/** Entries by order stock, keyed by `stockKey`. */
export type ReceiptEntries = Record<string, StockEntry>;

export const stockKey = (itemIndex: number, stockIndex: number) => `${itemIndex}-${stockIndex}`;

/** The received quantity as entered here, else as loaded. */
export function receivedOf(stock: OrderStockRecord, entry: StockEntry | undefined) {
  return entry && 'received_qty' in entry ? entry.received_qty : stock.received_qty;
}

/** The vial-monitor status as chosen here, else as loaded. */
export function statusOf(stock: OrderStockRecord, entry: StockEntry | undefined) {
  return entry && 'status' in entry ? entry.status : stock.status;
}

// An absent value would read as today: only a given one is a date here.
const dayText = (value: DateInput) =>
  value === null || value === undefined || value === '' ? '' : dateToString(value, FILTER_FORMAT);

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const piecesOf = (item: OrderItemRecord) => {
  const pieces = item.material?.pieces_per_unit;
  return isNumber(pieces) && pieces > 0 ? pieces : null;
};

/** The note under a quantity input; it blocks nothing by itself. */
export function inlineError(
  item: OrderItemRecord,
  stock: OrderStockRecord,
  entry: StockEntry | undefined,
): { key: string; values: (string | number)[] } | null {
  const received = receivedOf(stock, entry);
  if (!isNumber(received)) return null;
  const pieces = piecesOf(item);
  if (pieces !== null && received % pieces !== 0) {
    return { key: 'stock_input_multiples', values: [pieces, item.material?.name ?? ''] };
  }
  const allocated = stock.allocated_qty ?? 0;
  if (allocated > 0 && received !== allocated)
    return { key: 'order_received_different', values: [] };
  return null;
}

export type ReceiptCheck =
  | { kind: 'ok' }
  | { kind: 'multiples' }
  | { kind: 'different' }
  /** `field` is the text key that names the missing field. */
  | { kind: 'missing'; field: string };

type Fault = Exclude<ReceiptCheck, { kind: 'ok' }>;

function stockFault(
  item: OrderItemRecord,
  stock: OrderStockRecord,
  entry: StockEntry | undefined,
): Fault | null {
  const received = receivedOf(stock, entry);
  const allocated = stock.allocated_qty ?? 0;
  if (item.material?.temperature_sensitive === 1 && !entry?.isStatusSelected) {
    return { kind: 'missing', field: 'review_status' };
  }
  if (allocated > 0 && !isNumber(received)) return { kind: 'missing', field: 'order_received' };
  const pieces = piecesOf(item);
  if (pieces !== null && isNumber(received) && received % pieces !== 0)
    return { kind: 'multiples' };
  if (allocated > 0 && received !== allocated) return { kind: 'different' };
  return null;
}

/**
 * The receipt's checks: the first order stock that fails names the fault; a missing receipt
 * date outranks a missing status or quantity, never a multiples or difference fault.
 */
export function checkReceipt(
  order: OrderDetail,
  entries: ReceiptEntries,
  receiptDate: DateInput,
): ReceiptCheck {
  let fault: Fault | null = null;
  const items = order.order_items ?? [];
  scan: for (let i = 0; i < items.length; i++) {
    const stocks = items[i].order_stocks ?? [];
    for (let k = 0; k < stocks.length; k++) {
      fault = stockFault(items[i], stocks[k], entries[stockKey(i, k)]);
      if (fault) break scan;
    }
  }
  if (fault?.kind === 'multiples' || fault?.kind === 'different') return fault;
  if (!dayText(receiptDate)) {
    return { kind: 'missing', field: 'order_receipt_date' };
  }
  return fault ?? { kind: 'ok' };
}

/** The body of PUT "v2/order/{id}/fulfilled"; `comment` is left out when never edited. */
export function fulfilOrderBody(
  order: OrderDetail,
  entries: ReceiptEntries,
  receiptDate: DateInput,
  comment: string | undefined,
) {
  return {
    ...(comment === undefined ? {} : { comment }),
    fulfilled_at: dayText(receiptDate),
    order_items: (order.order_items ?? []).map((item, i) => ({
      id: item.id,
      material_id: item.material.id,
      order_stock_fulfill: (item.order_stocks ?? []).map((stock, k) => {
        const entry = entries[stockKey(i, k)];
        return {
          order_stock_ids: [stock.id],
          status: statusOf(stock, entry) ?? null,
          received_qty: receivedOf(stock, entry) ?? null,
          batch_id: stock.batch_id ?? null,
        };
      }),
    })),
  };
}

/** The order list's tab after a receipt: Confirmed for allocation orders, else Shipped. */
export function tabAfterReceipt(orderType: number | null | undefined): number {
  return orderType === ORDER_COVID ? 2 : 4;
}

/** Allocation orders received by these roles lead to an order for the customer. */
export function receiptMakesOrder(orderType: number | null | undefined, role: unknown): boolean {
  return orderType === ORDER_COVID && (role === 3 || role === 7);
}

/** The earliest receipt date: the actual shipment when it reads as a date. */
export function earliestReceipt(actualShipment: string | null | undefined): Date | undefined {
  const day = dayText(actualShipment);
  return day ? new Date(`${day}T00:00:00`) : undefined;
}
