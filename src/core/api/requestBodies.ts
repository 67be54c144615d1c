import type { ReconsiliationRecord } from './replies/stockCount';

// The bodies of the sends. Most are built by the screen that sends them and passed on unchanged,
// so their key order is the builder's; these types say what a body must hold.

type Id = number | string;

/** A record built by the sending screen; its fields are named where it is built. */
export type BodyRecord = Record<string, unknown>;

/** A text field of a form, empty or not yet loaded. */
export type FormText = string | null | undefined;

/** The value of a drop-down or radio choice. */
export type FormChoice = number | string | null | undefined;

/** POST "/notification/stop-notification-patient". */
export interface StopNotificationBody {
  patient_id: Id | null | undefined;
  reason_id: FormChoice;
}

/** POST "v2/transactions": the stored drafts, one record each, in the order they were made. */
export type DraftSubmitBody = readonly BodyRecord[];

/** PUT "transactions/{id}/injection": an empty count is null. */
export interface InjectionBody {
  dose_1: number | null;
  dose_2: number | null;
  dose_booster: number | null;
  dose_routine: number | null;
}

/** PUT "v2/order/{id}": the edited order. */
export interface OrderEditBody {
  order_items: readonly {
    id: Id;
    material_id: Id;
    ordered_qty: number | null;
    material_name?: string | null;
    reason_id?: Id;
  }[];
  vendor: unknown;
  required_date?: string;
  order_comment?: { comment: string };
}

/** One allocation of PUT "v2/order/{id}/allocate". */
export interface AllocationBodyEntry {
  order_item_id: number;
  allocated_qty: number | string | null;
  allocated_stock_id: number;
  status?: unknown;
}

/** PUT "v2/order/{id}/order-items": the added materials. */
export interface OrderAddItemsBody {
  order_items: readonly {
    material_id: number;
    material_name: string;
    recommended_stock: number;
    ordered_qty: number | string | null;
    reason_id: number | null;
  }[];
}

/** POST "v2/stock/new-opname": the counted rows, and the mark of a confirmed resend. */
export interface OpnameSubmitBody {
  data: readonly {
    entity_id: Id | null | undefined;
    activity_id: unknown;
    period_id: unknown;
    new_opname_items: readonly BodyRecord[];
  }[];
  isUpdate?: true;
}

/** POST "v2/stock/reconciliation": the generated reconciliation as the review shows it. */
export type ReconsiliationSubmitBody = ReconsiliationRecord;

/** POST "/order/event-report". */
export interface EventReportBody {
  entity_id: Id | null;
  order_id: number | null;
  no_packing_slip: string | null;
  arrived_date: string;
  has_order: 0 | 1;
  items: readonly unknown[];
  comments: readonly { comment: string }[];
}

/** POST "v2/extermination/shipment" and "v2/extermination/independent". */
export interface DisposalBody {
  activity_id: unknown;
  vendor_code: unknown;
  customer_code?: unknown;
  is_allocated: number;
  no_document: unknown;
  type: number;
  order_items: readonly unknown[];
  order_comment: { comment: unknown };
  flow_id: unknown;
}

/** PUT "assets/{id}/range-temperature". */
export interface TemperatureRangeBody {
  min_temp: number | string | null | undefined;
  max_temp: number | string | null | undefined;
}

/** The cancel and the receipt of a disposal order: no comment when it was never touched. */
export interface DisposalCommentBody {
  comment?: string;
}
