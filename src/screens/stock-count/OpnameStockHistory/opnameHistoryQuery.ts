/*
 * Turns the screen's values for one history page into the request's field names, passing the four
 * dates through filterDay and the period through filterPeriod.
 */
import type { OpnameHistoryFilter } from '../../../core/api/apiTypes';
import {
  filterDay,
  filterPeriod,
  type HistoryFilterValues,
} from '../HistoryFilter/historyFilterRules';

/**
 * Sent as paginate and also given to usePagedList as its pageSize; the two must agree for the
 * paging to add up.
 */
export const HISTORY_PAGE_SIZE = 10;

export interface OpnameHistoryInput {
  entityId: number | string | null | undefined;
  materialId: number | string | null | undefined;
  page: number;
  filter: HistoryFilterValues;
  showZeroStock: boolean;
}

/** The request of one history page: unset dates go as empty texts; no activity is given. */
export function opnameHistoryQuery({
  entityId,
  materialId,
  page,
  filter,
  showZeroStock,
}: OpnameHistoryInput): OpnameHistoryFilter {
  return {
    entityId,
    materialId,
    currentPage: page,
    paginate: HISTORY_PAGE_SIZE,
    periodFrom: filterDay(filter.periodFrom),
    periodTo: filterDay(filter.periodTo),
    dateFrom: filterDay(filter.dateFrom),
    dateTo: filterDay(filter.dateTo),
    periodId: filterPeriod(filter.soPeriod),
    showZeroStock,
  };
}
