import { setAt } from './setAt';
import type { StoreAction } from './storeAction';

// A return-draft row of the batch screen being edited.
export type ReturnDraftRow = Record<string, unknown>;

export type ReturnCovidSlice = (ReturnDraftRow | undefined)[];

const RESET_RETURN = 'RESET_RETURN_COVID';
const UPDATE_RETURN = 'UPDATE_RETURN_COVID';

export const ReturnCovidActions = {
  RESET_RETURN,
  UPDATE_RETURN,
  resetOrder: () => ({ type: RESET_RETURN }),
  updateOrder: (index: number, order: ReturnDraftRow) => ({ type: UPDATE_RETURN, index, order }),
};

export function ReturnCovidReducer(
  state: ReturnCovidSlice = [],
  action: StoreAction,
): ReturnCovidSlice {
  switch (action.type) {
    case RESET_RETURN:
      return [];
    case UPDATE_RETURN:
      return setAt(state, action.index, action.order);
    default:
      return state;
  }
}
