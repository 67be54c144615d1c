import { useCallback, useEffect, useRef } from 'react';

import { dataService } from '../../../core/api/dataService';
import type { AssetInventoryRow } from '../../../core/api/replies/assetInventory';
import type { FilterValue } from '../../../core/api/apiTypes';
import {
  usePagedList,
  type LastPageRule,
  type PageReply,
} from '../../../core/helpers/hooks/usePagedList';

// The server pages by its own size; this only tells the paging hook what a page is.
const PAGE_SIZE = 10;

/**
 * The end: the rows reach a known non-zero total. An empty page ends the list too, so that a
 * server giving no total cannot be asked for pages without end.
 */
export const inventoryLastPage: LastPageRule<AssetInventoryRow> = (reply, shownCount) =>
  reply.rows.length === 0 ||
  (typeof reply.total === 'number' && reply.total > 0 && shownCount >= reply.total);

/** The entity's asset inventory, page by page, always with an empty keyword. */
export function useAssetInventoryList(entityId: FilterValue) {
  // A reply without a body changes neither the rows nor the total.
  const shown = useRef<{ rows: AssetInventoryRow[]; total: number | null }>({
    rows: [],
    total: null,
  });

  const request = useCallback(
    async (page: number): Promise<PageReply<AssetInventoryRow>> => {
      const reply = await dataService.apiAssetOpnames(page, entityId, '');
      if (!reply.data) {
        return {
          status: reply.status,
          rows: page === 1 ? shown.current.rows : [],
          total: shown.current.total,
        };
      }
      return { status: reply.status, rows: reply.data.list, total: reply.data.total };
    },
    [entityId],
  );

  const list = usePagedList<AssetInventoryRow>({
    request,
    pageSize: PAGE_SIZE,
    isLastPage: inventoryLastPage,
    enabled: entityId !== null && entityId !== undefined,
  });
  const { rows, total } = list;
  useEffect(() => {
    shown.current = { rows, total };
  }, [rows, total]);
  return list;
}
