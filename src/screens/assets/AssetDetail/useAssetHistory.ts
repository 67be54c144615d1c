import { useCallback } from 'react';

import { dataService } from '../../../core/api/dataService';
import type { AssetHistoryRecord } from '../../../core/api/replies/assets';
import { usePagedList, type PageReply } from '../../../core/helpers/hooks/usePagedList';
import { hasNoChoice, type ChoiceValue } from '../../../controls/choiceEntry';
import { isLastAssetPage } from '../AssetList/assetCardRules';

const HISTORY_PAGE_SIZE = 10;

const NOTHING: PageReply<AssetHistoryRecord> = { status: 204, rows: [] };

/**
 * The temperature history of the chosen logger, page by page; another logger or another
 * working status starts it over. The first page is asked without a page number, which the
 * server reads as its first page, so the following ones are 2, 3 and so on.
 */
export function useAssetHistory(loggerId: ChoiceValue, workingStatusId: unknown) {
  const request = useCallback(
    async (page: number): Promise<PageReply<AssetHistoryRecord>> => {
      // The drop-down's empty entry: no logger, no readings.
      if (hasNoChoice(loggerId) || loggerId === '0') return NOTHING;
      const reply = await dataService.apiHistories(loggerId ?? null, page === 1 ? 0 : page);
      return { status: reply.status, rows: reply.data.list, total: reply.data.total };
    },
    // The working status is part of the request's identity: a change loads page 1 again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [loggerId, workingStatusId],
  );

  return usePagedList<AssetHistoryRecord>({
    request,
    pageSize: HISTORY_PAGE_SIZE,
    isLastPage: isLastAssetPage,
  });
}
