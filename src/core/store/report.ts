import { setAt } from './setAt';
import type { StoreAction } from './storeAction';

// An item of the event report being written; a new item is an empty record.
export interface ReportItem {
  material_id?: number | null;
  custom_material?: string | null;
  managed_in_batch?: any;
  expired_date?: string | null;
  no_batch?: string | null;
  qty?: string | null;
  reason_id?: number | string | null;
  reason_title?: string | null;
  child_reason_id?: number | string | null;
  child_reason_title?: string | null;
  /** Kept on the phone only: whether the chosen reason has detail reasons to choose from. */
  child_reason_required?: boolean;
}

export interface ReportSlice {
  reports: (ReportItem | undefined)[];
  materials: Record<string, any>[];
}

const RESET_LIST = 'RESET_LIST';
const SET_MATERIALS = 'SET_MATERIALS';
const ADD_MATERIAL = 'ADD_MATERIAL';
const DELETE_MATERIAL = 'DELETE_MATERIAL';
const UPDATE_MATERIAL = 'UPDATE_MATERIAL';

export const ReportActions = {
  RESET_LIST,
  SET_MATERIALS,
  ADD_MATERIAL,
  DELETE_MATERIAL,
  UPDATE_MATERIAL,
  resetList: () => ({ type: RESET_LIST }),
  setMaterials: (materials: Record<string, any>[]) => ({ type: SET_MATERIALS, materials }),
  addMaterial: () => ({ type: ADD_MATERIAL }),
  deleteMaterial: (index: number) => ({ type: DELETE_MATERIAL, index }),
  updateMaterial: (index: number, material: ReportItem) => ({
    type: UPDATE_MATERIAL,
    index,
    material,
  }),
};

function removeAt<T>(list: readonly T[], index: unknown): T[] {
  const copy = list.slice();
  if (Number.isInteger(index) && (index as number) >= 0) copy.splice(index as number, 1);
  return copy;
}

export function ReportReducer(
  state: ReportSlice = { reports: [], materials: [] },
  action: StoreAction,
): ReportSlice {
  switch (action.type) {
    case RESET_LIST:
      return { ...state, reports: [{}] };
    case SET_MATERIALS:
      return { ...state, materials: action.materials };
    case ADD_MATERIAL:
      return { ...state, reports: state.reports.concat([{}]) };
    case DELETE_MATERIAL:
      return { ...state, reports: removeAt(state.reports, action.index) };
    case UPDATE_MATERIAL:
      return { ...state, reports: setAt(state.reports, action.index, action.material) };
    default:
      return state;
  }
}
