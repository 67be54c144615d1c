/*
 * Builds the request parameters for one page of reconciliation history from the ids, the page
 * number and the filter.
 */
import type { Query } from '../../../core/api/apiTypes';
import { filterDay, type HistoryFilterValues } from '../HistoryFilter/historyFilterRules';

/**
 * Shared with the paged list of the hook, so that the size asked for and the size counted with
 * stay equal.
 */
export const RECONSILIATION_PAGE_SIZE = 10;

export interface ReconsiliationHistoryInput {
  materialId: number | string | null | undefined;
  entityId: number | string | null | undefined;
  activityId: number | string | null | undefined;
  page: number;
  filter: HistoryFilterValues;
}

/** One page of stored reconciliations, in the server's order of parameters; no count period. */
export function reconsiliationHistoryQuery({
  materialId,
  entityId,
  activityId,
  page,
  filter,
}: ReconsiliationHistoryInput): Query {
  // Ids pass through unchanged, even null or undefined. Keep the order of the keys; the test pins
  // it. An unset date becomes an empty text.
  return {
    material_id: materialId,
    entity_id: entityId,
    start_date: filterDay(filter.periodFrom),
    end_date: filterDay(filter.periodTo),
    created_from: filterDay(filter.dateFrom),
    created_to: filterDay(filter.dateTo),
    activity_id: activityId,
    page,
    paginate: RECONSILIATION_PAGE_SIZE,
  };
}
