import { useCallback } from 'react';

import { dataService } from '../../../core/api/dataService';
import type { OrderListRow } from '../../../core/api/replies/orders';
import { usePagedList, type PageReply } from '../../../core/helpers/hooks/usePagedList';
import { orderListFilter } from './orderListQuery';
import { isLastOrderPage, type ListFilter } from './orderListRules';

export interface OrderListOptions {
  filter: ListFilter;
  /** The tab's status; none for every status. */
  status: number | string | null | undefined;
  isDisposal: boolean;
  /** Only the active tab's list asks the server. */
  isActive: boolean;
  /** Goes up with each refresh of the list screen. */
  round: number;
  /** Each page's end, failed or not. */
  onSettled: () => void;
}

// The settle call gets its own copy of a failed page; the list shows the failure.
const quiet = () => {};

/**
 * One status tab's orders page by page. Another filter, search or refresh starts it over at
 * page 1 and drops replies of the request before; a tab that is not active asks nothing.
 */
export function useOrderList({
  filter,
  status,
  isDisposal,
  isActive,
  round,
  onSettled,
}: OrderListOptions) {
  const { purpose, vendor, materialActivity, startDate, endDate, search } = filter;

  const request = useCallback(
    (page: number): Promise<PageReply<OrderListRow>> => {
      const query = orderListFilter(
        { purpose, vendor, materialActivity, startDate, endDate, search },
        isDisposal,
        { status, page },
      );
      const pending = isDisposal
        ? dataService.apiExterminationOrders(query)
        : dataService.apiOrders(query);
      const reply = pending.then((answer) => ({
        status: answer.status,
        rows: answer.data.list ?? [],
        total: answer.data.total,
      }));
      reply.finally(onSettled).catch(quiet);
      return reply;
    },
    // The round makes a refresh a new request.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      purpose,
      vendor,
      materialActivity,
      startDate,
      endDate,
      search,
      status,
      isDisposal,
      round,
      onSettled,
    ],
  );

  const list = usePagedList<OrderListRow>({
    request,
    pageSize: 1,
    isLastPage: isLastOrderPage,
    enabled: isActive,
  });

  // Back from an order the pages already loaded stay as they are: asking them again one by one
  // would cost a request per page; the header's refresh starts the list over.
  return list;
}
