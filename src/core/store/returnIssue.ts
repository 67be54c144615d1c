import type { UnknownAction } from 'redux';

import { actionGuard } from './actionGuard';
import { setAt } from './setAt';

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

const creators = {
  resetReturn: () => ({ type: RESET_RETURN }) as const,
  updateReturn: (index: number, transaction: ReturnHandBack) =>
    ({ type: UPDATE_RETURN, index, transaction }) as const,
};

type ReturnIssueAction = ReturnType<(typeof creators)[keyof typeof creators]>;

const isReturnIssueAction = actionGuard<ReturnIssueAction>({
  [RESET_RETURN]: true,
  [UPDATE_RETURN]: true,
});

export const ReturnIssueActions = { RESET_RETURN, UPDATE_RETURN, ...creators };

export function ReturnIssueReducer(
  state: ReturnIssueSlice = [],
  action: UnknownAction,
): ReturnIssueSlice {
  if (!isReturnIssueAction(action)) return state;
  switch (action.type) {
    case RESET_RETURN:
      return [];
    case UPDATE_RETURN:
      return setAt(state, action.index, action.transaction);
    default:
      return state;
  }
}
