import * as v from 'valibot';

import {
  IdSchema,
  NumberOrText,
  OptionalId,
  OptionalNumber,
  OptionalText,
  pagedList,
  record,
} from './common';

// The event-report replies and the fields their screens read. Ids and some numbers come as
// numbers or texts, so those take either.

const Named = v.nullish(record({ name: OptionalText }));
const Titled = v.nullish(record({ title: OptionalText }));
const FirstName = v.nullish(record({ firstname: OptionalText }));

/** One order of the order select: only its id is read. */
export const ReportOrderPage = pagedList(record({ id: IdSchema }));

/** A catalogue material offered in the report form. */
export const ReportMaterialSchema = record({
  id: IdSchema,
  name: OptionalText,
  managed_in_batch: NumberOrText,
});

/** The body of GET "v2/materials"; an absent list counts as empty. */
export const ReportMaterialsReply = record({ list: v.nullish(v.array(ReportMaterialSchema)) });

export const ReasonSchema = record({ id: IdSchema, title: OptionalText });

/** The bodies of the reason and detail-reason lists. */
export const ReasonListReply = record({ list: v.nullish(v.array(ReasonSchema)) });

/** The counts per status tab, a list in the server's order. */
// The tab of every status comes with an empty status.
export const ReportStatusTabSchema = record({
  status: NumberOrText,
  count: NumberOrText,
  title: OptionalText,
  label: OptionalText,
});
export const ReportStatusTabsReply = v.array(ReportStatusTabSchema);

export const ReportRowSchema = record({
  id: IdSchema,
  event_report_id: NumberOrText,
  entity: Named,
  status: OptionalNumber,
  created_at: OptionalText,
});

/** A page of GET "/order/event-reports". */
export const ReportPageReply = pagedList(ReportRowSchema);

/** A reported item as the server stores it. */
export const ReportItemRecordSchema = record({
  material_id: OptionalId,
  custom_material: OptionalText,
  managed_in_batch: NumberOrText,
  expired_date: OptionalText,
  no_batch: OptionalText,
  qty: NumberOrText,
  reason_id: NumberOrText,
  reason_title: OptionalText,
  child_reason_id: NumberOrText,
  child_reason_title: OptionalText,
  material: Named,
  reason: Titled,
  child_reason: Titled,
});

export const ReportCommentSchema = record({
  user: FirstName,
  created_at: OptionalText,
  comment: OptionalText,
});

/** The body of GET "order/event-report/v2/{id}". */
export const EventReportReply = record({
  id: IdSchema,
  event_report_id: NumberOrText,
  status: OptionalNumber,
  created_at: OptionalText,
  updated_at: OptionalText,
  canceled_at: OptionalText,
  finished_at: OptionalText,
  user_created_by: FirstName,
  entity: v.nullish(record({ name: OptionalText, province: Named })),
  order_id: OptionalId,
  order: v.nullish(record({ activity: Named })),
  no_packing_slip: NumberOrText,
  items: v.nullish(v.array(ReportItemRecordSchema)),
  comments: v.nullish(v.array(ReportCommentSchema)),
});

/** The statuses the server offers for a report, in its order. */
export const ReportStatusesReply = v.array(record({ status: IdSchema, label: OptionalText }));

export type ReportMaterial = v.InferOutput<typeof ReportMaterialSchema>;
export type Reason = v.InferOutput<typeof ReasonSchema>;
export type ReportStatusTab = v.InferOutput<typeof ReportStatusTabSchema>;
export type ReportRow = v.InferOutput<typeof ReportRowSchema>;
export type ReportItemRecord = v.InferOutput<typeof ReportItemRecordSchema>;
export type EventReportRecord = v.InferOutput<typeof EventReportReply>;
