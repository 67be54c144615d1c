/*
 * Describes the replies for disposal orders, disposal types, shipments and self-disposal
 * transactions. Small nullable records are shared by the larger schemas, which nest from order to
 * item to stock to disposal reason. Order lists that are null or absent decode as empty lists,
 * while quantities must be real numbers when present. The types at the end are mostly inferred
 * from the schemas, so they describe the decoded output.
 */
import * as v from 'valibot';

import {
  CreatedIdReply,
  IdSchema,
  OptionalId,
  OptionalNumber,
  OptionalText,
  pagedList,
  record,
} from './common';
import { OrderCommentRecordSchema } from './orders';

// Replies of the disposal orders, the disposal shipment and the self-disposal list.

const Party = v.nullish(record({ id: OptionalId, name: OptionalText, address: OptionalText }));
const Person = v.nullish(record({ firstname: OptionalText, lastname: OptionalText }));
/**
 * Shared by activities, materials and parties of which just the name is checked. The whole record
 * may be null, so readers must guard before taking the name.
 */
const Named = v.nullish(record({ name: OptionalText }));
const Titled = v.nullish(record({ title: OptionalText }));

/**
 * Nullish as a whole, because a stock may come without a batch.
 */
const OrderBatchSchema = v.nullish(
  record({ code: OptionalText, expired_date: OptionalText, manufacture_name: OptionalText }),
);

const OrderStockExterminationSchema = record({
  allocated_discard_qty: OptionalNumber,
  allocated_received_qty: OptionalNumber,
  stock_extermination: v.nullish(record({ transaction_reason: Titled })),
});

/**
 * The [] default lets readers loop without a null check. It covers only null and absent: a text or
 * a record in its place still fails the whole order.
 */
export const ExterminationOrderStockSchema = record({
  allocated_qty: OptionalNumber,
  stock: v.nullish(record({ batch: OrderBatchSchema, activity: Named })),
  order_stock_exterminations: v.nullish(v.array(OrderStockExterminationSchema), []),
});

/**
 * Defaults apply at each level: an item of {} decodes with order_stocks [], and a stock of {}
 * inside it with order_stock_exterminations [].
 */
export const ExterminationOrderItemSchema = record({
  qty: OptionalNumber,
  master_material: Named,
  order_stocks: v.nullish(v.array(ExterminationOrderStockSchema), []),
});

/** The body of GET "v2/extermination/orders/{id}". */
export const ExterminationOrderReply = record({
  id: IdSchema,
  status: v.nullish(v.number()),
  activity: Named,
  vendor: Party,
  customer: Party,
  created_at: OptionalText,
  updated_at: OptionalText,
  user_created_by: Person,
  user_updated_by: Person,
  no_document: OptionalText,
  order_items: v.nullish(v.array(ExterminationOrderItemSchema), []),
  order_comments: v.nullish(v.array(OrderCommentRecordSchema), []),
});

/** POST "v2/extermination/shipment": the new disposal order, of which the id is read. */
export const ShipExterminationReply = CreatedIdReply;

/** GET "v2/extermination/type": the disposal transaction types. */
export const ExterminationTypesReply = record({
  list: v.nullish(v.array(record({ id: IdSchema, title: OptionalText })), []),
});

/** One disposal transaction of GET "v2/extermination/independent". */
export const SelfExterminationRecordSchema = record({
  id: OptionalId,
  master_material: Named,
  change_qty: OptionalNumber,
  extermination_transaction_type: v.nullish(record({ id: OptionalId, title: OptionalText })),
  createdAt: OptionalText,
  updatedAt: OptionalText,
  activity: Named,
  vendor: Named,
  customer: Named,
  stock_extermination: v.nullish(
    record({
      stock: v.nullish(record({ batch: OrderBatchSchema, activity: Named })),
      transaction_reason: Titled,
    }),
  ),
  flow_id: OptionalNumber,
  flow: v.nullish(record({ id: OptionalId, title: OptionalText })),
  order: v.nullish(
    record({
      status: v.nullish(record({ id: OptionalId })),
      no_document: OptionalText,
      order_comments: v.nullish(v.array(record({ comment: OptionalText })), []),
    }),
  ),
  opening_qty: OptionalNumber,
  closing_qty: OptionalNumber,
});

/** A page of disposal transactions; a row without its material, its card's title, does not fit. */
export const SelfExterminationListReply = pagedList(
  record({
    ...SelfExterminationRecordSchema.entries,
    master_material: record({ name: v.string() }),
  }),
);

/**
 * Inferred from the output, so order_items and order_comments are plain arrays here, never null.
 */
export type ExterminationOrderRecord = v.InferOutput<typeof ExterminationOrderReply>;
export type ExterminationOrderItem = v.InferOutput<typeof ExterminationOrderItemSchema>;
export type ExterminationOrderStock = v.InferOutput<typeof ExterminationOrderStockSchema>;
/**
 * Comes from the base schema, not from the list's stricter row, so master_material and its name
 * stay nullable in this type even though a decoded page guarantees both.
 */
export type SelfExterminationRecord = v.InferOutput<typeof SelfExterminationRecordSchema>;
/**
 * Written by hand, unlike its neighbours: a change to the entry in ExterminationTypesReply must be
 * repeated here.
 */
export type ExterminationType = { id: number | string; title?: string | null };
