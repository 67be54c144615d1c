import { currentStore } from './localDatabase';
import type { RecordTypeName } from './types';

/**
 * Runs `fn` as one write transaction whose failure is dropped: nothing of it is stored.
 * Inside an open write transaction it joins that one instead and raises its failure.
 */
export function guardedWrite(fn: () => void): void {
  const store = currentStore();
  if (store.isInTransaction) {
    store.write(fn);
    return;
  }
  try {
    store.write(fn);
  } catch {
    // A failed write stores nothing and is not reported.
  }
}

/** Creates the record of `type` from `value`, updating a stored record with the same key. */
export function writeData(value: unknown, type: RecordTypeName): void {
  guardedWrite(() => {
    currentStore().create(type, value, 'modified');
  });
}

/** Deletes every record of `type`. */
export function deleteData(type: RecordTypeName): void {
  guardedWrite(() => currentStore().deleteAll(type));
}
