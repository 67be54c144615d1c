import { useCallback, useEffect, useRef, useState } from 'react';

import { dataService } from '../../../core/api/dataService';
import type { ReportRow, ReportStatusTab } from '../../../core/api/replies/reports';
import { send } from '../../../core/helpers/send';
import { usePagedList } from '../../../core/helpers/usePagedList';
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
  const [tabs, setTabs] = useState<ReportStatusTab[]>(PLACEHOLDER_TABS);
  const askings = useRef(-1);
  const heard = useRef(onCounted);
  useEffect(() => {
    heard.current = onCounted;
  }, [onCounted]);
  const { entityId, from, to, search } = filter;

  useEffect(() => {
    if (entityId === undefined || entityId === null) return;
    let current = true;
    const asking = ++askings.current;
    send(() =>
      dataService.apiReportStatus({
        entityId,
        fromArrivedDate: filterDay(from),
        toArrivedDate: filterDay(to),
        search,
      }),
    ).then((outcome) => {
      if (!current || outcome.kind !== 'sent') return;
      setTabs(outcome.value.data);
      if (asking > 0) heard.current({ entityId, from, to, search });
    });
    return () => {
      current = false;
    };
  }, [entityId, from, to, search, round]);

  return tabs;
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
