/*
 * Keeps the items being added to an order in a Redux slice. The creators build the two action
 * kinds, and an action that the guard rejects returns the very same state. A reset empties the
 * list and records the given ids, while an update puts one item in by its material_id.
 */
import { replaceOrAppend } from './replaceOrAppend';
import type { UnknownAction } from 'redux';

import { actionGuard } from './actionGuard';

// An item being added to the loaded order.
export interface OrderAddEntry {
  material_id: number;
  material_name: string;
  recommended_stock: number;
  ordered_qty: number | string | null;
  reason_id: number | null;
}

export interface OrderAddSlice {
  order: OrderAddEntry[];
  existingItems?: number[];
}

// Shared with the order-draft rows: one reset empties both.
const RESET_ORDER = 'RESET_ORDER';
const UPDATE_ITEM = 'UPDATE_ITEM';

const creators = {
  resetOrder: (orderItems: number[]) => ({ type: RESET_ORDER, orderItems }) as const,
  updateItem: (order: OrderAddEntry) => ({ type: UPDATE_ITEM, order }) as const,
};

type OrderAddAction = ReturnType<(typeof creators)[keyof typeof creators]>;

const isOrderAddAction = actionGuard<OrderAddAction>({ [RESET_ORDER]: true, [UPDATE_ITEM]: true });

export const OrderAddActions = { RESET_ORDER, UPDATE_ITEM, ...creators };

export function OrderAddReducer(
  state: OrderAddSlice = { order: [], existingItems: [] },
  action: UnknownAction,
): OrderAddSlice {
  if (!isOrderAddAction(action)) return state;
  switch (action.type) {
    case RESET_ORDER:
      // The resetOrder of orderItem.ts sends this same type without orderItems, so existingItems
      // then becomes undefined; readers must allow for that.
      return { order: [], existingItems: action.orderItems };
    case UPDATE_ITEM:
      // With materials 10 and 20 listed, an entry for 10 takes position 0 again, and one for 30
      // goes to the end.
      return {
        ...state,
        order: replaceOrAppend(
          state.order,
          action.order,
          (a, b) => a.material_id === b?.material_id,
        ),
      };
    default:
      return state;
  }
}
