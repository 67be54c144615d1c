import { setAt } from './setAt';
import type { StoreAction } from './storeAction';

// An order-draft row of the batch screen being edited.
export type OrderDraftRow = Record<string, any>;

export type OrderItemSlice = (OrderDraftRow | undefined)[];

// Shared with the items being added: one reset empties both.
const RESET_ORDER = 'RESET_ORDER';
const UPDATE_ORDER = 'UPDATE_ORDER';

export const OrderItemActions = {
  RESET_ORDER,
  UPDATE_ORDER,
  resetOrder: () => ({ type: RESET_ORDER }),
  updateOrder: (index: number, order: OrderDraftRow) => ({ type: UPDATE_ORDER, index, order }),
};

export function OrderItemReducer(state: OrderItemSlice = [], action: StoreAction): OrderItemSlice {
  switch (action.type) {
    case RESET_ORDER:
      return [];
    case UPDATE_ORDER:
      return setAt(state, action.index, action.order);
    default:
      return state;
  }
}
