// The parameters of every route, keyed by route name: the navigator, the navigation service and
// the screens all read this one map. A screen's route joins here when the screen is built.

import type { AssetInventoryRecord, AssetInventoryRow } from '../api/replies/assetInventory';
import type { AssetRecord } from '../api/replies/assets';
import type { ExterminationOrderItem, ExterminationOrderRecord } from '../api/replies/disposal';
import type { ServerTransactionRecord, VaccinationTypeEntry } from '../api/replies/history';
import type { OrderDetail, OrderItemRecord } from '../api/replies/orders';
import type { EventReportRecord } from '../api/replies/reports';
import type { AllocationEntry } from '../store/allocateOrder';
import type { ColouredOption } from '../texts';
import type { ReconsiliationRecord } from '../api/replies/stockCount';

/** What the edit screen hands its review: the body of the edit, sent unchanged. */
export interface EditOrderPayload {
  order_items: {
    id: number | string;
    material_id: number | string;
    ordered_qty: number | null;
    material_name: string | null | undefined;
    reason_id?: number | string;
  }[];
  vendor: OrderDetail['vendor'];
  required_date?: string;
  order_comment?: { comment: string };
}

/** The answers of the report's first step, handed on through the form to the review. */
export interface ReportDraftRouteParams {
  orderNumber?: number | string | null;
  packingSlip?: string | null;
  hasOrder: boolean;
  /** The picked day as local date and time followed by a literal "Z". */
  arrivedDate: string;
}
/** What a home-menu entry hands the screen it opens. */
export interface MenuRouteParams {
  title?: string;
  titleHead?: string;
  subTitle?: string;
  alert?: unknown;
}

/** The flow's route values that the stock screens pass along (all optional). */
export interface StockFlowParams {
  title?: string | null;
  titleHead?: string | null;
  subTitle?: string | null;
  alert?: unknown;
  isSubDistrict?: boolean;
}

/**
 * What a material row hands the entry screen it opens: the stored material's `materialId`, or
 * the whole `material` for a facility's material that is not stored here (sub-district view,
 * items added to an order), with the flow's menu label and the stock-count period.
 */
export interface MaterialEntryParams {
  materialId?: number | string;
  material?: Record<string, unknown>;
  title?: string | null;
  subTitle?: string | null;
  periodId?: number | string | null;
  periodName?: string | null;
  orderId?: number | string | null;
}

/** A disposal stock record handed to the disposal screens. */
export interface DisposalEntryParams {
  item: Record<string, unknown>;
}

/** One material of the disposal review, with only its stocks and reasons that have a quantity. */
export interface ExterminationReviewEntry {
  material_id: number;
  material_name: string;
  ordered_qty: number;
  stocks: {
    stock_id: number | string;
    batch?: {
      code?: string | null;
      expired_date?: string | null;
      manufacture_name?: string | null;
      manufacture?: { name?: string | null } | null;
    } | null;
    activity_id?: number | string | null;
    activity_name?: string | null;
    stock_exterminations: {
      stock_extermination_id: number | string;
      transaction_reason_title: string;
      discard_qty?: number | null;
      received_qty?: number | null;
    }[];
    stock_qty?: number;
  }[];
}

/** The transaction history: the own list, a sub-district facility's or the sibling system's. */
export interface TransactionHistoryParams extends MenuRouteParams {
  customerId?: number;
  customerName?: string;
  isNukoTransaction?: boolean;
}

/** The material tag and vaccine material of the vaccination entry. */
export interface InjectionParams {
  tagId: number | string;
  materialId: number | string;
}

/** The vaccination counts as typed: digits only, empty when nothing was entered. */
export interface InjectionCounts {
  doseOne: string;
  doseTwo: string;
  booster: string;
  doseRoutine: string;
}

/** One item of the order in the store, at its position, with its allocation so far. */
export interface AllocateOrderItemParams {
  item: OrderItemRecord;
  index: number;
  allocated?: AllocationEntry[];
  activity?: string | null;
}

