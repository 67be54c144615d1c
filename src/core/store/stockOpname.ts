import { setAt } from './setAt';
import type { StoreAction } from './storeAction';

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
const UPDATE_EXPIRED = 'UPDATE_EXPIRED';

export const StockOpnameActions = {
  RESET_OPNAME,
  UPDATE_OPNAME,
  NEW_OPNAME,
  UPDATE_EXPIRED,
  resetOpnames: (opnames: OpnameRows = { transactions: [], expiredTransactions: [] }) => ({
    type: RESET_OPNAME,
    opnames,
  }),
  updateOpname: (index: number, opname: OpnameStockRow) => ({ type: UPDATE_OPNAME, index, opname }),
  newOpname: (index: number, opname: OpnameStockRow) => ({ type: NEW_OPNAME, index, opname }),
  updateExpired: (index: number, opname: OpnameStockRow) => ({
    type: UPDATE_EXPIRED,
    index,
    opname,
  }),
};

export function StockOpnameReducer(
  state: StockOpnameSlice = NO_ROWS,
  action: StoreAction,
): StockOpnameSlice {
  switch (action.type) {
    case RESET_OPNAME:
      return {
        ...state,
        transactions: action.opnames?.transactions,
        expiredTransactions: action.opnames?.expiredTransactions,
        newTransactions: [],
      };
    case UPDATE_OPNAME:
      return { ...state, transactions: setAt(state.transactions, action.index, action.opname) };
    case NEW_OPNAME:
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
