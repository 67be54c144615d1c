/*
 * Holds a second list of material activities with its own current choice, independent of the slice
 * in materialActivity. It shares only the record type with that slice. Its action types are
 * distinct strings, so setting the list or choice here is not taken for an update there, and a
 * caller wanting both changed must dispatch both.
 */
import type { UnknownAction } from 'redux';

import { actionGuard } from './actionGuard';
import type { StoreActivity } from './materialActivity';

export interface MaterialActivityOriginalSlice {
  listOriginal: StoreActivity[];
  activityId?: number | null;
  activityName?: string | null;
}

const MATERIAL_ACTIVITY_ORIGINAL_LIST = 'MATERIAL_ACTIVITY_ORIGINAL_LIST';
const CURRENT_MATERIAL_ACTIVITY_ORIGINAL = 'CURRENT_MATERIAL_ACTIVITY_ORIGINAL';

const creators = {
  setMaterialActivityOriginalList: (listOriginal: StoreActivity[]) =>
    ({ type: MATERIAL_ACTIVITY_ORIGINAL_LIST, listOriginal }) as const,
  setCurrentMaterialActivityOriginal: (id: number | null, name: string | null) =>
    ({ type: CURRENT_MATERIAL_ACTIVITY_ORIGINAL, id, name }) as const,
};

type MaterialActivityOriginalAction = ReturnType<(typeof creators)[keyof typeof creators]>;

const isMaterialActivityOriginalAction = actionGuard<MaterialActivityOriginalAction>({
  [MATERIAL_ACTIVITY_ORIGINAL_LIST]: true,
  [CURRENT_MATERIAL_ACTIVITY_ORIGINAL]: true,
});

export const MaterialActivityOriginalActions = {
  MATERIAL_ACTIVITY_ORIGINAL_LIST,
  CURRENT_MATERIAL_ACTIVITY_ORIGINAL,
  ...creators,
};

export function MaterialActivityOriginalReducer(
  state: MaterialActivityOriginalSlice = { listOriginal: [] },
  action: UnknownAction,
): MaterialActivityOriginalSlice {
  if (!isMaterialActivityOriginalAction(action)) return state;
  switch (action.type) {
    case MATERIAL_ACTIVITY_ORIGINAL_LIST:
      // The array is stored as passed, without a copy, so a caller must not change it afterwards.
      return { ...state, listOriginal: action.listOriginal };
    case CURRENT_MATERIAL_ACTIVITY_ORIGINAL:
      // The choice is stored even if no activity in listOriginal has this id.
      return { ...state, activityId: action.id, activityName: action.name };
    default:
      return state;
  }
}
