import * as v from 'valibot';

import { IdSchema, NumberOrText, OptionalId, OptionalText, pagedList, record } from './common';

// Replies of the stock count and the reconciliation. The reconciliation record goes back to
// the server as the user completed it, so its schema sets no defaults: what came stays as it came.

/** A whole number the server sends as a number or as a numeric text. */
const WholeNumber = v.union([v.number(), v.pipe(v.string(), v.regex(/^-?\d+$/))]);

/** One active count period. */
export const OpnamePeriodSchema = record({ id: IdSchema, periode_data: OptionalText });

/** GET "v2/stock/opname-period": the periods in the server's order; a body without them does not fit. */
export const OpnamePeriodReply = record({ list: v.array(OpnamePeriodSchema) });

/** One stored stock-count row. */
export const OpnameHistoryRowSchema = record({
  batch_code: OptionalText,
  activity: v.nullish(record({ id: OptionalId })),
  activity_id: OptionalId,
  opname_period: v.nullish(record({ periode_data: OptionalText })),
  expired_date: OptionalText,
  created_at: OptionalText,
  updated_at: OptionalText,
  movri_qty: v.nullish(WholeNumber),
  stock_in_transit: v.nullish(WholeNumber),
  // A stored count always has its counted quantity; a row without it would be a blank card.
  real_qty: WholeNumber,
});

/** GET "v2/stock/new-opnames": a page of stored stock-count rows (204: none). */
export const OpnameHistoriesReply = pagedList(OpnameHistoryRowSchema);

/** POST "v2/stock/new-opname": only the message is read, and only after a confirmed resend. */
export const OpnameSubmitReply = v.nullish(
  v.union([record({ message: OptionalText }), v.string()]),
);

/** A reason or an action of a reconciliation pair, as listed by the server. */
export const OpnameOptionSchema = record({ id: IdSchema, title: v.string() });

/** GET "stock/opname_reasons" and "stock/opname_actions". */
export const OpnameOptionsReply = record({ list: v.nullish(v.array(OpnameOptionSchema), []) });

/** One part of a pair; an unchosen part has empty texts. */
const PairPartSchema = record({
  id: v.union([IdSchema, v.literal('')]),
  title: v.nullish(v.string()),
});

/** One stock category of a reconciliation. */
export const ReconsiliationItemSchema = record({
  stock_category_label: OptionalText,
  movri_qty: v.nullish(WholeNumber),
  real_qty: NumberOrText,
  reasons: v.nullish(v.array(PairPartSchema)),
  actions: v.nullish(v.array(PairPartSchema)),
});

/** A reconciliation as the server generates, stores and lists it. */
export const ReconsiliationRecordSchema = record({
  material_id: OptionalId,
  start_date: OptionalText,
  end_date: OptionalText,
  updated_at: OptionalText,
  reconciliation_items: v.nullish(v.array(ReconsiliationItemSchema)),
});

/** GET "v2/stock/reconciliation/generate": the record to complete. */
export const ReconsiliationGenerateReply = ReconsiliationRecordSchema;

/** GET "v2/stock/reconciliations": a page of stored reconciliations (204: none). */
export const ReconsiliationHistoriesReply = pagedList(
  // A stored reconciliation is known by its period; a row without one would be a blank card.
  record({
    ...ReconsiliationRecordSchema.entries,
    start_date: v.string(),
    end_date: v.string(),
  }),
);

export type OpnamePeriod = v.InferOutput<typeof OpnamePeriodSchema>;
export type OpnameHistoryRow = v.InferOutput<typeof OpnameHistoryRowSchema>;
export type OpnameOption = v.InferOutput<typeof OpnameOptionSchema>;
export type ReconsiliationItem = v.InferOutput<typeof ReconsiliationItemSchema>;
export type ReconsiliationRecord = v.InferOutput<typeof ReconsiliationRecordSchema>;
export type PairPart = v.InferOutput<typeof PairPartSchema>;
