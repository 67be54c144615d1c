/*
 * Remembers the choices that several screens share, such as the active menu, customer, vendor,
 * asset status and disposal receiver. Each action overwrites its own fields and spreads the rest,
 * so choices made earlier survive a change of menu. The order type is the exception, as both
 * ACTIVE_MENU and ORDER_TYPE write it and the later dispatch wins.
 */
import type { UnknownAction } from 'redux';

import { actionGuard } from './actionGuard';

type Id = number | string;

/**
 * Each field is optional because the slice starts as {}: undefined means never set, while null was
 * passed in or came from a creator's default.
 */
export interface GeneralSlice {
  name?: string | null;
  transactionType?: number | null;
  orderType?: Id | null;
  customer?: Id | null;
  isDalamGedung?: boolean;
  vendor?: Id | null;
  assetId?: Id | null;
  /** The working status last chosen for `assetId`, for the list the detail was opened from. */
  assetStatus?: Id | null;
  /** The disposal receiver picked in the receiver list, with the code a shipment is sent to. */
  receiver?: DisposalReceiver | null;
}

export interface DisposalReceiver {
  id: Id;
  name?: string | null;
  address?: string | null;
  code?: string | null;
}

const ACTIVE_MENU = 'ACTIVE_MENU';
const ACTIVE_CUSTOMER = 'ACTIVE_CUSTOMER';
const ACTIVE_VENDOR = 'ACTIVE_VENDOR';
const ASSET_STATUS = 'ASSET_STATUS';
const ORDER_TYPE = 'ORDER_TYPE';
const ACTIVE_RECEIVER = 'ACTIVE_RECEIVER';

const creators = {
  // Leaving out the last two arguments clears these fields rather than keeping them. After
  // setActiveMenu('a', 2, 1), setOrderType(3) gives transactionType 2 and orderType 3, and
  // setActiveMenu('b') then turns both into null.
  setActiveMenu: (
    name: string | null,
    transactionType: number | null = null,
    orderType: Id | null = null,
  ) => ({ type: ACTIVE_MENU, name, transactionType, orderType }) as const,
  setCustomer: (customer: Id | null, isDalamGedung: boolean) =>
    ({ type: ACTIVE_CUSTOMER, customer, isDalamGedung }) as const,
  setVendor: (vendor: Id | null) => ({ type: ACTIVE_VENDOR, vendor }) as const,
  setAssetStatus: (id: Id | null, status: Id | null) =>
    ({ type: ASSET_STATUS, id, status }) as const,
  setOrderType: (orderType: Id | null) => ({ type: ORDER_TYPE, orderType }) as const,
  setReceiver: (receiver: DisposalReceiver | null) =>
    ({ type: ACTIVE_RECEIVER, receiver }) as const,
};

type GeneralAction = ReturnType<(typeof creators)[keyof typeof creators]>;

const isGeneralAction = actionGuard<GeneralAction>({
  [ACTIVE_MENU]: true,
  [ACTIVE_CUSTOMER]: true,
  [ACTIVE_VENDOR]: true,
  [ASSET_STATUS]: true,
  [ORDER_TYPE]: true,
  [ACTIVE_RECEIVER]: true,
});

export const GeneralActions = {
  ACTIVE_MENU,
  ACTIVE_CUSTOMER,
  ACTIVE_VENDOR,
  ASSET_STATUS,
  ORDER_TYPE,
  ACTIVE_RECEIVER,
  ...creators,
};

export function GeneralReducer(state: GeneralSlice = {}, action: UnknownAction): GeneralSlice {
  if (!isGeneralAction(action)) return state;
  switch (action.type) {
    case ACTIVE_MENU:
      return {
        ...state,
        name: action.name,
        transactionType: action.transactionType,
        orderType: action.orderType,
      };
    case ACTIVE_CUSTOMER:
      return { ...state, customer: action.customer, isDalamGedung: action.isDalamGedung };
    case ACTIVE_VENDOR:
      return { ...state, vendor: action.vendor };
    case ASSET_STATUS:
      // Id and status are stored as a pair, so a reader can check which asset the status belongs
      // to; a second asset replaces the first.
      return { ...state, assetId: action.id, assetStatus: action.status };
    case ORDER_TYPE:
      return { ...state, orderType: action.orderType };
    case ACTIVE_RECEIVER:
      return { ...state, receiver: action.receiver };
    default:
      return state;
  }
}
