// The parameter shapes that routes of several folders share.

import type { VaccinationTypeEntry } from '../../api/replies/history';
import type { OrderDetail, OrderItemRecord } from '../../api/replies/orders';
import type { AllocationEntry } from '../../store/allocateOrder';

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

/**
 * What a vaccination row hands the patient screen. An issue row's patients go back to its screen
 * by its stock; a return row's through its slot.
 */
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
  /** A return row's slot in `returnIssue`. */
  index?: number;
  tr: Record<string, unknown>;
  /** 2: an issue row (`transaction`); 5: a return row (`returnIssue`). */
  type: number;
  methodsList: VaccinationTypeEntry['methods'];
  sequencesLists: VaccinationTypeEntry['methods'][number]['sequences'];
}

/**
 * The parameters of every route, keyed by route name. Each folder's `routes.ts` adds its own
 * routes here (the shell's and each screen folder's), so that the map is whole without core
 * importing the screens; the navigator, the navigation service and the screens read this one map.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteParamRegistry {}

// A type, not the interface itself: the navigation library takes only maps with an index signature.
export type RouteParamList = { [N in keyof RouteParamRegistry]: RouteParamRegistry[N] };

export type RouteName = keyof RouteParamList;
