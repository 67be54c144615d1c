import { useCallback, useRef, useState } from 'react';

import { EMPTY_HISTORY_FILTER, type HistoryFilterValues } from './historyFilterRules';

/**
 * A history's filter. The sheet writes into it at once, and every later load reads it through
 * `current()`, also when the sheet was closed without applying; only applying marks it applied.
 */
export function useHistoryFilter() {
  const [filter, setFilter] = useState<HistoryFilterValues>(EMPTY_HISTORY_FILTER);
  const [applied, setApplied] = useState(false);
  const held = useRef<HistoryFilterValues>(EMPTY_HISTORY_FILTER);

  const put = useCallback((next: HistoryFilterValues) => {
    held.current = next;
    setFilter(next);
  }, []);

  const setDate = useCallback(
    (step: (filter: HistoryFilterValues) => HistoryFilterValues) => put(step(held.current)),
    [put],
  );

  const apply = useCallback(
    (given: HistoryFilterValues) => {
      put({ ...given });
      setApplied(true);
    },
    [put],
  );

  const clear = useCallback(() => {
    put(EMPTY_HISTORY_FILTER);
    setApplied(false);
  }, [put]);

  const current = useCallback(() => held.current, []);

  return { filter, applied, setDate, apply, clear, current };
}
