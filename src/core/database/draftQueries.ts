import { TYPE_ADD } from '../helpers/rules/constants';
import { isEmptyValue } from '../helpers/rules/sameValue';
import { currentStore } from './localDatabase';
import type { ObjectStore } from './ObjectStore';
import { copyData, readData } from './readHelpers';
import type { Customer, CustomerConsumption } from './types';

// Named reads of the stored drafts and lists that the material and customer screens need.

export interface StockDraftLine {
  transaction_type_id: number;
  change_qty: number | null;
}

type Id = number | string | null | undefined;

/**
 * Lookups built once per change of the stored records: a list of thousands of materials asks
 * for every row, and scanning every draft per row made scrolling stutter.
 */
function perStoreVersion<T>(build: () => T): () => T {
  let store: ObjectStore | null = null;
  let version = -1;
  let value: T;
  return () => {
    const current = currentStore();
    if (current !== store || current.version !== version) {
      value = build();
      store = current;
      version = current.version;
    }
    return value;
  };
}

/** What the stored stock drafts of one material come to. */
interface MaterialDrafts {
  lines: StockDraftLine[];
  /** Added stock counts plus, the rest minus: over every activity, and per activity. */
  effect: number;
  effectByActivity: Map<string, number>;
}

/** An id as the draft look-ups compare it (5 equals "5", every empty value is one); none for others. */
function idKey(value: unknown): string | null | undefined {
  if (isEmptyValue(value)) return null;
  return typeof value === 'number' || typeof value === 'string' ? String(value) : undefined;
}

function stockDraftIndex(table: 'Transaction' | 'TransactionReturn') {
  return perStoreVersion(() => {
    const index = new Map<string | null, MaterialDrafts>();
    for (const row of readData(table)) {
      const key = idKey(row.material_id);
      if (key === undefined) continue;
      let drafts = index.get(key);
      if (!drafts) {
        drafts = { lines: [], effect: 0, effectByActivity: new Map() };
        index.set(key, drafts);
      }
      drafts.lines.push({
        transaction_type_id: row.transaction_type_id,
        change_qty: row.change_qty,
      });
      // Summed in table order, as a scan of the drafts adds them.
      const change = row.change_qty ?? 0;
      const effect = row.transaction_type_id === TYPE_ADD ? change : -change;
      drafts.effect += effect;
      const activity = idKey(row.activity_id);
      if (activity != null) {
        drafts.effectByActivity.set(
          activity,
          (drafts.effectByActivity.get(activity) ?? 0) + effect,
        );
      }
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
  return (isReturn ? returnDrafts : stockDrafts)().get(String(materialId))?.lines ?? NO_LINES;
}

/**
 * The net effect of the stored drafts on a material (of its return drafts with `isReturn`): added
 * stock counts plus, the rest minus. Stock drafts count across activities, return drafts of the
 * activity when one is named.
 */
export function getTotalTransaction(
  materialId: number | null | undefined,
  activityId?: number | null,
  isReturn = false,
): number {
  const material = idKey(materialId);
  const drafts =
    material === undefined ? undefined : (isReturn ? returnDrafts : stockDrafts)().get(material);
  if (!drafts) return 0;
  if (!isReturn || isEmptyValue(activityId)) return drafts.effect;
  const activity = idKey(activityId);
  return activity == null ? 0 : (drafts.effectByActivity.get(activity) ?? 0);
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
