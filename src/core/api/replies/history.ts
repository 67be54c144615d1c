import * as v from 'valibot';

import { IdSchema, OptionalText, pagedList, record } from './common';

// Replies of the transaction history, the sibling consumption records, the vaccination lists
// and the material tags. Only the fields the screens read are checked; a card shows a missing
// field as empty, so nearly all of them may be absent.

/** A count or quantity: the server sends numbers, sometimes as text. */
const Count = v.nullish(v.union([v.number(), v.string()]));

const Named = v.nullish(record({ name: OptionalText }));
const Titled = v.nullish(record({ title: OptionalText }));

const StockBatch = v.nullish(
  record({
    code: OptionalText,
    expired_date: OptionalText,
    production_date: OptionalText,
    manufacture_name: OptionalText,
    // The discard cancellation keeps the batch's identity in its draft.
    id: v.nullish(IdSchema),
    manufacture_id: v.nullish(IdSchema),
  }),
);

const Injection = v.nullish(
  record({ dose_1: Count, dose_2: Count, dose_booster: Count, dose_routine: Count }),
);

const TransactionPatient = record({
  patient_id: v.nullish(v.union([v.string(), v.number()])),
  patient: v.nullish(record({ identity_type: v.nullish(IdSchema) })),
  vaccine_sequence_name: OptionalText,
  vaccine_method: v.nullish(IdSchema),
});

/** One transaction the server holds. */
export const ServerTransactionRecordSchema = record({
  id: IdSchema,
  transaction_type_id: v.nullish(IdSchema),
  activity_id: v.nullish(IdSchema),
  activity: Named,
  material_name: OptionalText,
  master_material: Named,
  change_qty: Count,
  opening_qty: Count,
  closing_qty: Count,
  updatedAt: OptionalText,
  created_at: OptionalText,
  entity: Named,
  customer: Named,
  vendor: Named,
  transaction_reason: Titled,
  other_reason: OptionalText,
  actual_transaction_date: OptionalText,
  open_vial: Count,
  close_vial: Count,
  stock: v.nullish(
    record({
      status: v.nullish(IdSchema),
      activity: v.nullish(record({ id: v.nullish(IdSchema), name: OptionalText })),
      batch: StockBatch,
    }),
  ),
  injection: Injection,
  transaction_patients: v.nullish(v.array(TransactionPatient)),
  // Read by the discard cancellation.
  stock_id: v.nullish(IdSchema),
  status_id: v.nullish(IdSchema),
  patient_id: v.nullish(v.union([v.string(), v.number()])),
  entity_name: OptionalText,
});

export type ServerTransactionRecord = v.InferOutput<typeof ServerTransactionRecordSchema>;

export const TransactionsReply = pagedList(ServerTransactionRecordSchema);

/** One consumption record of the sibling system. */
export const NukoConsumptionRecordSchema = record({
  id: IdSchema,
  material: Named,
  updated_at: OptionalText,
  activity: Named,
  customer: v.nullish(record({ id: v.nullish(IdSchema), name: OptionalText })),
  consumed_qty_openvial: Count,
  consumed_qty_closevial: Count,
  consumed_status: v.nullish(v.number()),
  session_id: v.nullish(v.union([v.string(), v.number()])),
  return_status: v.nullish(v.number()),
  return_qty_openvial: Count,
  return_qty_closevial: Count,
  injection_qty: Count,
  batch: v.nullish(
    record({
      code: OptionalText,
      expired_date: OptionalText,
      manufacture: OptionalText,
      production_date: OptionalText,
    }),
  ),
  status_vvm: v.nullish(v.union([v.string(), v.number()])),
});

export type NukoConsumptionRecord = v.InferOutput<typeof NukoConsumptionRecordSchema>;

export const NukoTransactionsReply = pagedList(NukoConsumptionRecordSchema);

const IdTitle = record({ id: IdSchema, title: OptionalText });

/** A vaccination type with its methods, each with its sequences. */
export const VaccinationTypeEntrySchema = record({
  id: IdSchema,
  title: OptionalText,
  methods: v.array(record({ id: IdSchema, title: OptionalText, sequences: v.array(IdTitle) })),
});

export type VaccinationTypeEntry = v.InferOutput<typeof VaccinationTypeEntrySchema>;

export const VaccinationTypesReply = record({ list: v.array(VaccinationTypeEntrySchema) });

/** A material tag with its materials, as the vaccination entry reads it. */
export const MaterialTagEntrySchema = record({
  id: IdSchema,
  title: OptionalText,
  materials: v.array(
    record({ id: IdSchema, name: OptionalText, is_vaccine: v.nullish(v.number()) }),
  ),
});

export type MaterialTagEntry = v.InferOutput<typeof MaterialTagEntrySchema>;

export const MaterialTagsReply = record({ list: v.array(MaterialTagEntrySchema) });
