import { useCallback, useState } from 'react';

import { dataService } from '../../../core/api/dataService';
import type {
  NukoConsumptionRecord,
  ServerTransactionRecord,
} from '../../../core/api/replies/history';
import type { PageReply } from '../../../core/helpers/hooks/usePagedList';
import {
  EMPTY_FILTER,
  type TransactionFilter,
} from '../../common/TransactionFilterDialog/transactionFilter';
import { useServerPages } from '../useServerPages';
import { nukoQuery, transactionQuery } from './historyQuery';
import type { HistoryMode } from './historyRules';

export type HistoryRow = ServerTransactionRecord | NukoConsumptionRecord;

interface HistoryPage {
  status: number;
  data: { list: HistoryRow[]; total?: number | null };
}

/**
 * The server's transactions (or the sibling system's records) under the filter in force, page
 * by page. Applying a filter starts over at page 1 and drops replies of the filter before.
 */
export function useTransactionHistory(mode: HistoryMode, entityId: string | number | undefined) {
  const [filter, setFilter] = useState<TransactionFilter>(EMPTY_FILTER);
  // On from an application until its first page has settled.
  const [applying, setApplying] = useState(false);

  const request = useCallback(
    (page: number): Promise<PageReply<HistoryRow>> => {
      // "Today" is taken as each request is built.
      const now = new Date();
      const pending: Promise<HistoryPage> =
        mode === 'nuko'
          ? dataService.apiGetToluTransactions(nukoQuery(filter, page, now))
          : dataService.apiTransactions(transactionQuery(filter, page, entityId, now));
      const reply = pending.then((answer) => ({
        status: answer.status,
        rows: answer.data.list,
        total: answer.data.total,
      }));
      if (page === 1) reply.finally(() => setApplying(false)).catch(() => {});
      return reply;
    },
    [mode, filter, entityId],
  );

  const list = useServerPages<HistoryRow>(request);

  const applyFilter = useCallback((next: TransactionFilter) => {
    setApplying(true);
    setFilter(next);
  }, []);

  return { ...list, filter, applyFilter, applying };
}
