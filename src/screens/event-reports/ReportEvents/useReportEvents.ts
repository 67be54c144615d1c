import { useCallback, useRef } from 'react';

import { dataService } from '../../../core/api/dataService';
import type { ReportRow } from '../../../core/api/replies/reports';
import { usePagedList } from '../../../core/helpers/hooks/usePagedList';
import { ignoreFailure, useServerRead } from '../../../core/helpers/hooks/useServerRead';
import { filterDay, PLACEHOLDER_TABS } from './reportListRules';

export const REPORT_PAGE_SIZE = 10;

export interface ReportListFilter {
  entityId: number | string | undefined;
  from: Date | null;
  to: Date | null;
  search: string;
}

/**
 * The counts per status tab; a failure leaves the tabs as they were. `onCounted` hears every
 * reply but the first asking's, with the filter it was asked with.
 */
export function useReportCounts(
  filter: ReportListFilter,
  round: number,
  onCounted: (asked: ReportListFilter) => void,
) {
  const askings = useRef(-1);
  const { entityId, from, to, search } = filter;
  const counts = useServerRead(
    entityId === undefined || entityId === null
      ? null
      : JSON.stringify([entityId, from?.getTime(), to?.getTime(), search, round]),
    () => {
      const asked = { entityId, from, to, search };
      const asking = ++askings.current;
      return dataService
        .apiReportStatus({
          entityId: entityId!,
          fromArrivedDate: filterDay(from),
          toArrivedDate: filterDay(to),
          search,
        })
        .then((reply) => ({ tabs: reply.data, asked, asking }));
    },
    {
      keepPrevious: true,
      onFailure: ignoreFailure,
      onReply: ({ asked, asking }) => {
        if (asking > 0) onCounted(asked);
      },
    },
  );
  return counts.data?.tabs ?? PLACEHOLDER_TABS;
}

export const sameListFilter = (a: ReportListFilter, b: ReportListFilter) =>
  a.entityId === b.entityId &&
  filterDay(a.from) === filterDay(b.from) &&
  filterDay(a.to) === filterDay(b.to) &&
  a.search === b.search;

/** The reports of one status (or all), ten a page; a new round starts again from page 1. */
export function useReportRows(filter: ReportListFilter, status: unknown, round: number) {
  const { entityId, from, to, search } = filter;
  const request = useCallback(
    async (page: number) => {
      const reply = await dataService.apiReports({
        entityId,
        page,
        paginate: REPORT_PAGE_SIZE,
        status: status === null || status === undefined ? '' : String(status),
        fromArrivedDate: filterDay(from),
        toArrivedDate: filterDay(to),
        search,
      });
      return { status: reply.status, rows: reply.data.list as ReportRow[] };
    },
    // The round is part of the request: a focus or a tab press asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [entityId, from, to, search, status, round],
  );
  return usePagedList<ReportRow>({
    request,
    pageSize: REPORT_PAGE_SIZE,
    enabled: entityId !== undefined && entityId !== null,
    isLastPage: (reply, _shown, size) => reply.status === 204 || reply.rows.length < size,
  });
}
