import { replaceOrAppend } from './replaceOrAppend';
import type { StoreAction } from './storeAction';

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

export const OrderAddActions = {
  RESET_ORDER,
  UPDATE_ITEM,
  resetOrder: (orderItems: number[]) => ({ type: RESET_ORDER, orderItems }),
  updateItem: (order: OrderAddEntry) => ({ type: UPDATE_ITEM, order }),
};

export function OrderAddReducer(
  state: OrderAddSlice = { order: [], existingItems: [] },
  action: StoreAction,
): OrderAddSlice {
  switch (action.type) {
    case RESET_ORDER:
      return { order: [], existingItems: action.orderItems };
    case UPDATE_ITEM:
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
