import { perStoreVersion } from './perStoreVersion';
import { copyData, readData } from './readHelpers';
import type { Customer, CustomerConsumption } from './types';

// Named reads of the stored drafts and lists that the material and customer screens need.

export interface StockDraftLine {
  transaction_type_id: number;
  change_qty: number | null;
}

type Id = number | string | null | undefined;

function stockDraftIndex(table: 'Transaction' | 'TransactionReturn') {
  return perStoreVersion(() => {
    const index = new Map<string, StockDraftLine[]>();
    for (const row of readData(table)) {
      if (row.material_id == null) continue;
      const key = String(row.material_id);
      const line = { transaction_type_id: row.transaction_type_id, change_qty: row.change_qty };
      const lines = index.get(key);
      if (lines) lines.push(line);
      else index.set(key, [line]);
    }
    return index;
  });
}

const stockDrafts = stockDraftIndex('Transaction');
const returnDrafts = stockDraftIndex('TransactionReturn');
const NO_LINES: readonly StockDraftLine[] = Object.freeze([]);

/** The stock drafts of one material, every activity and type; return drafts with `isReturn`. */
export function materialDraftLines(materialId: Id, isReturn = false): readonly StockDraftLine[] {
  if (materialId == null) return NO_LINES;
  return (isReturn ? returnDrafts : stockDrafts)().get(String(materialId)) ?? NO_LINES;
}

export type OrderDraftTableName = 'Order' | 'OrderBatch' | 'ReturnCovid';

const orderKey = (activityId: Id, materialId: Id) =>
  `${String(activityId)}\u0000${String(materialId)}`;

function orderDraftIndex(table: OrderDraftTableName) {
  return perStoreVersion(() => {
    const sums = new Map<string, number>();
    const add = (activityId: Id, materialId: Id, qty: number | null | undefined) => {
      if (activityId == null || materialId == null) return;
      const key = orderKey(activityId, materialId);
      sums.set(key, (sums.get(key) ?? 0) + (qty ?? 0));
    };
    if (table === 'Order') {
      for (const line of readData('Order'))
        add(line.activity_id, line.material_id, line.ordered_qty);
    } else {
      for (const line of readData(table))
        add(line.material_activity_id, line.material_id, line.qty);
    }
    return sums;
  });
}

const orderSums: Record<OrderDraftTableName, () => Map<string, number>> = {
  Order: orderDraftIndex('Order'),
  OrderBatch: orderDraftIndex('OrderBatch'),
  ReturnCovid: orderDraftIndex('ReturnCovid'),
};

/**
 * The quantity of one material drafted under one activity in an order-draft table: `ordered_qty`
 * of `Order` lines by `activity_id`, `qty` of the other two by `material_activity_id`.
 */
export function orderDraftQuantity(table: OrderDraftTableName, activityId: Id, materialId: Id) {
  if (activityId == null || materialId == null) return 0;
  return orderSums[table]().get(orderKey(activityId, materialId)) ?? 0;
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
