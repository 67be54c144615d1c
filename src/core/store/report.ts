/*
 * Holds the items of an event report being written, together with the materials offered for them.
 * Actions from the creators pass the guard and reach the reducer, which copies the slice and
 * replaces either the item list or the materials. Items are addressed by their position, so an
 * index is good only until an earlier item is deleted.
 */
import type { UnknownAction } from 'redux';

import { actionGuard } from './actionGuard';
import { setAt } from './setAt';

// An item of the event report being written; a new item is an empty record.
export interface ReportItem {
  material_id?: number | null;
  custom_material?: string | null;
  managed_in_batch?: number | string | null;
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

/** An entry of the material drop-down: a catalogue material, or the new-material entry (id null). */
export interface ReportMaterialEntry {
  id: number | string | null;
  name?: string | null;
  managed_in_batch?: number | string | null;
}

export interface ReportSlice {
  reports: (ReportItem | undefined)[];
  materials: ReportMaterialEntry[];
}

const RESET_LIST = 'RESET_LIST';
const SET_MATERIALS = 'SET_MATERIALS';
const ADD_MATERIAL = 'ADD_MATERIAL';
const DELETE_MATERIAL = 'DELETE_MATERIAL';
const UPDATE_MATERIAL = 'UPDATE_MATERIAL';

const creators = {
  resetList: () => ({ type: RESET_LIST }) as const,
  setMaterials: (materials: ReportMaterialEntry[]) => ({ type: SET_MATERIALS, materials }) as const,
  addMaterial: () => ({ type: ADD_MATERIAL }) as const,
  deleteMaterial: (index: number) => ({ type: DELETE_MATERIAL, index }) as const,
  updateMaterial: (index: number, material: ReportItem) =>
    ({ type: UPDATE_MATERIAL, index, material }) as const,
};

type ReportAction = ReturnType<(typeof creators)[keyof typeof creators]>;

const isReportAction = actionGuard<ReportAction>({
  [RESET_LIST]: true,
  [SET_MATERIALS]: true,
  [ADD_MATERIAL]: true,
  [DELETE_MATERIAL]: true,
  [UPDATE_MATERIAL]: true,
});

export const ReportActions = {
  RESET_LIST,
  SET_MATERIALS,
  ADD_MATERIAL,
  DELETE_MATERIAL,
  UPDATE_MATERIAL,
  ...creators,
};

/**
 * Works on a copy, so the list in the old state keeps its length.
 */
function removeAt<T>(list: readonly T[], index: unknown): T[] {
  const copy = list.slice();
  // splice counts a negative index from the end, so without the check -1 would delete the last
  // item. An index past the end removes nothing and still gives a new array.
  if (Number.isInteger(index) && (index as number) >= 0) copy.splice(index as number, 1);
  return copy;
}

export function ReportReducer(
  state: ReportSlice = { reports: [], materials: [] },
  action: UnknownAction,
): ReportSlice {
  if (!isReportAction(action)) return state;
  switch (action.type) {
    case RESET_LIST:
      // A reset leaves one empty item, not an empty list as in the initial state, and keeps the
      // loaded materials.
      return { ...state, reports: [{}] };
    case SET_MATERIALS:
      return { ...state, materials: action.materials };
    case ADD_MATERIAL:
      // concat flattens one array level, so the wrapped record adds exactly one item.
      return { ...state, reports: state.reports.concat([{}]) };
    case DELETE_MATERIAL:
      return { ...state, reports: removeAt(state.reports, action.index) };
    case UPDATE_MATERIAL:
      return { ...state, reports: setAt(state.reports, action.index, action.material) };
    default:
      return state;
  }
}
