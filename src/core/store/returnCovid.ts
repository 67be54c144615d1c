/*
 * Keeps the return-draft rows by their position in the list. A reset gives a new empty list, and
 * an update passes the row and its index to setAt; an action that the guard rejects leaves the
 * slice as it was.
 */
import type { UnknownAction } from 'redux';

import { actionGuard } from './actionGuard';
import { setAt } from './setAt';

// A return-draft row of the batch screen being edited.
export type ReturnDraftRow = Record<string, unknown>;

export type ReturnCovidSlice = (ReturnDraftRow | undefined)[];

/**
 * The suffix keeps these texts apart from those of returnIssue.ts; with equal texts one reset
 * would empty both slices.
 */
const RESET_RETURN = 'RESET_RETURN_COVID';
const UPDATE_RETURN = 'UPDATE_RETURN_COVID';

const creators = {
  resetOrder: () => ({ type: RESET_RETURN }) as const,
  updateOrder: (index: number, order: ReturnDraftRow) =>
    ({ type: UPDATE_RETURN, index, order }) as const,
};

type ReturnCovidAction = ReturnType<(typeof creators)[keyof typeof creators]>;

const isReturnCovidAction = actionGuard<ReturnCovidAction>({
  [RESET_RETURN]: true,
  [UPDATE_RETURN]: true,
});

export const ReturnCovidActions = { RESET_RETURN, UPDATE_RETURN, ...creators };

export function ReturnCovidReducer(
  state: ReturnCovidSlice = [],
  action: UnknownAction,
): ReturnCovidSlice {
  if (!isReturnCovidAction(action)) return state;
  switch (action.type) {
    case RESET_RETURN:
      return [];
    case UPDATE_RETURN:
      return setAt(state, action.index, action.order);
    default:
      return state;
  }
}
