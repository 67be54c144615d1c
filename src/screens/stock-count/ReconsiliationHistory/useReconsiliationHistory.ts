/*
 * Ties the history filter to a paged list of reconciliations for one material. The list calls
 * request for a page, request reads the filter at that moment through current, and the reply is
 * reshaped into status, rows and total. Applying or clearing the filter changes the filter first
 * and then restarts the list.
 */
import { useCallback } from 'react';
import { useSelector } from 'react-redux';

import { dataService } from '../../../core/api/dataService';
import type { ReconsiliationRecord } from '../../../core/api/replies/stockCount';
import { usePagedList, type PageReply } from '../../../core/helpers/hooks/usePagedList';
import { materialActivityState, userState } from '../../../core/store';
import type { HistoryFilterValues } from '../HistoryFilter/historyFilterRules';
import { useHistoryFilter } from '../HistoryFilter/useHistoryFilter';
import { RECONSILIATION_PAGE_SIZE, reconsiliationHistoryQuery } from './reconsiliationHistoryQuery';

/** The stored reconciliations of a material under the current activity, ten a page. */
export function useReconsiliationHistory(materialId: number | string | undefined) {
  const entityId = useSelector(userState)?.user?.entity?.id;
  const activityId = useSelector(materialActivityState)?.activityId;
  const filter = useHistoryFilter();
  const { current } = filter;

  // Depends on current rather than on the whole filter object; the values are read when a page is
  // asked for, not when the callback is made.
  const request = useCallback(
    (page: number): Promise<PageReply<ReconsiliationRecord>> =>
      dataService
        .apiReconsiliationHistories(
          reconsiliationHistoryQuery({ materialId, entityId, activityId, page, filter: current() }),
        )
        .then((reply) => ({
          status: reply.status,
          rows: reply.data.list,
          total: reply.data.total,
        })),
    [materialId, entityId, activityId, current],
  );

  const list = usePagedList<ReconsiliationRecord>({
    request,
    pageSize: RECONSILIATION_PAGE_SIZE,
  });
  const { refresh, setRows } = list;

  // Empties the rows before the refresh, so that results of the former filter do not stay on
  // screen meanwhile.
  const restart = useCallback(() => {
    setRows(() => []);
    refresh();
  }, [setRows, refresh]);

  const applyFilter = useCallback(
    (given: HistoryFilterValues) => {
      // The filter must be set before the restart, since the request that follows reads it.
      filter.apply(given);
      restart();
    },
    [filter, restart],
  );

  const clearFilter = useCallback(() => {
    filter.clear();
    restart();
  }, [filter, restart]);

  return { ...list, filter, applyFilter, clearFilter, restart };
}
