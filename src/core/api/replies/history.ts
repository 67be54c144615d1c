import * as v from 'valibot';

import { IdSchema, NumberOrText, OptionalId, OptionalText, pagedList, record } from './common';

// Replies of the transaction history, the sibling consumption records, the vaccination lists
// and the material tags. Only the fields the screens read are checked; a card shows a missing
// field as empty, so nearly all of them may be absent.

const Named = v.nullish(record({ name: OptionalText }));
const Titled = v.nullish(record({ title: OptionalText }));

const StockBatch = v.nullish(
  record({
    code: OptionalText,
    expired_date: OptionalText,
    production_date: OptionalText,
    manufacture_name: OptionalText,
    // The discard cancellation keeps the batch's identity in its draft.
    id: OptionalId,
    manufacture_id: OptionalId,
  }),
);

const Injection = v.nullish(
  record({
    dose_1: NumberOrText,
    dose_2: NumberOrText,
    dose_booster: NumberOrText,
    dose_routine: NumberOrText,
  }),
);

const TransactionPatient = record({
  patient_id: NumberOrText,
  patient: v.nullish(record({ identity_type: OptionalId })),
  vaccine_sequence_name: OptionalText,
  vaccine_method: OptionalId,
});

/** One transaction the server holds. */
export const ServerTransactionRecordSchema = record({
  id: IdSchema,
  transaction_type_id: OptionalId,
  activity_id: OptionalId,
  activity: Named,
  material_name: OptionalText,
  master_material: Named,
  change_qty: NumberOrText,
  opening_qty: NumberOrText,
  closing_qty: NumberOrText,
  updatedAt: OptionalText,
  created_at: OptionalText,
  entity: Named,
  customer: Named,
  vendor: Named,
  transaction_reason: Titled,
  other_reason: OptionalText,
  actual_transaction_date: OptionalText,
  open_vial: NumberOrText,
  close_vial: NumberOrText,
  stock: v.nullish(
    record({
      status: OptionalId,
      activity: v.nullish(record({ id: OptionalId, name: OptionalText })),
      batch: StockBatch,
    }),
  ),
  injection: Injection,
  transaction_patients: v.nullish(v.array(TransactionPatient)),
  // Read by the discard cancellation.
  transaction_type: Titled,
  stock_id: OptionalId,
  status_id: OptionalId,
  patient_id: NumberOrText,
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
  customer: v.nullish(record({ id: OptionalId, name: OptionalText })),
  consumed_qty_openvial: NumberOrText,
  consumed_qty_closevial: NumberOrText,
  consumed_status: v.nullish(v.number()),
  session_id: NumberOrText,
  return_status: v.nullish(v.number()),
  return_qty_openvial: NumberOrText,
  return_qty_closevial: NumberOrText,
  injection_qty: NumberOrText,
  batch: v.nullish(
    record({
      code: OptionalText,
      expired_date: OptionalText,
      manufacture: OptionalText,
      production_date: OptionalText,
    }),
  ),
  status_vvm: NumberOrText,
});

export type NukoConsumptionRecord = v.InferOutput<typeof NukoConsumptionRecordSchema>;

export const NukoTransactionsReply = pagedList(NukoConsumptionRecordSchema);

/** A page of the sibling system's transactions, grouped by the day each was last changed. */
export const IntegrationTransactionsReply = pagedList(record({ updated_at: OptionalText }));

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
