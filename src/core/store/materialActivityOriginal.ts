import type { StoreActivity } from './materialActivity';
import type { StoreAction } from './storeAction';

export interface MaterialActivityOriginalSlice {
  listOriginal: StoreActivity[];
  activityId?: number | null;
  activityName?: string | null;
}

const MATERIAL_ACTIVITY_ORIGINAL_LIST = 'MATERIAL_ACTIVITY_ORIGINAL_LIST';
const CURRENT_MATERIAL_ACTIVITY_ORIGINAL = 'CURRENT_MATERIAL_ACTIVITY_ORIGINAL';

export const MaterialActivityOriginalActions = {
  MATERIAL_ACTIVITY_ORIGINAL_LIST,
  CURRENT_MATERIAL_ACTIVITY_ORIGINAL,
  setMaterialActivityOriginalList: (listOriginal: StoreActivity[]) => ({
    type: MATERIAL_ACTIVITY_ORIGINAL_LIST,
    listOriginal,
  }),
  setCurrentMaterialActivityOriginal: (id: number | null, name: string | null) => ({
    type: CURRENT_MATERIAL_ACTIVITY_ORIGINAL,
    id,
    name,
  }),
};

export function MaterialActivityOriginalReducer(
  state: MaterialActivityOriginalSlice = { listOriginal: [] },
  action: StoreAction,
): MaterialActivityOriginalSlice {
  switch (action.type) {
    case MATERIAL_ACTIVITY_ORIGINAL_LIST:
      return { ...state, listOriginal: action.listOriginal };
    case CURRENT_MATERIAL_ACTIVITY_ORIGINAL:
      return { ...state, activityId: action.id, activityName: action.name };
    default:
      return state;
  }
}
