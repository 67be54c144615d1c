import { setAt } from './setAt';
import type { StoreAction } from './storeAction';

// A draft line of the batch-entry screen, as the entry screen filled it in.
export type DraftLine = Record<string, any>;

export interface TransactionSlice {
  transactions: (DraftLine | undefined)[];
  expiredTransactions: (DraftLine | undefined)[];
}

// Also the initial value of the stock-count rows.
export const TRANSACTION_STATE: { transactions: never[]; expiredTransactions: never[] } = {
  transactions: [],
  expiredTransactions: [],
};

export const ITEM_TRANSACTION = {
  status_id: -1,
  transaction_reason_id: -1,
  change_qty: null,
  created_at: '',
};

export const ITEM_EXPIRED = { transaction_reason_id: -1, change_qty: null, created_at: '' };

const RESET_TRANSACTION = 'RESET_TRANSACTION';
const UPDATE_TRANSACTION = 'UPDATE_TRANSACTION';
const UPDATE_EXPIRED = 'UPDATE_EXPIRED';

export const TransactionActions = {
  RESET_TRANSACTION,
  UPDATE_TRANSACTION,
  UPDATE_EXPIRED,
  resetTransactions: () => ({ type: RESET_TRANSACTION }),
  updateTransaction: (index: number, transaction: DraftLine) => ({
    type: UPDATE_TRANSACTION,
    index,
    transaction,
  }),
  updateExpired: (index: number, transaction: DraftLine) => ({
    type: UPDATE_EXPIRED,
    index,
    transaction,
  }),
};

export function TransactionReducer(
  state: TransactionSlice = TRANSACTION_STATE,
  action: StoreAction,
): TransactionSlice {
  switch (action.type) {
    case RESET_TRANSACTION:
      return { ...state, transactions: [], expiredTransactions: [] };
    case UPDATE_TRANSACTION:
      return {
        ...state,
        transactions: setAt(state.transactions, action.index, action.transaction),
      };
    // The stock count sends the same text with `opname`, which leaves this position empty.
    case UPDATE_EXPIRED:
      return {
        ...state,
        expiredTransactions: setAt(state.expiredTransactions, action.index, action.transaction),
      };
    default:
      return state;
  }
}
