import * as v from 'valibot';

import { AnyRecord, record } from './common';

// Each list may be left out; a list that is there holds records. The local database checks
// every field of what it stores; this checks what the screens read straight from the reply.
const ListOf = <T extends v.GenericSchema>(row: T) => v.optional(v.nullable(v.array(row)));

// The materials and activities must be there (empty when the entity holds none): a reply
// without them would replace the stored master data with nothing.

/** The master data of the signed-in entity, stored as the `MainData` record. */
export const MainDataReply = record({
  transaction_types: ListOf(AnyRecord),
  customers: ListOf(AnyRecord),
  customer_consumptions: ListOf(AnyRecord),
  vendors: ListOf(AnyRecord),
  material_activities: v.array(AnyRecord),
  master_activities_original: ListOf(AnyRecord),
  materials: v.array(record({ id: v.number(), name: v.string() })),
  order_tags: ListOf(AnyRecord),
});
