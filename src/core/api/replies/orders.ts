import * as v from 'valibot';

import {
  CreatedIdReply,
  IdSchema,
  NumberOrText,
  OptionalId,
  OptionalNumber,
  OptionalText,
  record,
} from './common';

// The order detail and the fields its screens read. The server sends some figures and flags as
// numbers and others as texts, so those take either.

const Flag = v.nullish(v.union([v.number(), v.boolean(), v.string()]));

const Party = v.nullish(record({ id: OptionalId, name: OptionalText, address: OptionalText }));
const Person = v.nullish(record({ firstname: OptionalText, lastname: OptionalText }));

export const OrderStockRecordSchema = record({
  id: OptionalId,
  order_item_id: OptionalId,
  stock_id: OptionalId,
  ordered_qty: OptionalNumber,
  allocated_qty: OptionalNumber,
  received_qty: OptionalNumber,
  // The vial-monitor status, 1 to 4.
  status: OptionalNumber,
  batch_id: OptionalId,
  batch: v.nullish(
    record({ code: OptionalText, expired_date: OptionalText, manufacture_name: OptionalText }),
  ),
  activity_id: OptionalId,
  activity_name: OptionalText,
});

export const OrderItemRecordSchema = record({
  id: IdSchema,
  order_id: OptionalId,
  qty: OptionalNumber,
  confirmed_qty: OptionalNumber,
  shipped: OptionalNumber,
  allocated: OptionalNumber,
  reason_id: NumberOrText,
  recommended_stock: OptionalNumber,
  material: record({
    id: IdSchema,
    name: OptionalText,
    pieces_per_unit: OptionalNumber,
    temperature_sensitive: OptionalNumber,
    managed_in_batch: OptionalNumber,
  }),
  stock_customer: v.nullish(
    record({
      on_hand_stock: OptionalNumber,
      min: OptionalNumber,
      max: OptionalNumber,
      stock_update: OptionalText,
    }),
  ),
  stock_vendor: v.nullish(record({ available_stock: OptionalNumber })),
  order_stocks: v.nullish(v.array(OrderStockRecordSchema)),
});

export const OrderCommentRecordSchema = record({
  user: Person,
  order_status: OptionalNumber,
  created_at: OptionalText,
  comment: OptionalText,
});

export const ProjectionCapacitySchema = record({
  is_confirm: Flag,
  total_volume: NumberOrText,
  capacity_asset: NumberOrText,
  percent_capacity: NumberOrText,
});

/** The body of GET "v2/order/{id}". */
export const OrderDetailReply = record({
  id: IdSchema,
  status: v.number(),
  type: OptionalNumber,
  activity_id: OptionalId,
  purpose: OptionalText,
  vendor: Party,
  customer: Party,
  activity: v.nullish(record({ id: OptionalId, name: OptionalText })),
  service_type: NumberOrText,
  no_document: OptionalText,
  released_date: OptionalText,
  required_date: OptionalText,
  estimated_date: OptionalText,
  notes: OptionalText,
  taken_by_customer: Flag,
  created_at: OptionalText,
  updated_at: OptionalText,
  user_created_by: Person,
  user_updated_by: Person,
  actual_shipment: OptionalText,
  fulfilled_at: OptionalText,
  order_comments: v.nullish(v.array(OrderCommentRecordSchema)),
  order_item_projection_capacities: v.nullish(v.array(ProjectionCapacitySchema)),
  order_items: v.nullish(v.array(OrderItemRecordSchema)),
});

export type OrderDetail = v.InferOutput<typeof OrderDetailReply>;
export type OrderItemRecord = v.InferOutput<typeof OrderItemRecordSchema>;
export type OrderStockRecord = v.InferOutput<typeof OrderStockRecordSchema>;
export type OrderCommentRecord = v.InferOutput<typeof OrderCommentRecordSchema>;
export type ProjectionCapacity = v.InferOutput<typeof ProjectionCapacitySchema>;

// The order lists: one row per order, and the count per status.

const Stamp = OptionalText;

export const OrderListRowSchema = record({
  id: IdSchema,
  type: OptionalNumber,
  status: OptionalNumber,
  customer: Party,
  vendor: Party,
  activity: v.nullish(record({ name: OptionalText })),
  order_items: v.nullish(v.array(v.unknown())),
  created_at: Stamp,
  confirmed_at: Stamp,
  shipped_at: Stamp,
  fulfilled_at: Stamp,
  cancelled_at: Stamp,
});

/**
 * The body of GET "v2/orders" and "v2/extermination/orders". A 204 reads as no rows; a 200
 * without its list does not fit, so that it cannot read as an empty tab beside the counts.
 */
export const OrderListReply = record({
  list: v.array(OrderListRowSchema),
  total: OptionalNumber,
});

/** The body of GET "v2/orders/status" and "v2/extermination/orders/status". */
export const OrderStatusCountReply = record({
  list: v.array(
    record({
      // Empty for the count over every status.
      id: NumberOrText,
      total: OptionalNumber,
    }),
  ),
});

/** The body of the entity's customers and vendors. */
export const EntityListReply = record({
  list: v.nullish(v.array(record({ id: IdSchema, name: OptionalText }))),
});

export type OrderListRow = v.InferOutput<typeof OrderListRowSchema>;
export type OrderStatusCount = v.InferOutput<typeof OrderStatusCountReply>['list'][number];
export type EntityListEntry = NonNullable<v.InferOutput<typeof EntityListReply>['list']>[number];

// The entity's stock rows of one material (GET "v2/stocks"): the first listed material holds them.
export const EntityStockRecordSchema = record({
  stock_id: IdSchema,
  activity_id: OptionalId,
  activity: v.nullish(record({ name: OptionalText })),
  batch: v.nullish(
    record({
      code: OptionalText,
      expired_date: OptionalText,
      production_date: OptionalText,
      manufacture_id: OptionalId,
    }),
  ),
  qty: OptionalNumber,
  available: OptionalNumber,
  allocated: OptionalNumber,
});

export const EntityStocksReply = record({
  total: v.number(),
  list: v.nullish(v.array(record({ stocks: v.nullish(v.array(EntityStockRecordSchema)) }))),
});

export type EntityStockRecord = v.InferOutput<typeof EntityStockRecordSchema>;
export type EntityStocks = v.InferOutput<typeof EntityStocksReply>;

/** The reply of a send that creates an order (a new order, a return, an allocation): its number. */
export const CreatedOrderReply = CreatedIdReply;
export type CreatedOrder = v.InferOutput<typeof CreatedOrderReply>;
