import { useCallback, useEffect, useRef } from 'react';

import {
  usePagedList,
  type LastPageRule,
  type PageReply,
} from '../../core/helpers/hooks/usePagedList';
import { isLastServerPage } from './serverListPaging';

// No page size is sent; this only keeps the shared default rule from judging pages by it.
const UNKNOWN_PAGE_SIZE = 0;

/**
 * A server transaction list page by page, without a page size of its own: replies of an older
 * filter are dropped, a failed page is asked again, and an empty or short page ends it.
 */
export function useServerPages<Row>(request: (page: number) => Promise<PageReply<Row>>) {
  const firstPageRows = useRef(0);
  const latest = useRef(request);
  useEffect(() => {
    latest.current = request;
  }, [request]);

  const counted = useCallback(
    (page: number) =>
      request(page).then((reply) => {
        // A late page 1 of an older filter is dropped by the list, so it must not count here.
        if (page === 1 && latest.current === request) firstPageRows.current = reply.rows.length;
        return reply;
      }),
    [request],
  );

  const isLastPage = useCallback<LastPageRule<Row>>(
    (reply, shownCount) =>
      isLastServerPage({
        status: reply.status,
        pageRows: reply.rows.length,
        shownRows: shownCount,
        total: reply.total,
        firstPageRows: firstPageRows.current,
      }),
    [],
  );

  return usePagedList<Row>({
    request: counted,
    pageSize: UNKNOWN_PAGE_SIZE,
    isLastPage,
  });
}