/** What the order detail hands the list of materials to add; the list reads the stored order. */
export interface OrderAddItemListParams {
  title?: string;
  orderId?: number | string;
  customerId?: number | string | null;
  activityName?: string | null;
  orderItems?: (number | string)[];
}

/** What a vaccination row hands the patient screen; its line comes back through the row's slot. */
export interface PatientIdParams {
  material: {
    name?: string | null;
    min?: number | null;
    max?: number | null;
    updated_at?: string | null;
  };
  qty?: number | string | null;
  item?: { id?: number | null; batch?: unknown };
  vaccinationType?: number | null;
  /** The row's slot in the slice that `type` names. */
  index: number;
  tr: Record<string, unknown>;
  /** 2: an issue row (`transaction`); 5: a return row (`returnIssue`). */
  type: number;
  methodsList: VaccinationTypeEntry['methods'];
  sequencesLists: VaccinationTypeEntry['methods'][number]['sequences'];
}

export type RouteParamList = {
  SplashScreen: undefined;
  UpdateApp: { version?: string | null } | undefined;
  Network: undefined;
  Login: undefined;
  ForgotPassword: undefined;
  ForgotPasswordSuccess: { username: string };
  HelpCenter: undefined;
  Home: undefined;
  Notification: undefined;
  ChangeProfile: { userId?: number | string | null } | undefined;
  ChangePassword: undefined;
  ChangeHistory: undefined;
  entity_detail: { title?: string } | undefined;
  customer: MenuRouteParams | undefined;
  vendor: MenuRouteParams | undefined;
  view_asset: MenuRouteParams | undefined;
  DetailAsset: { title?: string | number; item: AssetRecord };
  capacity: MenuRouteParams | undefined;
  // Activity, customer and material choice
  ActivityMaterialList:
    | (StockFlowParams & { customerId?: unknown; customerName?: string | null; pageType?: string })
    | undefined;
  AddLessMenuStock: MenuRouteParams | undefined;
  SelectCustomerList: MenuRouteParams | undefined;
  SelectSubDistrict: (StockFlowParams & { nextPath?: string }) | undefined;
  MaterialList:
    | (StockFlowParams & {
        period_id?: number | string | null;
        period_name?: string | null;
        dataUnsubmit?: unknown[];
      })
    | undefined;
  ViewDetailStock: MaterialEntryParams | undefined;
  // The entry screens a material row opens
  IssueMaterialBatchList: MaterialEntryParams;
  IssueEntryDetail: MaterialEntryParams;
  DiscardMaterialBatchList: MaterialEntryParams;
  DiscardEntryDetail: MaterialEntryParams;
  ReturnIssueMaterialBatch: MaterialEntryParams;
  ReturnIssueMaterialEntry: MaterialEntryParams;
  PatientId: PatientIdParams;
  AddLessEnterDetailStock: MaterialEntryParams & { batchCode?: string };
  AddLessEnterDetailCreateStock: MaterialEntryParams;
  OpnameStockMaterial: MaterialEntryParams & { tagId?: number };
  ReconsiliationMaterial: MaterialEntryParams;
  DiscardCancelled: MaterialEntryParams;
  OrderEntryDetail: MaterialEntryParams;
  OrderCovidMaterial: MaterialEntryParams;
  OrderCovidMaterialEntry: MaterialEntryParams;
  ReturnCovidMaterialBatch: MaterialEntryParams;
  ReturnCovidMaterialEntry: MaterialEntryParams;
  OrderAddItemDetail: MaterialEntryParams;
  ViewExterminationStocks: DisposalEntryParams;
  CreateExterminationShipment: DisposalEntryParams;
  // Reviews the material lists lead to
  ReviewTransaction: undefined;
  ReturnIssueReview: undefined;
  ExterminationReview: { title?: string };
  OrderMaterialList: (StockFlowParams & { orderId?: number | string | null }) | undefined;
  view_transactions: TransactionHistoryParams | undefined;
  InjectionSelectMaterial: undefined;
  InjectionSelectTransaction: InjectionParams & { customerId?: number; customerName?: string };
  InjectionTransactionPreview: InjectionParams & { transaction: ServerTransactionRecord };
  InjectionCreate: InjectionParams & { transaction: ServerTransactionRecord };
  InjectionCreatePreview: InjectionParams & {
    transaction: ServerTransactionRecord;
    data: InjectionCounts;
  };
  view_opname_asset: MenuRouteParams | undefined;
  SearchOpnameAsset: { rows: AssetInventoryRow[] };
  DetailAssetOpname: { title?: string | null; item: AssetInventoryRow };
  AddStockOpnameAssets: { record: AssetInventoryRecord } | undefined;
  OrderDetail: { title?: string | number; id: number | string; isFromReport?: boolean };
  ConfirmOrder: { id: number | string };
  CancelOrder: { id: number | string };
  EditOrder: { order: OrderDetail };
  OrderDeliveryData: { order: OrderDetail };
  // Event reports
  ReportEventOrderMenu: MenuRouteParams | undefined;
  ReportEventForm: ReportDraftRouteParams;
  ReportEventReview: ReportDraftRouteParams;
  ReportEvents: MenuRouteParams | undefined;
  ReportEventDetail: { title?: string | number | null; id: number | string };
  ReportEventStatus: { report: EventReportRecord; status?: ColouredOption | null };
  AllocateOrderStock: { itemId?: number | string } | undefined;
  AllocateOrderItem: AllocateOrderItemParams;
  AllocateOptions: undefined;
  OrderCreate: undefined;
  OrderAddItemTagList: OrderAddItemListParams | undefined;
  EnterCreateBatch: { materialId: number | string; quantity?: number };
  view_orders: MenuRouteParams | undefined;
  OrderReceive: { title?: string };
  OrderItemDetail: { title?: string | number; item: OrderItemRecord; orderStatus: number };
  ReviewAllocations: { allocations: (AllocationEntry[] | null | undefined)[] };
  // Disposal
  ExterminationReviewItem: { stockItem: ExterminationReviewEntry; title?: string };
  ExterminationFlowOptions: undefined;
  ExterminationDetail: { title?: string | number; id: number | string };
  ExterminationOrderItem: {
    orderId: number | string;
    orderItem: ExterminationOrderItem;
    materialName?: string | null;
  };
  ExterminationCancelShipment: { orderId: number | string };
  ExterminationFulfilledShipment: { title?: string; order: ExterminationOrderRecord };
  SelfExterminationList: undefined;
  // Stock count and reconciliation
  OpnameStockPeriode: (MenuRouteParams & { materialId?: number | string }) | undefined;
  OpnameStock: undefined;
  OpnameStockForm: {
    materialId?: number | string;
    title?: string | null;
    periodId?: number | string | null;
    periodName?: string | null;
  };
  OpnameStockReview: {
    materialId?: number | string;
    period_id?: number | string | null;
    period_name?: string | null;
  };
  OpnameStockHistory: {
    title?: string | null;
    materialId?: number | string;
    materialName?: string | null;
    periodId?: number | string | null;
    periodName?: string | null;
  };
  ReconsiliationForm: { materialId?: number | string };
  ReconsiliationReview: { data: ReconsiliationRecord };
  ReconsiliationHistory: { title?: string | null; materialId?: number | string };
  ReviewOrder: undefined;
  OrderVendorLists: MenuRouteParams | undefined;
  ReturnCovidReview: undefined;
  ReviewOrderCovid: undefined;
  ReviewOrderAddItem: {
    title?: string;
    orderId?: number | string | null;
    activityName?: string | null;
  };
  ReviewEditOrder: {
    data: EditOrderPayload;
    orderId: number | string;
    activityName?: string | null;
  };
};

export type RouteName = keyof RouteParamList;
