/*
 * Collects the materials of a disposal shipment before it is sent, as a list of records nested by
 * material, stock and disposal reason. Each SET_EXTERMINATION carries one whole material record,
 * not a patch, and is matched against the list by material_id. RESET_EXTERMINATION empties the
 * list.
 */
import type { UnknownAction } from 'redux';

import type { DisposalStock } from '../api/replies/inventory';
import { actionGuard } from './actionGuard';
import { replaceOrAppend } from './replaceOrAppend';

type Id = number | string;

/** What is to be disposed of under one disposal reason of a stock. */
export interface StockExtermination {
  /**
   * Each quantity sits next to its own error message, so a form can show the fault at the field it
   * belongs to.
   */
  stock_extermination_id: Id;
  transaction_reason_title: string;
  discard_qty?: number | null;
  errorDiscardMessage?: string | null;
  received_qty?: number | null;
  errorReceivedMessage?: string | null;
}

/** What is to be disposed of from one stock, per reason. */
export interface ExterminationShipmentStock {
  stock_id: Id;
  batch?: DisposalStock['batch'];
  activity_id?: Id | null;
  activity_name?: string | null;
  stock_exterminations: StockExtermination[];
  stock_qty?: number;
}

// One material of the disposal shipment being put together.
export interface ExterminationShipmentRecord {
  material_id: number;
  material_name: string;
  ordered_qty: number;
  stocks: ExterminationShipmentStock[];
}

export type ExterminationSlice = ExterminationShipmentRecord[];

const RESET_EXTERMINATION = 'RESET_EXTERMINATION';
const SET_EXTERMINATION = 'SET_EXTERMINATION';

const creators = {
  resetExterminations: () => ({ type: RESET_EXTERMINATION }) as const,
  setExtermination: (extermination: ExterminationShipmentRecord) =>
    ({ type: SET_EXTERMINATION, extermination }) as const,
};

type ExterminationAction = ReturnType<(typeof creators)[keyof typeof creators]>;

const isExterminationAction = actionGuard<ExterminationAction>({
  [RESET_EXTERMINATION]: true,
  [SET_EXTERMINATION]: true,
});

export const ExterminationActions = { RESET_EXTERMINATION, SET_EXTERMINATION, ...creators };

export function ExterminatioReducer(
  state: ExterminationSlice = [],
  action: UnknownAction,
): ExterminationSlice {
  if (!isExterminationAction(action)) return state;
  switch (action.type) {
    case RESET_EXTERMINATION:
      // A fresh array each time, so subscribers comparing references see a change even when the
      // list was already empty.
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
