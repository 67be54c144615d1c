import { useCallback, useEffect, useRef, useState } from 'react';

import { dataService } from '../../core/api/dataService';
import { showNetworkError } from '../../core/helpers/messages';
import {
  isLastPage,
  mergePage,
  NOTIFICATION_PAGE_SIZE,
  replyList,
  type NotificationRow,
  type StopReason,
} from './notificationRows';

export interface NotificationPages {
  rows: NotificationRow[];
  setRows: (update: (rows: NotificationRow[]) => NotificationRow[]) => void;
  loading: boolean;
  reasons: StopReason[];
  /** The next page, unless the last one has come or a page is loading. */
  nextPage: () => void;
  /** Page 1 again; the end mark stays, as after a pull-down. */
  refresh: () => void;
  /** Page 1 again, and paging starts over. */
  reload: () => void;
}

/** The notification list, page by page, with the stop reasons fetched beside each page. */
export function useNotificationPages(): NotificationPages {
  const [rows, setRows] = useState<NotificationRow[]>([]);
  // The first page is asked for as the list is created.
  const [loading, setLoading] = useState(true);
  const [reasons, setReasons] = useState<StopReason[]>([]);
  // Refs, not state: the list may ask for the next page twice before it draws again.
  const page = useRef(1);
  const ended = useRef(false);
  const busy = useRef(true);
  // The list reports its end once per content length: an end reported while a page loads is
  // kept and acted on when the page is in, or a short list would never page on.
  const endWhileBusy = useRef(false);
  // A reply to a request made before the list started over is dropped.
  const generation = useRef(0);

  // Sets state only when the replies arrive; the callers mark the list as loading.
  const request = useCallback((pageNumber: number) => {
    const requestGeneration = generation.current;
    const current = () => requestGeneration === generation.current;

    dataService
      .apiStopNotificationReason()
      .then((reply) => setReasons(replyList<StopReason>(reply.data)))
      .catch(showNetworkError);

    dataService
      .apiNotifications(pageNumber, NOTIFICATION_PAGE_SIZE)
      .then((reply) => {
        if (!current()) return;
        const list = replyList<NotificationRow>(reply.data);
        if (isLastPage(reply.status, list)) ended.current = true;
        setRows((shown) => mergePage(shown, pageNumber, list));
      })
      .catch((failure: unknown) => {
        if (!current()) return;
        // The page that failed is asked for again at the next end, so its rows are not skipped.
        if (page.current === pageNumber && pageNumber > 1) page.current = pageNumber - 1;
        showNetworkError(failure);
      })
      .finally(() => {
        if (!current()) return;
        busy.current = false;
        setLoading(false);
      });
  }, []);

  const load = useCallback(
    (pageNumber: number) => {
      busy.current = true;
      setLoading(true);
      request(pageNumber);
    },
    [request],
  );

  useEffect(() => {
    request(1);
  }, [request]);

  const nextPage = useCallback(() => {
    if (ended.current) return;
    if (busy.current) {
      endWhileBusy.current = true;
      return;
    }
    page.current += 1;
    load(page.current);
  }, [load]);

  useEffect(() => {
    if (loading || !endWhileBusy.current) return;
    endWhileBusy.current = false;
    nextPage();
  }, [loading, nextPage]);

  const startOver = useCallback(
    (clearEnd: boolean) => {
      generation.current += 1;
      page.current = 1;
      endWhileBusy.current = false;
      if (clearEnd) ended.current = false;
      load(1);
    },
    [load],
  );

  const refresh = useCallback(() => {
    setRows([]);
    startOver(false);
  }, [startOver]);

  const reload = useCallback(() => startOver(true), [startOver]);

  return { rows, setRows, loading, reasons, nextPage, refresh, reload };
}
