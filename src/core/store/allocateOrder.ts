/*
 * Keeps the stock allocations of the loaded order in an array whose positions match the order's
 * items. INIT_ALLOCATION fills the array and SET_ALLOCATION then exchanges the list at one
 * position, so callers must count items in the same order for both. An action the guard does not
 * recognise gets the same state reference back.
 */
import type { UnknownAction } from 'redux';

import { actionGuard } from './actionGuard';
import { setAt } from './setAt';

export interface AllocationEntry {
  order_item_id: number;
  allocated_qty: number | string | null;
  allocated_stock_id: number;
  status?: number | string | null;
}

// One list of allocations per item of the loaded order, by item position.
export type AllocateOrderSlice = (AllocationEntry[] | undefined)[];

const INIT_ALLOCATION = 'INIT_ALLOCATION';
const SET_ALLOCATION = 'SET_ALLOCATION';

const creators = {
  initAllocation: (allocations: AllocateOrderSlice) =>
    ({ type: INIT_ALLOCATION, allocations }) as const,
  setAllocation: (itemIndex: number, allocation: AllocationEntry[]) =>
    ({ type: SET_ALLOCATION, itemIndex, allocation }) as const,
};

type AllocateOrderAction = ReturnType<(typeof creators)[keyof typeof creators]>;

const isAllocateOrderAction = actionGuard<AllocateOrderAction>({
  [INIT_ALLOCATION]: true,
  [SET_ALLOCATION]: true,
});

export const AllocateOrderActions = { INIT_ALLOCATION, SET_ALLOCATION, ...creators };

export function AllocateOrderReducer(
  state: AllocateOrderSlice = [],
  action: UnknownAction,
): AllocateOrderSlice {
  if (!isAllocateOrderAction(action)) return state;
  switch (action.type) {
    // The copy is shallow: the outer array is new, while the lists inside it are still the
    // caller's objects.
    case INIT_ALLOCATION:
      // An order without allocated stocks starts with no allocations rather than crashing.
      return Array.isArray(action.allocations) ? action.allocations.slice() : [];
    case SET_ALLOCATION:
      return setAt(state, action.itemIndex, action.allocation);
    default:
      return state;
  }
}
