import * as v from 'valibot';

import { AnyRecord, record } from './common';

// Each list may be left out; a list that is there holds records. The local database checks
// every field of what it stores; this checks what the screens read straight from the reply.
const ListOf = <T extends v.GenericSchema>(row: T) => v.optional(v.nullable(v.array(row)));

/** The rows of each list of the master data, so that a long list can be checked in slices. */
export const MainDataRows = {
  transaction_types: AnyRecord,
  customers: AnyRecord,
  customer_consumptions: AnyRecord,
  vendors: AnyRecord,
  material_activities: AnyRecord,
  master_activities_original: AnyRecord,
  materials: record({ id: v.number(), name: v.string() }),
  order_tags: AnyRecord,
};

// The materials and activities must be there (empty when the entity holds none): a reply
// without them would replace the stored master data with nothing.

/** The master data of the signed-in entity, stored as the `MainData` record. */
export const MainDataReply = record({
  transaction_types: ListOf(MainDataRows.transaction_types),
  customers: ListOf(MainDataRows.customers),
  customer_consumptions: ListOf(MainDataRows.customer_consumptions),
  vendors: ListOf(MainDataRows.vendors),
  material_activities: v.array(MainDataRows.material_activities),
  master_activities_original: ListOf(MainDataRows.master_activities_original),
  materials: v.array(MainDataRows.materials),
  order_tags: ListOf(MainDataRows.order_tags),
});

export type MainData = v.InferOutput<typeof MainDataReply>;
