import { useCallback, useState } from 'react';

import { dataService } from '../../../core/api/dataService';
import type { AssetRecord } from '../../../core/api/replies/assets';
import { usePagedList, type PageReply } from '../../../core/helpers/hooks/usePagedList';
import { isLastAssetPage } from './assetCardRules';

// The server chooses the page size; this only feeds the shared hook's short-page rule, which
// the asset rule replaces.
const ASSET_PAGE_SIZE = 10;

/**
 * The entity's assets page by page. `reload` asks for page 1 again with the rows kept until it
 * is in; `refreshWithDialog` does the same under the modal loading dialog.
 */
export function useAssetList(entityId: number | string | null | undefined) {
  const request = useCallback(
    async (page: number): Promise<PageReply<AssetRecord>> => {
      const reply = await dataService.apiAssets(page, entityId ?? null, undefined);
      return { status: reply.status, rows: reply.data.list, total: reply.data.total };
    },
    [entityId],
  );

  const paged = usePagedList<AssetRecord>({
    request,
    pageSize: ASSET_PAGE_SIZE,
    isLastPage: isLastAssetPage,
    enabled: entityId !== null && entityId !== undefined,
  });

  const [dialog, setDialog] = useState(false);
  const { loading, refresh } = paged;

  // The dialog stays up until the page it was opened for has come or failed.
  if (dialog && !loading) setDialog(false);

  const refreshWithDialog = useCallback(() => {
    setDialog(true);
    refresh();
  }, [refresh]);

  return { ...paged, reload: refresh, refreshWithDialog, dialog };
}
