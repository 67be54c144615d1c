import type { StoreAction } from './storeAction';

export interface ReturnTitleSlice {
  title: string | null;
  [field: string]: any;
}

const RESET_RETURN = 'RESET_RETURN_TITLE';
const UPDATE_RETURN = 'UPDATE_RETURN_TITLE';

export const ReturnTitleActions = {
  RESET_RETURN,
  UPDATE_RETURN,
  resetTitle: () => ({ type: RESET_RETURN }),
  updateTitle: (title: ReturnTitleSlice) => ({ type: UPDATE_RETURN, title }),
};

export function ReturnTitleReducer(
  state: ReturnTitleSlice = { title: null },
  action: StoreAction,
): ReturnTitleSlice {
  switch (action.type) {
    case RESET_RETURN:
      return { title: null };
    case UPDATE_RETURN:
      // Without a record the slice would vanish and every reader of `title` would crash.
      return action.title == null ? { title: null } : action.title;
    default:
      return state;
  }
}
