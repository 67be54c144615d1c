import { currentStore } from './localDatabase';
import type { Live, LiveCollection, Material, RecordTypeName, RecordTypes, Stock } from './types';

// A collection of nothing, for reads that fail: callers may still filter it.
function emptyCollection<T>(): LiveCollection<T> {
  const any = currentStore().objects('Setting') as LiveCollection<unknown>;
  return any.filtered('FALSEPREDICATE') as unknown as LiveCollection<T>;
}

/** The live collection of all records of `type`; an empty one when reading fails. */
export function readData<K extends RecordTypeName>(type: K): LiveCollection<RecordTypes[K]> {
  try {
    return currentStore().objects(type) as LiveCollection<RecordTypes[K]>;
  } catch {
    return emptyCollection();
  }
}

/** Detached plain copies of all records of `type`; an empty list when it fails. */
export function copyData<K extends RecordTypeName>(type: K): RecordTypes[K][] {
  try {
    // The records hold only JSON values, so their plain form is their JSON form.
    return (currentStore().objects(type) as LiveCollection<RecordTypes[K]>).toJSON();
  } catch {
    return [];
  }
}

/**
 * A detached deep copy through the JSON form: a date becomes its ISO 8601 UTC text, fields
 * without a JSON form are dropped; the value itself when it cannot be copied.
 */
export function toObject<T>(value: T): T {
  try {
    return JSON.parse(JSON.stringify(value)) as T;
  } catch {
    return value;
  }
}

/** The live `Material` with that key; nothing when there is none or the lookup fails. */
export function getMaterial(id: number): Live<Material> | undefined {
  try {
    return (
      (currentStore().objectForPrimaryKey('Material', id) as Live<Material> | null) ?? undefined
    );
  } catch {
    return undefined;
  }
}

/** The live collection of `Stock` records whose `id` is the number `stockId`. */
export function getBatchFromStockId(stockId: number | string): LiveCollection<Stock> | undefined {
  try {
    const id = typeof stockId === 'number' ? stockId : Number(stockId);
    if (typeof stockId === 'string' && stockId.trim() === '') return undefined;
    if (!Number.isFinite(id)) return undefined;
    const stocks = currentStore().objects('Stock') as LiveCollection<Stock>;
    return stocks.filtered('id == $0', id);
  } catch {
    return undefined;
  }
}
