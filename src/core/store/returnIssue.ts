import { setAt } from './setAt';
import type { StoreAction } from './storeAction';

// A return line of the return-from-facility entry screen.
export type ReturnLine = Record<string, any>;

export type ReturnIssueSlice = (ReturnLine | undefined)[];

const RESET_RETURN = 'RESET_RETURN';
const UPDATE_RETURN = 'UPDATE_RETURN';

export const ReturnIssueActions = {
  RESET_RETURN,
  UPDATE_RETURN,
  resetReturn: () => ({ type: RESET_RETURN }),
  updateReturn: (index: number, transaction: ReturnLine) => ({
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
