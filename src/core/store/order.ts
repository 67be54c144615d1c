import { showNetworkError } from '../helpers/messages';
import type { StoreAction } from './storeAction';

export interface OrderFilter {
  purpose?: 'purchase' | 'sales' | string;
  vendor?: number | string | null;
  materialActivity?: number | string | null;
  startDate?: any;
  endDate?: any;
  search?: string | null;
  isRefresh?: boolean;
}

// The reply body of the order detail request, kept whole.
export type OrderDetailRecord = Record<string, any>;

export interface OrderSlice {
  filter?: OrderFilter;
  isSearch?: boolean;
  activeTab?: number | null;
  total?: Record<string, number>;
  orderItems?: any[];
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

const setOrder = (order: OrderDetailRecord) => ({ type: ORDER_DETAIL, order });
const orderError = (error: unknown) => ({ type: ORDER_ERROR, error });
const orderLoading = () => ({ type: ORDER_LOADING });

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
  resetFilter: () => ({ type: RESET_FILTER }),
  setCovidFilter: (vendor: any, materialActivity: any, startDate: any, endDate: any) => ({
    type: ORDER_COVID_FILTER,
    vendor,
    materialActivity,
    startDate,
    endDate,
  }),
  setIsSearch: (isSearch: boolean) => ({ type: IS_SEARCH, isSearch }),
  searchQuery: (search: string | null) => ({ type: SEARCH_QUERY, search }),
  setPurpose: (purpose: string) => ({ type: ORDER_PURPOSE, purpose }),
  setTotalItems: (status: number | string, total: number) => ({ type: TOTAL_ITEMS, status, total }),
  setOrderItems: (orderItems: any[]) => ({ type: ORDER_ITEMS, orderItems }),
  setIsRefresh: (isRefresh: boolean) => ({ type: IS_REFRESH, isRefresh }),
  setListActiveTab: (activeTab: number | null) => ({ type: ACTIVE_TAB, activeTab }),
  setOrder,
  orderError,
  orderLoading,
};

export function OrderReducer(state: OrderSlice = {}, action: StoreAction): OrderSlice {
  switch (action.type) {
    case RESET_FILTER:
      return { filter: { purpose: 'purchase' }, isSearch: false };
    case ORDER_COVID_FILTER:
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
      return { ...state, filter: { purpose: action.purpose, isRefresh: true } };
    case TOTAL_ITEMS:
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
      showNetworkError(action.error);
      return { ...state, isLoading: false };
    case ORDER_LOADING:
      return { ...state, isLoading: true };
    default:
      return state;
  }
}
