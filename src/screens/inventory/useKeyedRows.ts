import { useCallback, useMemo, useState } from 'react';

const NONE: ReadonlyMap<never, never> = new Map<never, never>();

/**
 * An entry screen's rows by key: the stored ones the screen read, with the user's edits over
 * them. Edits stay when the stored rows are read again (a list that grew on the way back).
 */
export function useKeyedRows<K, R>(stored: ReadonlyMap<K, R>) {
  const [edited, setEdited] = useState<ReadonlyMap<K, R>>(NONE);
  const rows = useMemo<ReadonlyMap<K, R>>(
    () => (edited.size === 0 ? stored : new Map([...stored, ...edited])),
    [stored, edited],
  );
  const put = useCallback((key: K, row: R) => {
    setEdited((held) => new Map(held).set(key, row));
  }, []);
  // For a new list of rows, whose earlier edits no longer belong to anything shown.
  const clear = useCallback(() => setEdited(NONE), []);
  return { rows, put, clear };
}

/** The rows of the given keys, in their order; an empty place where a key has none. */
export function rowsInOrder<K, R>(rows: ReadonlyMap<K, R>, keys: readonly K[]): (R | undefined)[] {
  return keys.map((key) => rows.get(key));
}
