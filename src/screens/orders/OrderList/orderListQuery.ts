import type { OrderFilter } from '../../../core/api/apiTypes';
import type { ListFilter } from './orderListRules';

/** The order types of the order list: orders, allocations and returns. */
export const LISTED_ORDER_TYPES = [1, 2, 3];

/** The request record of a list page or of the counts; disposal lists send no type list. */
export function orderListFilter(
  filter: ListFilter,
  isDisposal: boolean,
  page?: { status: number | string | null | undefined; page: number },
): OrderFilter {
  return {
    purpose: filter.purpose,
    vendor: filter.vendor,
    materialActivity: filter.materialActivity,
    startDate: filter.startDate,
    endDate: filter.endDate,
    search: filter.search,
    ...(isDisposal ? {} : { type: LISTED_ORDER_TYPES }),
    ...(page ? { status: page.status, page: page.page } : {}),
  };
}
