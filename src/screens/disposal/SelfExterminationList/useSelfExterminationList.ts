/*
 * Supplies the self-disposal screen with its paged rows and its list of transaction types. Each
 * page request turns the filter and region into a query and cuts the reply down to the status,
 * rows and total that the paging hook works with.
 */
import { useCallback } from 'react';

import { dataService } from '../../../core/api/dataService';
import type {
  ExterminationType,
  SelfExterminationRecord,
} from '../../../core/api/replies/disposal';
import { usePagedList, type PageReply } from '../../../core/helpers/hooks/usePagedList';
import { ignoreFailure, useServerRead } from '../../../core/helpers/hooks/useServerRead';
import {
  PAGE_SIZE,
  selfDisposalQuery,
  type RegionIds,
  type SelfDisposalFilter,
} from './selfDisposalRules';

/** The disposal transactions under the filter, ten a page; another filter starts at page 1. */
export function useSelfExterminationList(filter: SelfDisposalFilter, region: RegionIds) {
  const { provinceId, regencyId } = region;
  // Depends on the two ids, not on the region object, so a caller may build that object anew on
  // each render. The filter is compared by reference: an equal copy still gives a new request
  // function.
  const request = useCallback(
    (page: number): Promise<PageReply<SelfExterminationRecord>> =>
      dataService
        .apiListSelfExtermination(selfDisposalQuery(filter, page, { provinceId, regencyId }))
        .then((reply) => ({
          status: reply.status,
          rows: reply.data.list,
          total: reply.data.total,
        })),
    [filter, provinceId, regencyId],
  );
  return usePagedList<SelfExterminationRecord>({ request, pageSize: PAGE_SIZE });
}

/**
 * One shared array, so callers get the same reference on every render without data.
 */
const NO_TYPES: ExterminationType[] = [];

/** The disposal transaction types, asked once; a failure leaves none. */
export function useExterminationTypes(): ExterminationType[] {
  // A reply without a list is read as an empty one.
  const { data } = useServerRead(
    'extermination-types',
    () => dataService.apiExterminationTypes().then((reply) => reply.data.list ?? NO_TYPES),
    { onFailure: ignoreFailure },
  );
  return data ?? NO_TYPES;
}
