import type { OpnameStockEntry } from '../../../core/api/replies/inventory';
import { isNotEmpty, isNotMultiple } from '../../../core/helpers/rules/validators';
import { MaterialError } from '../../../core/helpers/rules/MaterialError';
import type { OpnameStockRow, StockOpnameSlice } from '../../../core/store/stockOpname';

type Id = number | null;

const idOf = (value: unknown): Id => (value === null || value === undefined ? null : Number(value));

/** The count row of a batched stock: all ten keys, in the server's order. */
export function batchedRow(entry: OpnameStockEntry): OpnameStockRow {
  return {
    activity_id: idOf(entry.activity_id),
    stock_id: idOf(entry.id),
    batch_id: idOf(entry.batch?.id),
    batch_code: entry.batch?.code ?? null,
    expired_date: entry.batch?.expired_date ?? null,
    movri_qty: entry.qty ?? 0,
    real_qty: null,
    stock_in_transit: entry.stock_in_transit ?? null,
    unsubmit_distribution_qty: entry.unsubmit_distribution_qty ?? null,
    unsubmit_return_qty: entry.unsubmit_return_qty ?? null,
  };
}

/** The count row of a stock without batches: no batch keys, the stock's own `stock_id`. */
export function nonBatchedRow(entry: OpnameStockEntry): OpnameStockRow {
  return {
    activity_id: idOf(entry.activity_id),
    stock_id: idOf(entry.stock_id),
    movri_qty: entry.qty as number,
    real_qty: null,
    stock_in_transit: entry.stock_in_transit ?? null,
    unsubmit_distribution_qty: entry.unsubmit_distribution_qty ?? null,
    unsubmit_return_qty: entry.unsubmit_return_qty ?? null,
  };
}

/** One shown entry per pair of activity and quantity, the first of each, in first-seen order. */
export function groupNonBatched(entries: readonly OpnameStockEntry[]): OpnameStockEntry[] {
  const seen = new Set<string>();
  return entries.filter((entry) => {
    const key = `${entry.activity_id ?? ''}|${entry.qty ?? ''}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * A batch the user adds. It starts without an activity, so that one must be chosen for it:
 * the store's current activity belongs to another menu's road and may not hold this material.
 */
export function newBatchRow(): OpnameStockRow {
  return {
    activity_id: null,
    stock_id: null,
    batch_id: null,
    batch_code: null,
    expired_date: null,
    movri_qty: 0,
    real_qty: null,
    stock_in_transit: null,
    unsubmit_distribution_qty: null,
    unsubmit_return_qty: null,
  };
}

/** A typed batch code: the unknown figures of a new batch become 0. */
export const withBatchCode = (row: OpnameStockRow, code: string): OpnameStockRow => ({
  ...row,
  batch_code: code,
  stock_in_transit: 0,
  unsubmit_distribution_qty: 0,
  unsubmit_return_qty: 0,
});

const present = (rows: StockOpnameSlice['transactions'] | undefined) =>
  (rows ?? []).filter((row): row is OpnameStockRow => row !== undefined && row !== null);

export interface CountMaterial {
  name?: string | null;
  is_batches?: boolean | number | null;
  pieces_per_unit?: number | null;
}

export interface CountCheck {
  slice: StockOpnameSlice | undefined;
  material: CountMaterial;
  periodId: number | string | null | undefined;
}

export type CountVerdict =
  | { kind: 'pass' }
  /** Nothing to count: nothing is said. */
  | { kind: 'empty' }
  | { kind: 'fail'; error: MaterialError };

const isZero = (value: unknown) => value === 0;

/** The form's checks, in order, stopping at the first failure: new rows first. */
export function validateCount({ slice, material, periodId }: CountCheck): CountVerdict {
  const fresh = present(slice?.newTransactions);
  const rows = [...fresh, ...present(slice?.transactions), ...present(slice?.expiredTransactions)];
  if (rows.length === 0) return { kind: 'empty' };
  const period = periodId === null || periodId === undefined ? NaN : Number(periodId);
  if (!(period >= 1))
    return { kind: 'fail', error: new MaterialError('error_select_opname_period') };
  const batched = material.is_batches === true || material.is_batches === 1;
  try {
    rows.forEach((row, index) => {
      if (batched) {
        isNotEmpty(row.batch_code);
        isNotEmpty(row.expired_date);
      }
      if (index < fresh.length && !(Number(row.activity_id) > 0)) {
        throw new MaterialError('error_complete_data');
      }
      if (!isZero(row.movri_qty) || !isZero(row.stock_in_transit)) {
        isNotEmpty(row.real_qty);
        isNotMultiple(row.real_qty, material.pieces_per_unit, material.name ?? '');
      }
    });
  } catch (error) {
    if (error instanceof MaterialError) return { kind: 'fail', error };
    throw error;
  }
  return { kind: 'pass' };
}

/** A picked expiry day at the time of day of picking; nothing for a value that is no date. */
export function pickedDateTime(picked: unknown, now: Date = new Date()): Date | null {
  const day = picked instanceof Date ? picked : picked ? new Date(String(picked)) : null;
  if (!day || Number.isNaN(day.getTime())) return null;
  const value = new Date(now);
  value.setFullYear(day.getFullYear(), day.getMonth(), day.getDate());
  return value;
}
