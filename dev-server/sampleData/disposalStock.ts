/*
 * Works out which part of each stock row waits for disposal and groups it by material. A row
 * passes through a rule that picks reason and quantity, then a split into discarded and received
 * amounts less what was already taken, and the sums rise from reason to row to record. Nothing is
 * stored here: the caller's taken and done maps carry the effect of earlier shipments and
 * disposals.
 */
import type { Material, MaterialActivity, Stock } from './types';

// The stock awaiting disposal: batches past their expiry are held whole, and every third stock
// row holds a few damaged units besides. Part of each reason came back by receipt, except in
// the self-disposal flows, which take only what was discarded here.

export const REASON_EXPIRED = { suffix: 1, title: 'Kedaluwarsa' } as const;
export const REASON_DAMAGED = { suffix: 2, title: 'Rusak' } as const;

/** What has left the disposal stock per reason entry, by shipment or self-disposal. */
export interface Taken {
  discard: number;
  received: number;
}

export interface DisposalReason {
  id: number;
  transaction_reason: { id: number; title: string };
  extermination_discard_qty: number;
  extermination_received_qty: number;
}

export interface DisposalStockRow {
  id: number;
  qty: number;
  batch: {
    code: string;
    expired_date: string | null;
    manufacture: { name: string } | null;
    manufacture_name: string | null;
  } | null;
  activity: { id: number; name: string | null };
  extermination_discard_qty: number;
  extermination_received_qty: number;
  stock_exterminations: DisposalReason[];
}

export interface DisposalRecord {
  material: {
    id: number;
    name: string;
    is_batches: boolean;
    updated_at: string | null;
    pieces_per_unit: number | null;
    managed_in_batch: number;
  };
  extermination_discard_qty: number;
  extermination_received_qty: number;
  extermination_shipped_qty: number;
  extermination_qty: number;
  stock_last_update: string | null;
  stocks: DisposalStockRow[];
}

export interface DisposalQuery {
  activityId?: number;
  flowId?: number;
  today: string;
  activities: readonly MaterialActivity[];
  /**
   * Keyed by the reason entry id that reasonId makes, not by stock id; a missing key counts as
   * nothing taken.
   */
  taken: ReadonlyMap<number, Taken>;
  /** Per material id, what was shipped and what was disposed of by the entity itself. */
  done: ReadonlyMap<number, { shipped: number; disposed: number }>;
}

/**
 * Stock 12 gives 121 for expired and 122 for damaged. Ids stay unique only while suffixes are
 * below 10.
 */
const reasonId = (stockId: number, suffix: number) => stockId * 10 + suffix;

function heldParts(stock: Stock, piecesPerUnit: number, today: string) {
  const qty = stock.qty ?? 0;
  if (qty <= 0 || stock.id === null) return [];
  // Dates compare as text, which orders YYYY-MM-DD values correctly; a batch that expires today is
  // not yet held. An expired row returns here, so it can't also count as damaged.
  if (stock.batch?.expired_date != null && stock.batch.expired_date < today) {
    return [{ reason: REASON_EXPIRED, qty }];
  }
  if (stock.id % 3 !== 0) return [];
  // A tenth of the packs, rounded down but at least one: 250 pieces in packs of 10 give 2 packs,
  // so 20 pieces. With only 5 pieces, the minimum of one pack exceeds the stock and nothing is
  // held.
  const units = Math.max(1, Math.floor(qty / piecesPerUnit / 10));
  return units * piecesPerUnit <= qty
    ? [{ reason: REASON_DAMAGED, qty: units * piecesPerUnit }]
    : [];
}

function stockRow(
  stock: Stock,
  material: Material,
  query: DisposalQuery,
): DisposalStockRow | undefined {
  // Null and 0 both become 1, so the divisions by pack size stay finite.
  const pieces = material.pieces_per_unit || 1;
  const reasons = heldParts(stock, pieces, query.today).flatMap(({ reason, qty }) => {
    const id = reasonId(stock.id!, reason.suffix);
    const selfFlow = query.flowId === 2 || query.flowId === 3;
    // A quarter rounded down to whole packs: of 250 pieces in packs of 10, 60 count as received
    // and 190 as discarded.
    const receivedAll = Math.floor(qty / pieces / 4) * pieces;
    const taken = query.taken.get(id) ?? { discard: 0, received: 0 };
    // The clamp keeps an entry at zero if more was taken than it holds. In the self-disposal flows
    // the whole quantity is discard, and taken.received plays no part.
    const discard = Math.max(0, (selfFlow ? qty : qty - receivedAll) - taken.discard);
    const received = selfFlow ? 0 : Math.max(0, receivedAll - taken.received);
    // An entry with nothing left disappears, then a row without entries, then a material without
    // rows.
    if (discard + received === 0) return [];
    return [
      {
        id,
        transaction_reason: { id: reason.suffix, title: reason.title },
        extermination_discard_qty: discard,
        extermination_received_qty: received,
      },
    ];
  });
  if (reasons.length === 0) return undefined;
  const discard = reasons.reduce((sum, r) => sum + r.extermination_discard_qty, 0);
  const received = reasons.reduce((sum, r) => sum + r.extermination_received_qty, 0);
  const activity = query.activities.find((a) => a.id === stock.activity_id);
  return {
    id: stock.id!,
    qty: discard + received,
    batch: stock.batch
      ? {
          code: stock.batch.code,
          expired_date: stock.batch.expired_date,
          manufacture: stock.batch.manufacture ? { name: stock.batch.manufacture.name } : null,
          manufacture_name: stock.batch.manufacture?.name ?? null,
        }
      : null,
    activity: { id: stock.activity_id ?? 0, name: activity?.name ?? null },
    extermination_discard_qty: discard,
    extermination_received_qty: received,
    stock_exterminations: reasons,
  };
}

/**
 * The materials with stock awaiting disposal under the activity (any activity when none is
 * given); each lists its held stocks of every activity, so that others can be added.
 */
export function disposalRecords(
  materials: readonly Material[],
  query: DisposalQuery,
): DisposalRecord[] {
  return materials.flatMap((m) => {
    const stocks = m.stocks.flatMap((s) => stockRow(s, m, query) ?? []);
    // Only rows that still hold something count, so a material leaves an activity's list once its
    // stock there is used up, even if other activities still hold some.
    const underActivity =
      query.activityId === undefined || stocks.some((s) => s.activity.id === query.activityId);
    if (stocks.length === 0 || !underActivity) return [];
    const done = query.done.get(m.id) ?? { shipped: 0, disposed: 0 };
    return [
      {
        material: {
          id: m.id,
          name: m.name,
          is_batches: m.is_batches,
          updated_at: m.updated_at,
          pieces_per_unit: m.pieces_per_unit,
          managed_in_batch: m.is_batches ? 1 : 0,
        },
        extermination_discard_qty: stocks.reduce((sum, s) => sum + s.extermination_discard_qty, 0),
        extermination_received_qty: stocks.reduce(
          (sum, s) => sum + s.extermination_received_qty,
          0,
        ),
        extermination_shipped_qty: done.shipped,
        extermination_qty: done.disposed,
        stock_last_update: m.updated_at,
        stocks,
      },
    ];
  });
}
