import type { StoreAction } from './storeAction';

// A MaterialActivity record of the local database.
export interface StoreActivity {
  id: number;
  name?: string;
  [field: string]: any;
}

export interface MaterialActivitySlice {
  list: StoreActivity[];
  activityId?: number | null;
  activityName?: string | null;
}

const MATERIAL_ACTIVITY_LIST = 'MATERIAL_ACTIVITY_LIST';
const CURRENT_MATERIAL_ACTIVITY = 'CURRENT_MATERIAL_ACTIVITY';

export const MaterialActivityActions = {
  MATERIAL_ACTIVITY_LIST,
  CURRENT_MATERIAL_ACTIVITY,
  setMaterialActivityList: (list: StoreActivity[]) => ({ type: MATERIAL_ACTIVITY_LIST, list }),
  setCurrentMaterialActivity: (id: number | null, name: string | null) => ({
    type: CURRENT_MATERIAL_ACTIVITY,
    id,
    name,
  }),
};

export function MaterialActivityReducer(
  state: MaterialActivitySlice = { list: [] },
  action: StoreAction,
): MaterialActivitySlice {
  switch (action.type) {
    case MATERIAL_ACTIVITY_LIST:
      return { ...state, list: action.list };
    case CURRENT_MATERIAL_ACTIVITY:
      return { ...state, activityId: action.id, activityName: action.name };
    default:
      return state;
  }
}
