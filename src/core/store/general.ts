import type { StoreAction } from './storeAction';

export interface GeneralSlice {
  name?: string | null;
  transactionType?: number | null;
  orderType?: number | string | null;
  customer?: number | string | null;
  isDalamGedung?: boolean;
  vendor?: number | string | null;
  assetId?: number | string | null;
  assetStatus?: any;
  /** The disposal receiver picked in the receiver list, with the code a shipment is sent to. */
  receiver?: DisposalReceiver | null;
}

export interface DisposalReceiver {
  id: number | string;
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

export const GeneralActions = {
  ACTIVE_MENU,
  ACTIVE_CUSTOMER,
  ACTIVE_VENDOR,
  ASSET_STATUS,
  ORDER_TYPE,
  ACTIVE_RECEIVER,
  setActiveMenu: (
    name: string | null,
    transactionType: number | null = null,
    orderType: number | string | null = null,
  ) => ({ type: ACTIVE_MENU, name, transactionType, orderType }),
  setCustomer: (customer: number | string | null, isDalamGedung: boolean) => ({
    type: ACTIVE_CUSTOMER,
    customer,
    isDalamGedung,
  }),
  setVendor: (vendor: number | string | null) => ({ type: ACTIVE_VENDOR, vendor }),
  setAssetStatus: (id: number | string | null, status: any) => ({ type: ASSET_STATUS, id, status }),
  setOrderType: (orderType: number | string | null) => ({ type: ORDER_TYPE, orderType }),
  setReceiver: (receiver: DisposalReceiver | null) => ({ type: ACTIVE_RECEIVER, receiver }),
};

export function GeneralReducer(state: GeneralSlice = {}, action: StoreAction): GeneralSlice {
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
      return { ...state, assetId: action.id, assetStatus: action.status };
    case ORDER_TYPE:
      return { ...state, orderType: action.orderType };
    case ACTIVE_RECEIVER:
      return { ...state, receiver: action.receiver };
    default:
      return state;
  }
}
