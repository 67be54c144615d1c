/*
 * Holds the order list's filter, its totals per status, the listed rows and the one order opened
 * in detail. Most actions merge their value into the slice, but RESET_FILTER rebuilds all of it
 * and ORDER_PURPOSE rebuilds the filter. A detail request runs from ORDER_LOADING to ORDER_DETAIL
 * or ORDER_ERROR, both of which end the load.
 */
import type { UnknownAction } from 'redux';

import type { OrderDetail, OrderItemRecord } from '../api/replies/orders';
import type { DateInput } from '../helpers/rules/dates';
import { actionGuard } from './actionGuard';

type Id = number | string;

export interface OrderFilter {
  purpose?: 'purchase' | 'sales' | string;
  vendor?: Id | null;
  materialActivity?: Id | null;
  startDate?: DateInput;
  endDate?: DateInput;
  search?: string | null;
  isRefresh?: boolean;
}

// The checked reply body of the order detail request, kept whole.
export type OrderDetailRecord = OrderDetail;

export interface OrderSlice {
  filter?: OrderFilter;
  isSearch?: boolean;
  activeTab?: number | null;
  /**
   * Keyed by order status; object keys are strings, so status 1 and '1' share one entry.
   */
  total?: Record<string, number>;
  orderItems?: OrderItemRecord[];
  order?: OrderDetailRecord;
  isLoading?: boolean;
}

const RESET_FILTER = 'RESET_FILTER';
const ORDER_COVID_FILTER = 'ORDER_COVID_FILTER';
const IS_SEARCH = 'IS_SEARCH';
const SEARCH_QUERY = 'SEARCH_QUERY';
const ORDER_PURPOSE = 'ORDER_PURPOSE';
const TOTAL_ITEMS = 'TOTAL_ITEMS';
const ORDER_ITEMS = 'ORDER_ITEMS';
const IS_REFRESH = 'IS_REFRESH';
const ACTIVE_TAB = 'ACTIVE_TAB';
const ORDER_DETAIL = 'ORDER_DETAIL';
const ORDER_ERROR = 'ORDER_ERROR';
const ORDER_LOADING = 'ORDER_LOADING';

const creators = {
  resetFilter: () => ({ type: RESET_FILTER }) as const,
  setCovidFilter: (
    vendor: Id | null | undefined,
    materialActivity: Id | null | undefined,
    startDate: DateInput,
    endDate: DateInput,
  ) => ({ type: ORDER_COVID_FILTER, vendor, materialActivity, startDate, endDate }) as const,
  setIsSearch: (isSearch: boolean) => ({ type: IS_SEARCH, isSearch }) as const,
  searchQuery: (search: string | null) => ({ type: SEARCH_QUERY, search }) as const,
  setPurpose: (purpose: string) => ({ type: ORDER_PURPOSE, purpose }) as const,
  setTotalItems: (status: Id, total: number) => ({ type: TOTAL_ITEMS, status, total }) as const,
  setOrderItems: (orderItems: OrderItemRecord[]) => ({ type: ORDER_ITEMS, orderItems }) as const,
  setIsRefresh: (isRefresh: boolean) => ({ type: IS_REFRESH, isRefresh }) as const,
  setListActiveTab: (activeTab: number | null) => ({ type: ACTIVE_TAB, activeTab }) as const,
  setOrder: (order: OrderDetailRecord) => ({ type: ORDER_DETAIL, order }) as const,
  // The failure is the caller's to show; the slice only ends the load.
  orderError: (error?: unknown) => ({ type: ORDER_ERROR, error }) as const,
  orderLoading: () => ({ type: ORDER_LOADING }) as const,
};

type OrderAction = ReturnType<(typeof creators)[keyof typeof creators]>;

const isOrderAction = actionGuard<OrderAction>({
  [RESET_FILTER]: true,
  [ORDER_COVID_FILTER]: true,
  [IS_SEARCH]: true,
  [SEARCH_QUERY]: true,
  [ORDER_PURPOSE]: true,
  [TOTAL_ITEMS]: true,
  [ORDER_ITEMS]: true,
  [IS_REFRESH]: true,
  [ACTIVE_TAB]: true,
  [ORDER_DETAIL]: true,
  [ORDER_ERROR]: true,
  [ORDER_LOADING]: true,
});

export const OrderActions = {
  RESET_FILTER,
  ORDER_COVID_FILTER,
  IS_SEARCH,
  SEARCH_QUERY,
  ORDER_PURPOSE,
  TOTAL_ITEMS,
  ORDER_ITEMS,
  IS_REFRESH,
  ACTIVE_TAB,
  ORDER_DETAIL,
  ORDER_ERROR,
  ORDER_LOADING,
  ...creators,
};

export function OrderReducer(state: OrderSlice = {}, action: UnknownAction): OrderSlice {
  if (!isOrderAction(action)) return state;
  switch (action.type) {
    case RESET_FILTER:
      // The old state is not spread, so the loaded order, rows, totals, active tab and loading
      // flag go as well as the filter.
      return { filter: { purpose: 'purchase' }, isSearch: false };
    case ORDER_COVID_FILTER:
      // The four fields are overwritten even by null or undefined, so a caller changing one must
      // pass the other three again. Purpose, search text and isRefresh are kept, and a missing
      // filter spreads to nothing.
      return {
        ...state,
        filter: {
          ...state.filter,
          vendor: action.vendor,
          materialActivity: action.materialActivity,
          startDate: action.startDate,
          endDate: action.endDate,
        },
      };
    case IS_SEARCH:
      return { ...state, isSearch: action.isSearch };
    case SEARCH_QUERY:
      return { ...state, filter: { ...state.filter, search: action.search } };
    case ORDER_PURPOSE:
      // A new purpose drops vendor, activity, dates and search text, and raises isRefresh, which
      // stays true until IS_REFRESH lowers it or the slice is reset.
      return { ...state, filter: { purpose: action.purpose, isRefresh: true } };
    case TOTAL_ITEMS:
      // Totals arrive one status at a time and are merged: setTotalItems(1, 5) followed by
      // setTotalItems(2, 0) gives { 1: 5, 2: 0 }, and a repeated status overwrites its number.
      return { ...state, total: { ...state.total, [action.status]: action.total } };
    case ORDER_ITEMS:
      return { ...state, orderItems: action.orderItems };
    case IS_REFRESH:
      return { ...state, filter: { ...state.filter, isRefresh: action.isRefresh } };
    case ACTIVE_TAB:
      return { ...state, activeTab: action.activeTab };
    case ORDER_DETAIL:
      return { ...state, order: action.order, isLoading: false };
    case ORDER_ERROR:
      // The error in the action is not stored, and an order loaded earlier stays in place.
      return { ...state, isLoading: false };
    case ORDER_LOADING:
      // The previous order remains readable during the load, so isLoading is what tells that it
      // may be replaced.
      return { ...state, isLoading: true };
    default:
      return state;
  }
}
