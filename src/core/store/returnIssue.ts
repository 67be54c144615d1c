import { setAt } from './setAt';
import type { StoreAction } from './storeAction';

/**
 * A return row handed back by the patient screen to the return screen that opened it: the row's
 * line with the patients chosen there. The return screen reads it by `stock_id` and checks each
 * field it takes over.
 */
export type ReturnHandBack = {
  stock_id?: unknown;
  vaccine_type?: unknown;
  preexposure_method?: unknown;
  transaction_patients?: unknown;
  [field: string]: unknown;
};

export type ReturnIssueSlice = (ReturnHandBack | undefined)[];

const RESET_RETURN = 'RESET_RETURN';
const UPDATE_RETURN = 'UPDATE_RETURN';

export const ReturnIssueActions = {
  RESET_RETURN,
  UPDATE_RETURN,
  resetReturn: () => ({ type: RESET_RETURN }),
  updateReturn: (index: number, transaction: ReturnHandBack) => ({
    type: UPDATE_RETURN,
    index,
    transaction,
  }),
};

export function ReturnIssueReducer(
  state: ReturnIssueSlice = [],
  action: StoreAction,
): ReturnIssueSlice {
  switch (action.type) {
    case RESET_RETURN:
      return [];
    case UPDATE_RETURN:
      return setAt(state, action.index, action.transaction);
    default:
      return state;
  }
}
