/*
 * Joins the history filter, the zero-stock flag and a paged list into one hook for a material's
 * stored counts. Each action first changes what the next request will read, then calls refresh,
 * and request builds its query from those values at the moment it runs.
 */
import { useCallback, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { dataService } from '../../../core/api/dataService';
import type { OpnameHistoryRow } from '../../../core/api/replies/stockCount';
import { usePagedList, type PageReply } from '../../../core/helpers/hooks/usePagedList';
import { userState } from '../../../core/store';
import type { HistoryFilterValues } from '../HistoryFilter/historyFilterRules';
import { useHistoryFilter } from '../HistoryFilter/useHistoryFilter';
import { HISTORY_PAGE_SIZE, opnameHistoryQuery } from './opnameHistoryQuery';

/** The stored count rows of a material, ten a page, under the filter and the zero-stock switch. */
export function useOpnameHistory(materialId: number | string | undefined) {
  const entityId = useSelector(userState)?.user?.entity?.id;
  const filter = useHistoryFilter();
  const [zeroStock, setZeroStock] = useState(false);
  // The request reads this ref and the checkbox draws the state. A ref changes at once, while the
  // state's new value is seen only on the next render.
  const zeroHeld = useRef(false);
  const { current } = filter;

  // The filter and the switch are read inside the call, so changing the switch leaves this
  // callback's identity alone; a new entity or material makes a new one.
  const request = useCallback(
    (page: number): Promise<PageReply<OpnameHistoryRow>> =>
      dataService
        .apiOpnameStockHistories(
          opnameHistoryQuery({
            entityId,
            materialId,
            page,
            filter: current(),
            showZeroStock: zeroHeld.current,
          }),
        )
        .then((reply) => ({
          status: reply.status,
          rows: reply.data.list,
          total: reply.data.total,
        })),
    [entityId, materialId, current],
  );

  const list = usePagedList<OpnameHistoryRow>({ request, pageSize: HISTORY_PAGE_SIZE });
  const { refresh, setRows } = list;

  const applyFilter = useCallback(
    (given: HistoryFilterValues) => {
      // Set before refresh, so that the page it asks for is built from the new filter.
      filter.apply(given);
      refresh();
    },
    [filter, refresh],
  );

  const clearFilter = useCallback(() => {
    filter.clear();
    setRows(() => []);
    refresh();
  }, [filter, setRows, refresh]);

  // The old rows stay until page 1 of the new switch replaces them.
  const flipZeroStock = useCallback(() => {
    // From false, the ref is true before refresh runs, so the request carries showZeroStock true
    // although this render's zeroStock is still false.
    zeroHeld.current = !zeroHeld.current;
    setZeroStock(zeroHeld.current);
    refresh();
  }, [refresh]);

  const pull = useCallback(() => {
    setRows(() => []);
    refresh();
  }, [setRows, refresh]);

  return { ...list, filter, zeroStock, applyFilter, clearFilter, flipZeroStock, pull };
}
