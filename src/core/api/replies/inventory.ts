import * as v from 'valibot';

import { IdSchema, OptionalId, OptionalNumber, OptionalText, record } from './common';

// Replies of the material lists: the sub-district facility's materials, the stock issued to a
// customer, the stock awaiting disposal and the unsubmitted stock-count quantities.

/** A whole number the server sends as a number or as a numeric text. */
const WholeNumber = v.union([v.number(), v.pipe(v.string(), v.regex(/^-?\d+$/))]);

/** A flag sent as a boolean or as 0/1. */
const OptionalFlag = v.nullish(v.union([v.boolean(), v.number()]));

const ManufactureSchema = record({ name: OptionalText });

const BatchSchema = record({
  id: OptionalId,
  code: OptionalText,
  expired_date: OptionalText,
  production_date: OptionalText,
  manufacture: v.nullish(ManufactureSchema),
});

const StockSchema = record({
  id: OptionalId,
  activity_id: OptionalId,
  qty: OptionalNumber,
  new_qty: OptionalNumber,
  available: OptionalNumber,
  open_vial: OptionalNumber,
  batch: v.nullish(BatchSchema),
});

const ActivityMinMaxSchema = record({
  activity_id: OptionalId,
  min: OptionalNumber,
  max: OptionalNumber,
});

/** The material fields every material row reads. */
const materialEntries = {
  id: IdSchema,
  name: v.string(),
  is_batches: OptionalFlag,
  min: OptionalNumber,
  max: OptionalNumber,
  available: OptionalNumber,
  allocated: OptionalNumber,
  updated_at: OptionalText,
  stock_update: OptionalText,
};

/** A material of another entity: what the row, the stock detail and its batch cards read. */
export const EntityMaterialSchema = record({
  ...materialEntries,
  is_openvial: OptionalNumber,
  stocks: v.optional(v.array(StockSchema), []),
  activityMinMax: v.optional(v.array(ActivityMinMaxSchema), []),
});

/** GET "v2/data/material-entity": `{ materials }`; no list reads as an empty one. */
export const MaterialEntityReply = record({
  materials: v.nullish(v.array(EntityMaterialSchema), []),
});

const IssuedStockSchema = record({
  id: IdSchema,
  activity: v.nullish(record({ id: OptionalId, name: OptionalText })),
  batch: v.nullish(BatchSchema),
  total_issue: v.nullish(WholeNumber),
});

/** One material issued to a customer, with what may come back from each stock. */
export const StockIssueRecordSchema = record({
  ...materialEntries,
  is_openvial: OptionalNumber,
  is_vaccine: OptionalNumber,
  need_sequence: OptionalNumber,
  pieces_per_unit: OptionalNumber,
  stocks: v.optional(v.array(IssuedStockSchema), []),
});

/** GET "v2/stock/issue": a list of issued materials; no body reads as an empty list. */
export const StockIssueReply = v.nullish(v.array(StockIssueRecordSchema), []);

const DisposalBatchSchema = record({
  code: OptionalText,
  expired_date: OptionalText,
  manufacture_name: OptionalText,
  manufacture: v.nullish(ManufactureSchema),
});

/** One disposal reason of a stock, with what is held for disposal under it. */
const StockExterminationSchema = record({
  id: IdSchema,
  transaction_reason: v.nullish(record({ title: OptionalText })),
  extermination_discard_qty: OptionalNumber,
  extermination_received_qty: OptionalNumber,
});

/** One stock (a batch under an activity) of the stock awaiting disposal. */
const DisposalStockSchema = record({
  id: IdSchema,
  batch: v.nullish(DisposalBatchSchema),
  activity: v.nullish(record({ id: OptionalId, name: OptionalText })),
  extermination_discard_qty: OptionalNumber,
  extermination_received_qty: OptionalNumber,
  stock_exterminations: v.nullish(v.array(StockExterminationSchema), []),
});

/** One material awaiting disposal, with the quantities that make up its disposal stock. */
export const DisposalStockRecordSchema = record({
  material: record({
    id: IdSchema,
    name: v.string(),
    pieces_per_unit: OptionalNumber,
    managed_in_batch: OptionalNumber,
  }),
  extermination_discard_qty: OptionalNumber,
  extermination_received_qty: OptionalNumber,
  extermination_shipped_qty: OptionalNumber,
  extermination_qty: OptionalNumber,
  stock_last_update: OptionalText,
  stocks: v.nullish(v.array(DisposalStockSchema), []),
});

/** GET "v2/stock-extermination": a page of disposal stock records; a body without them does not fit. */
export const ExterminationStocksReply = record({
  list: v.array(DisposalStockRecordSchema),
  total: OptionalNumber,
});

/** One stock of a material as the stock count reads it. */
export const OpnameStockEntrySchema = record({
  id: OptionalId,
  stock_id: OptionalId,
  activity_id: OptionalId,
  qty: OptionalNumber,
  batch: v.nullish(record({ id: OptionalId, code: OptionalText, expired_date: OptionalText })),
  stock_in_transit: OptionalNumber,
  unsubmit_distribution_qty: OptionalNumber,
  unsubmit_return_qty: OptionalNumber,
});

/** One material's stock-count state in a period, with its stocks and activities. */
export const UnsubmitQtyEntrySchema = record({
  material: record({
    id: IdSchema,
    is_opname: OptionalNumber,
    last_opname_date: OptionalText,
    material_activities: v.nullish(v.array(record({ id: IdSchema, name: OptionalText }))),
  }),
  stocks: v.nullish(v.array(OpnameStockEntrySchema)),
});

/** GET "v2/stock/unsubmit_qty": the stock-count state of every material of a period. */
export const UnsubmitQtyReply = record({
  list: v.nullish(v.array(UnsubmitQtyEntrySchema), []),
  total: OptionalNumber,
});

export type EntityMaterial = v.InferOutput<typeof EntityMaterialSchema>;
export type StockIssueRecord = v.InferOutput<typeof StockIssueRecordSchema>;
export type DisposalStockRecord = v.InferOutput<typeof DisposalStockRecordSchema>;
export type DisposalStock = v.InferOutput<typeof DisposalStockSchema>;
export type StockExterminationEntry = v.InferOutput<typeof StockExterminationSchema>;
export type UnsubmitQtyEntry = v.InferOutput<typeof UnsubmitQtyEntrySchema>;
export type OpnameStockEntry = v.InferOutput<typeof OpnameStockEntrySchema>;
