import { setAt } from './setAt';
import type { StoreAction } from './storeAction';

export interface AllocationEntry {
  order_item_id: number;
  allocated_qty: number | string | null;
  allocated_stock_id: number;
  status?: any;
}

// One list of allocations per item of the loaded order, by item position.
export type AllocateOrderSlice = (AllocationEntry[] | undefined)[];

const INIT_ALLOCATION = 'INIT_ALLOCATION';
const SET_ALLOCATION = 'SET_ALLOCATION';

export const AllocateOrderActions = {
  INIT_ALLOCATION,
  SET_ALLOCATION,
  initAllocation: (allocations: AllocateOrderSlice) => ({ type: INIT_ALLOCATION, allocations }),
  setAllocation: (itemIndex: number, allocation: AllocationEntry[]) => ({
    type: SET_ALLOCATION,
    itemIndex,
    allocation,
  }),
};

export function AllocateOrderReducer(
  state: AllocateOrderSlice = [],
  action: StoreAction,
): AllocateOrderSlice {
  switch (action.type) {
    case INIT_ALLOCATION:
      // An order without allocated stocks starts with no allocations rather than crashing.
      return Array.isArray(action.allocations) ? action.allocations.slice() : [];
    case SET_ALLOCATION:
      return setAt(state, action.itemIndex, action.allocation);
    default:
      return state;
  }
}
