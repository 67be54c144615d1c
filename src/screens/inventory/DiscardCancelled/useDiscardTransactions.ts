import { useCallback, useEffect, useRef, useState } from 'react';

import { dataService } from '../../../core/api/dataService';
import type { ServerTransactionRecord } from '../../../core/api/replies/history';

export type DiscardLoad =
  | { kind: 'loaded'; rows: ServerTransactionRecord[] }
  | { kind: 'failed'; failure: unknown }
  | { kind: 'dropped' };

/** The server's discards of one query; a reply to an older query or a closed screen is dropped. */
export function useDiscardTransactions() {
  const [loading, setLoading] = useState(false);
  const latest = useRef(0);
  useEffect(
    () => () => {
      latest.current = -1;
    },
    [],
  );
  const load = useCallback(async (query: Record<string, string | number>): Promise<DiscardLoad> => {
    const asked = ++latest.current;
    setLoading(true);
    try {
      const reply = await dataService.apiTransactions(query);
      if (asked !== latest.current) return { kind: 'dropped' };
      return { kind: 'loaded', rows: reply.data.list ?? [] };
    } catch (failure) {
      if (asked !== latest.current) return { kind: 'dropped' };
      return { kind: 'failed', failure };
    } finally {
      if (asked === latest.current) setLoading(false);
    }
  }, []);
  return { loading, load };
}
