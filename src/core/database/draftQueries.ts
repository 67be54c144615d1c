import { copyData, readData } from './readHelpers';
import type { Customer, CustomerConsumption } from './types';

// Named reads of the stored drafts and lists that the material and customer screens need.

export interface StockDraftLine {
  transaction_type_id: number;
  change_qty: number | null;
}

type Id = number | string | null | undefined;

const same = (a: Id, b: Id) => a != null && b != null && String(a) === String(b);

/** The stock drafts of one material, every activity and type; return drafts with `isReturn`. */
export function materialDraftLines(materialId: Id, isReturn = false): StockDraftLine[] {
  const rows = isReturn ? readData('TransactionReturn') : readData('Transaction');
  const lines: StockDraftLine[] = [];
  for (const row of rows) {
    if (same(row.material_id, materialId)) {
      lines.push({ transaction_type_id: row.transaction_type_id, change_qty: row.change_qty });
    }
  }
  return lines;
}

export type OrderDraftTableName = 'Order' | 'OrderBatch' | 'ReturnCovid';

/**
 * The quantity of one material drafted under one activity in an order-draft table: `ordered_qty`
 * of `Order` lines by `activity_id`, `qty` of the other two by `material_activity_id`.
 */
export function orderDraftQuantity(table: OrderDraftTableName, activityId: Id, materialId: Id) {
  if (table === 'Order') {
    return readData('Order')
      .filter((line) => same(line.activity_id, activityId) && same(line.material_id, materialId))
      .reduce((sum, line) => sum + (line.ordered_qty ?? 0), 0);
  }
  return readData(table)
    .filter(
      (line) => same(line.material_activity_id, activityId) && same(line.material_id, materialId),
    )
    .reduce((sum, line) => sum + (line.qty ?? 0), 0);
}

/** A stored order-draft line: the activity it was drafted under and its stock's activity. */
export interface OrderDraftActivityLine {
  chosenActivity: number | null;
  stockActivity: number | null;
}

export type OrderDraftLines = Record<OrderDraftTableName, OrderDraftActivityLine[]>;

/**
 * Every stored order-draft line, by table, in table order: an `Order` line is drafted under
 * its `activity_id`; `OrderBatch` and `ReturnCovid` lines under `material_activity_id`.
 */
export function orderDraftLines(): OrderDraftLines {
  const order = readData('Order').map((line) => ({
    chosenActivity: line.activity_id ?? null,
    stockActivity: line.activity_id ?? null,
  }));
  const byChosen = (table: 'OrderBatch' | 'ReturnCovid') =>
    readData(table).map((line) => ({
      chosenActivity: line.material_activity_id ?? null,
      stockActivity: line.activity_id ?? null,
    }));
  return { Order: order, OrderBatch: byChosen('OrderBatch'), ReturnCovid: byChosen('ReturnCovid') };
}

/** Plain copies of the stored customers of orders and allocations. */
export function storedCustomers(): Customer[] {
  return copyData('Customer');
}

/** Plain copies of the stored receiving facilities of issues and returns. */
export function storedConsumptionCustomers(): CustomerConsumption[] {
  return copyData('CustomerConsumption');
}

/** A batch made on the phone (a stored `Batch` without id) already has this code. */
export function isPhoneBatchCode(code: string): boolean {
  return readData('Stock').some(
    (stock) => !!stock.batch && stock.batch.id == null && stock.batch.code === code,
  );
}
