import type {
  DisposalStock,
  DisposalStockRecord,
  StockExterminationEntry,
} from '../../../core/api/replies/inventory';
import { MaterialError } from '../../../core/helpers/rules/MaterialError';
import { typedQuantity } from '../../../core/helpers/rules/numbers';
import { isLessThan, isNotMultiple, isNotZero } from '../../../core/helpers/rules/validators';
import type {
  ExterminationShipmentRecord,
  ExterminationShipmentStock,
  StockExtermination,
} from '../../../core/store/extermination';
import type { Translate } from '../../../core/texts';

type Id = number | string;

export type { ExterminationShipmentStock, StockExtermination };

export type QuantitySide = 'discard' | 'received';

/** A material's disposal stock: from discards and from receipts, absent values as 0. */
export const disposalTotal = (held: {
  extermination_discard_qty?: number | null;
  extermination_received_qty?: number | null;
}): number => (held.extermination_discard_qty ?? 0) + (held.extermination_received_qty ?? 0);

const sameId = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

const activityOf = (stock: DisposalStock) => stock.activity?.id ?? null;

const freshEntry = (reason: StockExterminationEntry): StockExtermination => ({
  stock_extermination_id: reason.id,
  transaction_reason_title: reason.transaction_reason?.title ?? '',
});

/** A stock record with nothing typed yet: one entry per reason, in the stock's order. */
export function initExtermination(stock: DisposalStock): ExterminationShipmentStock {
  return {
    stock_id: stock.id,
    batch: stock.batch,
    activity_id: stock.activity?.id ?? null,
    activity_name: stock.activity?.name ?? null,
    stock_exterminations: (stock.stock_exterminations ?? []).map(freshEntry),
  };
}

export interface ShipmentState {
  shown: DisposalStock[];
  records: ExterminationShipmentStock[];
  /** Activities of the material's stocks that are not shown yet. */
  others: Id[];
}

function uniqueIds(ids: Id[]): Id[] {
  const seen = new Set<string>();
  return ids.filter((id) => {
    const key = String(id);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * What the composing screen starts from: the stocks of the current activity and of the
 * activities added before, each with its saved record (matched by stock id, so a list in
 * another order keeps each quantity with its own stock) or a fresh one.
 */
export function prepareData(
  item: DisposalStockRecord,
  activityId: Id | null | undefined,
  saved: ExterminationShipmentRecord | undefined,
): ShipmentState {
  const savedStocks = (saved?.stocks ?? []) as ExterminationShipmentStock[];
  const added = savedStocks
    .map((stock) => stock.activity_id)
    .filter((id): id is Id => id !== null && id !== undefined && !sameId(id, activityId));
  const isShown = (stock: DisposalStock) =>
    sameId(activityOf(stock), activityId) || added.some((id) => sameId(id, activityOf(stock)));
  const stocks = item.stocks ?? [];
  const shown = stocks.filter(isShown);
  const others = uniqueIds(
    stocks
      .filter((stock) => !isShown(stock))
      .map(activityOf)
      .filter((id): id is Id => id !== null),
  );
  const records = shown.map((stock) => {
    const held = savedStocks.find((record) => sameId(record.stock_id, stock.id));
    return held ? structuredClone(held) : initExtermination(stock);
  });
  return { shown, records, others };
}

/** The stocks of a chosen other activity join the screen, each with a fresh record. */
export function addBatchActivity(
  state: ShipmentState,
  item: DisposalStockRecord,
  activityId: Id,
): ShipmentState {
  const joining = (item.stocks ?? []).filter((stock) => sameId(activityOf(stock), activityId));
  return {
    shown: [...state.shown, ...joining],
    records: [...state.records, ...joining.map(initExtermination)],
    others: state.others.filter((id) => !sameId(id, activityId)),
  };
}

export interface QuantityRule {
  /** What this reason holds on this side; absent counts 0, null sets no bound. */
  available: number | null | undefined;
  piecesPerUnit?: number | null;
  materialName: string;
}

/** The translated message of the first failing check of a typed quantity; null when it passes. */
export function validateQuantity(
  quantity: number | null,
  rule: QuantityRule,
  string: Translate,
): string | null {
  if (quantity === null) return null;
  try {
    isNotZero(quantity);
    isLessThan(quantity, rule.available === undefined ? 0 : rule.available);
    isNotMultiple(quantity, rule.piecesPerUnit, rule.materialName);
    return null;
  } catch (failure) {
    if (failure instanceof MaterialError) return string(failure.key, ...failure.list);
    throw failure;
  }
}

const sumOf = (entries: readonly StockExtermination[]) =>
  entries.reduce((sum, entry) => sum + (entry.discard_qty ?? 0) + (entry.received_qty ?? 0), 0);

/** The stock record after a quantity was typed for the reason at `index` on one side. */
export function changeQuantity(
  record: ExterminationShipmentStock,
  stock: DisposalStock,
  index: number,
  side: QuantitySide,
  text: string,
  rule: Omit<QuantityRule, 'available'>,
  string: Translate,
): ExterminationShipmentStock {
  const quantity = typedQuantity(text);
  const reason = stock.stock_exterminations?.[index];
  const available =
    side === 'discard' ? reason?.extermination_discard_qty : reason?.extermination_received_qty;
  const message = validateQuantity(quantity, { ...rule, available }, string);
  const entries = [...record.stock_exterminations];
  const entry: StockExtermination =
    entries[index] ??
    (reason ? freshEntry(reason) : { stock_extermination_id: '', transaction_reason_title: '' });
  entries[index] =
    side === 'discard'
      ? { ...entry, discard_qty: quantity, errorDiscardMessage: message }
      : { ...entry, received_qty: quantity, errorReceivedMessage: message };
  return { ...record, stock_exterminations: entries, stock_qty: sumOf(entries) };
}

export type SaveCheck = { kind: 'refused'; text: string } | { kind: 'ok'; orderedQty: number };

/**
 * Whether the composition may be saved: the first message in stock order refuses it (the
 * discard side before the receipt side), then a total of 0.
 */
export function saveCheck(
  records: readonly ExterminationShipmentStock[],
  string: Translate,
): SaveCheck {
  for (const record of records) {
    for (const entry of record.stock_exterminations) {
      const text = entry.errorDiscardMessage || entry.errorReceivedMessage;
      if (text) return { kind: 'refused', text };
    }
  }
  const orderedQty = records.reduce((sum, record) => sum + (record.stock_qty ?? 0), 0);
  if (orderedQty === 0) return { kind: 'refused', text: string('error_complete_data') };
  return { kind: 'ok', orderedQty };
}
