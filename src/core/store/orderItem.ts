import type { UnknownAction } from 'redux';

import type { OrderBatch } from '../database/types';
import { actionGuard } from './actionGuard';
import { setAt } from './setAt';

// An order-draft row of the batch screen being edited: `qty` may be null (an emptied input),
// with the row's last message.
export type OrderDraftRow = Partial<Omit<OrderBatch, 'qty'>> & {
  qty?: number | null;
  errorMessage?: string | null;
};

export type OrderItemSlice = (OrderDraftRow | undefined)[];

// Shared with the items being added: one reset empties both.
const RESET_ORDER = 'RESET_ORDER';
const UPDATE_ORDER = 'UPDATE_ORDER';

const creators = {
  resetOrder: () => ({ type: RESET_ORDER }) as const,
  updateOrder: (index: number, order: OrderDraftRow) =>
    ({ type: UPDATE_ORDER, index, order }) as const,
};

type OrderItemAction = ReturnType<(typeof creators)[keyof typeof creators]>;

const isOrderItemAction = actionGuard<OrderItemAction>({
  [RESET_ORDER]: true,
  [UPDATE_ORDER]: true,
});

export const OrderItemActions = { RESET_ORDER, UPDATE_ORDER, ...creators };

export function OrderItemReducer(
  state: OrderItemSlice = [],
  action: UnknownAction,
): OrderItemSlice {
  if (!isOrderItemAction(action)) return state;
  switch (action.type) {
    case RESET_ORDER:
      return [];
    case UPDATE_ORDER:
      return setAt(state, action.index, action.order);
    default:
      return state;
  }
}
