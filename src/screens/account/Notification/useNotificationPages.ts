import { useCallback, useState } from 'react';

import { dataService } from '../../../core/api/dataService';
import { showNetworkError } from '../../../core/helpers/messages/messages';
import {
  usePagedList,
  type LastPageRule,
  type PagedListState,
  type PageReply,
} from '../../../core/helpers/hooks/usePagedList';
import {
  isLastPage,
  mergePage,
  NOTIFICATION_PAGE_SIZE,
  replyList,
  type NotificationRow,
  type StopReason,
} from './notificationRows';

export interface NotificationPages extends PagedListState<NotificationRow> {
  reasons: StopReason[];
}

// A 204 or a short page ends the list; the server's total is not counted on.
const lastPage: LastPageRule<NotificationRow> = (reply) => isLastPage(reply.status, reply.rows);

/**
 * The notification list, page by page, with the stop reasons fetched beside each page. A pull
 * keeps the end already reached; `refresh` (after reading all) starts the paging over.
 */
export function useNotificationPages(): NotificationPages {
  const [reasons, setReasons] = useState<StopReason[]>([]);

  const request = useCallback((page: number): Promise<PageReply<NotificationRow>> => {
    dataService
      .apiStopNotificationReason()
      .then((reply) => setReasons(replyList<StopReason>(reply.data)))
      .catch(showNetworkError);
    return dataService.apiNotifications(page, NOTIFICATION_PAGE_SIZE).then((reply) => ({
      status: reply.status,
      rows: replyList<NotificationRow>(reply.data),
    }));
  }, []);

  const pages = usePagedList({
    request,
    pageSize: NOTIFICATION_PAGE_SIZE,
    isLastPage: lastPage,
    mergePage,
    pullKeepsEnd: true,
  });
  return { ...pages, reasons };
}
