import { replaceOrAppend } from './replaceOrAppend';
import type { StoreAction } from './storeAction';

// One material of the disposal shipment being put together.
export interface ExterminationShipmentRecord {
  material_id: number;
  material_name: string;
  ordered_qty: number;
  stocks: Record<string, any>[];
}

export type ExterminationSlice = ExterminationShipmentRecord[];

const RESET_EXTERMINATION = 'RESET_EXTERMINATION';
const SET_EXTERMINATION = 'SET_EXTERMINATION';

export const ExterminationActions = {
  RESET_EXTERMINATION,
  SET_EXTERMINATION,
  resetExterminations: () => ({ type: RESET_EXTERMINATION }),
  setExtermination: (extermination: ExterminationShipmentRecord) => ({
    type: SET_EXTERMINATION,
    extermination,
  }),
};

export function ExterminatioReducer(
  state: ExterminationSlice = [],
  action: StoreAction,
): ExterminationSlice {
  switch (action.type) {
    case RESET_EXTERMINATION:
      return [];
    case SET_EXTERMINATION:
      return replaceOrAppend(
        state,
        action.extermination,
        (a, b) => a.material_id === b?.material_id,
      );
    default:
      return state;
  }
}
