/*
 * Loads transaction lists page by page and keeps them in a redux slice, grouped by day for
 * display. A thunk marks the slice as loading, sends the request through withDataService, then
 * dispatches either the page or the error; the reducer alone changes the slice. Page 1 replaces
 * the list held so far, while a later page is merged into the days already there. Both kinds of
 * list share this slice and these action types, so the slice doesn't tell which of them filled it.
 */
import type { Dispatch } from 'redux';

import { withDataService } from '../api/withDataService';
import { DATE_FORMAT, FILTER_FORMAT } from '../helpers/constants';
import { convertString, dateToString } from '../helpers/dates';
import { showNetworkError } from '../helpers/messages';
import type { StoreAction, StoreThunk } from './storeAction';

// A transaction record of the server; grouped by its `updated_at`.
export interface ServerTransaction {
  updated_at?: string | null;
  [field: string]: any;
}

export interface TransactionDay {
  key: string;
  data: ServerTransaction[];
}

// The reply body of a transaction list request.
export interface TransactionPage {
  list?: ServerTransaction[] | null;
  total?: number | null;
}

export interface ViewTransactionsSlice {
  isLoading: boolean;
  /**
   * Null until a reply brings the server's total.
   */
  totalData: number | null;
  size: number;
  transactions: TransactionDay[];
}

export interface TransactionListFilter {
  page: number;
  type?: number | null;
  startDate?: string | Date | null;
  endDate?: string | Date | null;
  keyword?: string | null;
  activityId?: number | null;
  entityId?: number | null;
  userEntityId?: number | null;
}

/**
 * The reducer and the reset both start from this one object, so its empty array must never be
 * changed in place.
 */
const INITIAL: ViewTransactionsSlice = {
  isLoading: false,
  totalData: null,
  size: 0,
  transactions: [],
};

const IS_LOADING = 'IS_LOADING';
const SET_TRANSACTIONS = 'SET_TRANSACTIONS';
const TRANSACTION_ERROR = 'TRANSACTION_ERROR';
const RESET_TRANSACTIONS = 'RESET_TRANSACTIONS';

const setIsLoading = (isLoading: boolean) => ({ type: IS_LOADING, isLoading });
const setTransactions = (page: number, transactions: TransactionPage) => ({
  type: SET_TRANSACTIONS,
  page,
  transactions,
});
const setTransactionsError = (error: unknown) => ({ type: TRANSACTION_ERROR, error });

// A day of the filter as the server's date-time text; no date sends the empty text.
function dayBound(value: TransactionListFilter['startDate'], time: string): string {
  const day = dateToString(value, FILTER_FORMAT);
  return day ? `${day} ${time}` : '';
}

/**
 * Shared by both list thunks. Loading is switched on before the request starts, and either outcome
 * switches it off in the reducer. The failure handler sits beside the success handler, so it
 * receives only failures of the request, not an exception thrown while the page is being
 * dispatched.
 */
function loadPage(dispatch: Dispatch<StoreAction>, page: number, request: () => Promise<any>) {
  dispatch(setIsLoading(true));
  // The executor runs at once, so the request starts before this returns and a throw is a failure.
  new Promise<any>((resolve) => resolve(request())).then(
    (reply) => dispatch(setTransactions(page, reply?.data)),
    (error) => dispatch(setTransactionsError(error)),
  );
}

export const ViewTransactionsActions = {
  IS_LOADING,
  SET_TRANSACTIONS,
  TRANSACTION_ERROR,
  RESET_TRANSACTIONS,
  setIsLoading,
  setTransactions,
  setTransactionsError,
  resetTransactions: () => ({ type: RESET_TRANSACTIONS }),
  getListTransactions:
    ({
      page,
      type,
      startDate,
      endDate,
      keyword,
      activityId,
      entityId,
      userEntityId,
    }: TransactionListFilter): StoreThunk =>
    (dispatch) => {
      // The times make both end days count in full, from the first second of the start day to the
      // last second of the end day. An entity chosen in the filter wins; null, undefined or 0
      // falls back to the user's own entity.
      const query = {
        transaction_type_id: type,
        activity_id: activityId,
        keyword,
        start_date: dayBound(startDate, '00:00:00'),
        end_date: dayBound(endDate, '23:59:59'),
        page,
        entity_id: entityId ? entityId : userEntityId,
      };
      loadPage(dispatch, page, () => withDataService((service) => service.apiTransactions(query)));
    },
  // The sibling system's transactions; the entity is not sent.
  getNukoTransaction:
    ({ page }: { page: number; entityId?: number | null }): StoreThunk =>
    (dispatch) => {
      loadPage(dispatch, page, () =>
        withDataService((service) => service.apiGetIntegrationTransactions(111, page)),
      );
    },
};

/**
 * The array keeps days in the order they first appear and the map finds a day again without a
 * search. Records keyed A, B, A give two days: A with two records, then B with one.
 */
function groupByDay(records: ServerTransaction[]): TransactionDay[] {
  const days: TransactionDay[] = [];
  const byKey = new Map<string, TransactionDay>();
  for (const record of records) {
    const key = convertString(record?.updated_at, DATE_FORMAT);
    let day = byKey.get(key);
    if (!day) {
      day = { key, data: [] };
      byKey.set(key, day);
      days.push(day);
    }
    day.data.push(record);
  }
  return days;
}

function addPage(state: ViewTransactionsSlice, action: StoreAction): ViewTransactionsSlice {
  const reply: TransactionPage | undefined = action.transactions;
  const records = Array.isArray(reply?.list) ? reply.list : [];
  const days = groupByDay(records);
  let transactions: TransactionDay[];
  // Number lets a page given as the text "1" count as the first page too.
  if (Number(action.page) === 1) {
    transactions = days;
  } else {
    // The array and each extended day are copied, so the previous state stays as it was and
    // selectors see the change. With days A and B held, a page bringing B and C appends its
    // records to B and puts C at the end.
    transactions = state.transactions.slice();
    for (const day of days) {
      const at = transactions.findIndex((old) => old.key === day.key);
      if (at < 0) transactions.push(day);
      else
        transactions[at] = { ...transactions[at], data: [...transactions[at].data, ...day.data] };
    }
  }
  return {
    isLoading: false,
    totalData: reply?.total as number | null,
    size: state.size + records.length,
    transactions,
  };
}

export function ViewTransactionsReducer(
  state: ViewTransactionsSlice = INITIAL,
  action: StoreAction,
): ViewTransactionsSlice {
  switch (action.type) {
    case IS_LOADING:
      return { ...state, isLoading: action.isLoading };
    case SET_TRANSACTIONS:
      return addPage(state, action);
    case TRANSACTION_ERROR:
      showNetworkError(action.error);
      return { ...state, isLoading: false };
    case RESET_TRANSACTIONS:
      return { ...INITIAL };
    default:
      return state;
  }
}
