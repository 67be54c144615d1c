/*
 * Holds one title in a Redux slice. An update makes the given record the slice itself instead of
 * merging it, and a reset or a missing record gives a null title, so the slice stays an object
 * with a title to read.
 */
import type { UnknownAction } from 'redux';

import { actionGuard } from './actionGuard';

export interface ReturnTitleSlice {
  title: string | null;
}

/**
 * The constant has the same name as in returnIssue.ts, but its text differs, so neither reset
 * triggers the other.
 */
const RESET_RETURN = 'RESET_RETURN_TITLE';
const UPDATE_RETURN = 'UPDATE_RETURN_TITLE';

const creators = {
  resetTitle: () => ({ type: RESET_RETURN }) as const,
  updateTitle: (title: ReturnTitleSlice) => ({ type: UPDATE_RETURN, title }) as const,
};

type ReturnTitleAction = ReturnType<(typeof creators)[keyof typeof creators]>;

const isReturnTitleAction = actionGuard<ReturnTitleAction>({
  [RESET_RETURN]: true,
  [UPDATE_RETURN]: true,
});

export const ReturnTitleActions = { RESET_RETURN, UPDATE_RETURN, ...creators };

export function ReturnTitleReducer(
  state: ReturnTitleSlice = { title: null },
  action: UnknownAction,
): ReturnTitleSlice {
  if (!isReturnTitleAction(action)) return state;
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
