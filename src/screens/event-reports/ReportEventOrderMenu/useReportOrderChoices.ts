import { useCallback } from 'react';

import { dataService } from '../../../core/api/dataService';
import { decodeReply } from '../../../core/api/decodeReply';
import { pageBody } from '../../../core/api/replies/common';
import { ReportOrderPage } from '../../../core/api/replies/reports';
import { ORDER_FULFILLED, ORDER_SHIPPED } from '../../../core/helpers/rules/constants';
import { usePagedList } from '../../../core/helpers/hooks/usePagedList';
import type { SelectEntry } from './InputSelect';

export const ORDER_PAGE_SIZE = 20;

/**
 * The entity's received purchase orders, page by page, while `active`; each activation starts
 * again from page 1 with no choices.
 */
export function useReportOrderChoices(active: boolean, entityId: number | string | undefined) {
  const request = useCallback(
    async (page: number) => {
      const reply = await dataService.apiOrders({
        purpose: 'purchase',
        status: `${ORDER_SHIPPED},${ORDER_FULFILLED}`,
        customer: entityId,
        page,
        paginate: ORDER_PAGE_SIZE,
      });
      const decoded = decodeReply('apiOrders', ReportOrderPage, {
        ...reply,
        data: pageBody(reply),
      });
      const rows: SelectEntry[] = decoded.data.list.map((order) => ({
        id: order.id,
        title: String(order.id),
      }));
      return { status: reply.status, rows };
    },
    [entityId],
  );
  return usePagedList<SelectEntry>({
    request,
    pageSize: ORDER_PAGE_SIZE,
    enabled: active && entityId !== undefined && entityId !== null,
    // A short page or 204 ends it; the server's total is not read here.
    isLastPage: (reply, _shown, size) => reply.status === 204 || reply.rows.length < size,
  });
}
