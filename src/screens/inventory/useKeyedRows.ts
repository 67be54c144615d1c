import { useCallback, useMemo, useState } from 'react';

const NONE: ReadonlyMap<never, never> = new Map<never, never>();

/**
 * An entry screen's rows by key: the stored ones the screen read, with the user's edits over
 * them. Edits stay when the stored rows are read again (a list that grew on the way back); a
 * new `generation` (a new list from the server) starts without them.
 */
export function useKeyedRows<K, R>(stored: ReadonlyMap<K, R>, generation?: unknown) {
  const [edits, setEdits] = useState<{ generation: unknown; rows: ReadonlyMap<K, R> }>({
    generation,
    rows: NONE,
  });
  const edited = Object.is(edits.generation, generation) ? edits.rows : NONE;
  const rows = useMemo<ReadonlyMap<K, R>>(
    () => (edited.size === 0 ? stored : new Map([...stored, ...edited])),
    [stored, edited],
  );
  const put = useCallback(
    (key: K, row: R) => {
      setEdits((held) => {
        const kept = Object.is(held.generation, generation) ? held.rows : NONE;
        return { generation, rows: new Map(kept).set(key, row) };
      });
    },
    [generation],
  );
  return { rows, put };
}

/** The rows of the given keys, in their order; an empty place where a key has none. */
export function rowsInOrder<K, R>(rows: ReadonlyMap<K, R>, keys: readonly K[]): (R | undefined)[] {
  return keys.map((key) => rows.get(key));
}
