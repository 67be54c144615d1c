import { useCallback, useState } from 'react';

import { dataService } from '../../../core/api/dataService';
import type { ServerTransactionRecord } from '../../../core/api/replies/history';
import { useServerRead } from '../../../core/helpers/hooks/useServerRead';

type Query = Record<string, string | number>;

const NONE: ServerTransactionRecord[] = [];

/**
 * The server's discards of the query last asked for; each `load` asks again, even for the same
 * query. The rows shown stay while a load is under way and after it fails.
 */
export function useDiscardTransactions() {
  const [asked, setAsked] = useState<{ query: Query; round: number } | null>(null);
  const { data, loading } = useServerRead(
    asked && JSON.stringify(asked),
    () => dataService.apiTransactions(asked!.query).then((reply) => reply.data.list ?? NONE),
    { keepPrevious: true },
  );
  const load = useCallback((query: Query) => {
    setAsked((before) => ({ query, round: (before?.round ?? 0) + 1 }));
  }, []);
  return { rows: data ?? NONE, loading, load };
}
