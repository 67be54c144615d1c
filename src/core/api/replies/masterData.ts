import * as v from 'valibot';

import { record } from './common';

// Each list may be left out; a list that is there holds records. The local database checks
// every field of what it stores; this checks what the screens read straight from the reply.
const ListOf = <T extends v.GenericSchema>(row: T) => v.optional(v.nullable(v.array(row)));
const AnyRow = record({});

/** The master data of the signed-in entity, stored as the `MainData` record. */
export const MainDataReply = record({
  transaction_types: ListOf(AnyRow),
  customers: ListOf(AnyRow),
  customer_consumptions: ListOf(AnyRow),
  vendors: ListOf(AnyRow),
  material_activities: ListOf(AnyRow),
  master_activities_original: ListOf(AnyRow),
  materials: ListOf(record({ id: v.number(), name: v.string() })),
  order_tags: ListOf(AnyRow),
});
