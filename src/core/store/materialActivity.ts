/*
 * Holds the list of material activities and the one currently chosen. The two are set by separate
 * actions, each keeping what the other wrote, so loading a new list does not clear or check the
 * current choice.
 */
import type { UnknownAction } from 'redux';

import type { MaterialActivity } from '../database/types';
import { actionGuard } from './actionGuard';

// A MaterialActivity record of the local database; a live one carries its methods too.
export type StoreActivity = MaterialActivity & { [field: string]: unknown };

export interface MaterialActivitySlice {
  list: StoreActivity[];
  /**
   * Undefined until a choice is first dispatched; null is a value a caller passes explicitly.
   */
  activityId?: number | null;
  activityName?: string | null;
}

const MATERIAL_ACTIVITY_LIST = 'MATERIAL_ACTIVITY_LIST';
const CURRENT_MATERIAL_ACTIVITY = 'CURRENT_MATERIAL_ACTIVITY';

const creators = {
  setMaterialActivityList: (list: StoreActivity[]) =>
    ({ type: MATERIAL_ACTIVITY_LIST, list }) as const,
  setCurrentMaterialActivity: (id: number | null, name: string | null) =>
    ({ type: CURRENT_MATERIAL_ACTIVITY, id, name }) as const,
};

type MaterialActivityAction = ReturnType<(typeof creators)[keyof typeof creators]>;

const isMaterialActivityAction = actionGuard<MaterialActivityAction>({
  [MATERIAL_ACTIVITY_LIST]: true,
  [CURRENT_MATERIAL_ACTIVITY]: true,
});

export const MaterialActivityActions = {
  MATERIAL_ACTIVITY_LIST,
  CURRENT_MATERIAL_ACTIVITY,
  ...creators,
};

export function MaterialActivityReducer(
  state: MaterialActivitySlice = { list: [] },
  action: UnknownAction,
): MaterialActivitySlice {
  if (!isMaterialActivityAction(action)) return state;
  switch (action.type) {
    case MATERIAL_ACTIVITY_LIST:
      return { ...state, list: action.list };
    case CURRENT_MATERIAL_ACTIVITY:
      // Id and name are written together so they cannot come from two different activities. The
      // name is taken from the action and not looked up in the list.
      return { ...state, activityId: action.id, activityName: action.name };
    default:
      return state;
  }
}
