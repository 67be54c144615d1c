/*
 * Keeps the rows of a stock count in three lists addressed by position. Creators build the
 * actions, the guard narrows an incoming action to them, and the reducer replaces one list through
 * setAt or resets them all. The old state is never changed in place, so lists an update doesn't
 * touch keep their reference.
 */
import type { UnknownAction } from 'redux';

import { actionGuard } from './actionGuard';
import { setAt } from './setAt';

// A stock-count row; rows of a material without batches carry no batch fields.
export interface OpnameStockRow {
  activity_id: number | null;
  stock_id?: number | null;
  batch_id?: number | null;
  batch_code?: string | null;
  expired_date?: string | null;
  movri_qty: number | null;
  real_qty: number | null;
  stock_in_transit?: number | null;
  unsubmit_distribution_qty?: number | null;
  unsubmit_return_qty?: number | null;
}

/**
 * Rows may be undefined because setAt can write past the end: index 2 on an empty list gives
 * length 3 with positions 0 and 1 empty.
 */
type Rows = (OpnameStockRow | undefined)[];

export interface StockOpnameSlice {
  transactions: Rows;
  expiredTransactions: Rows;
  newTransactions?: Rows;
}

export interface OpnameRows {
  transactions: Rows;
  expiredTransactions: Rows;
}

const NO_ROWS: StockOpnameSlice = { transactions: [], expiredTransactions: [] };

const RESET_OPNAME = 'RESET_OPNAME';
const UPDATE_OPNAME = 'UPDATE_OPNAME';
const NEW_OPNAME = 'NEW_OPNAME';
/**
 * transaction.ts uses the same type text with its row under `transaction`, so the type alone
 * doesn't tell the two apart.
 */
const UPDATE_EXPIRED = 'UPDATE_EXPIRED';

const creators = {
  resetOpnames: (opnames: OpnameRows = { transactions: [], expiredTransactions: [] }) =>
    ({ type: RESET_OPNAME, opnames }) as const,
  updateOpname: (index: number, opname: OpnameStockRow) =>
    ({ type: UPDATE_OPNAME, index, opname }) as const,
  newOpname: (index: number, opname: OpnameStockRow) =>
    ({ type: NEW_OPNAME, index, opname }) as const,
  updateExpired: (index: number, opname: OpnameStockRow) =>
    ({ type: UPDATE_EXPIRED, index, opname }) as const,
};

type StockOpnameAction = ReturnType<(typeof creators)[keyof typeof creators]>;

const isStockOpnameAction = actionGuard<StockOpnameAction>({
  [RESET_OPNAME]: true,
  [UPDATE_OPNAME]: true,
  [NEW_OPNAME]: true,
  [UPDATE_EXPIRED]: true,
});

export const StockOpnameActions = {
  RESET_OPNAME,
  UPDATE_OPNAME,
  NEW_OPNAME,
  UPDATE_EXPIRED,
  ...creators,
};

export function StockOpnameReducer(
  state: StockOpnameSlice = NO_ROWS,
  action: UnknownAction,
): StockOpnameSlice {
  if (!isStockOpnameAction(action)) return state;
  switch (action.type) {
    case RESET_OPNAME:
      // The creator's default covers only an omitted argument; a null gets through, and `?.` then
      // leaves both lists undefined. New rows are emptied whatever the payload holds.
      return {
        ...state,
        transactions: action.opnames?.transactions,
        expiredTransactions: action.opnames?.expiredTransactions,
        newTransactions: [],
      };
    case UPDATE_OPNAME:
      return { ...state, transactions: setAt(state.transactions, action.index, action.opname) };
    case NEW_OPNAME:
      // The list is absent until the first reset, and setAt then starts from an empty one.
      return {
        ...state,
        newTransactions: setAt(state.newTransactions, action.index, action.opname),
      };
    case UPDATE_EXPIRED:
      return {
        ...state,
        expiredTransactions: setAt(state.expiredTransactions, action.index, action.opname),
      };
    default:
      return state;
  }
}
