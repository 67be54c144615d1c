/*
 * Binds the injection query for one material and entity to useServerPages, which asks for the
 * pages and keeps the rows.
 */
import { useCallback } from 'react';

import { dataService } from '../../../core/api/dataService';
import type { ServerTransactionRecord } from '../../../core/api/replies/history';
import { injectionTransactionQuery } from '../injectionRules';
import { useServerPages } from '../useServerPages';

/** The vaccine's issues of the entity that came from no order, page by page. */
export function useInjectionTransactions(materialId: unknown, entityId: unknown) {
  // The function keeps its identity across renders until the material or entity changes; an inline
  // one would look like a new request on each render.
  const request = useCallback(
    (page: number) =>
      dataService
        .apiTransactions(injectionTransactionQuery(materialId, page, entityId))
        .then((reply) => ({
          status: reply.status,
          rows: reply.data.list as ServerTransactionRecord[],
          total: reply.data.total,
        })),
    [materialId, entityId],
  );
  return useServerPages<ServerTransactionRecord>(request);
}
