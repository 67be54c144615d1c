import * as v from 'valibot';

import { AssetStatusListReply } from './assets';
import { IdSchema, orNoBody, pagedList, record } from './common';

// The asset inventory's replies. Numbers and texts of asset records come either way from the
// server (a capacity as 55.5 or "55.5", a serial number as digits), so those fields take both.

/** A text, or a number the server sent for one; read as text. Absent or null stays so. */
export const TextLike = v.nullish(
  v.pipe(
    v.union([v.string(), v.number()]),
    v.transform((value) => String(value)),
  ),
);

/** A figure as a number or a text of one (limits, capacities, years). */
export const Figure = v.nullish(v.union([v.number(), v.string()]));

const OptionalId = v.nullish(IdSchema);

/** An object of the record with an id and a name: maker, budget source, lender... */
export const NamedObject = v.nullish(record({ id: OptionalId, name: TextLike }));

export const AssetModelSchema = record({
  id: OptionalId,
  name: TextLike,
  capacity_gross: Figure,
  capacity_nett: Figure,
  capacity_gross_2: Figure,
  capacity_nett_2: Figure,
  capacity_gross_3: Figure,
  capacity_nett_3: Figure,
});

const temperatureLimits = {
  min_temp: Figure,
  max_temp: Figure,
  min_temp_2: Figure,
  max_temp_2: Figure,
  min_temp_3: Figure,
  max_temp_3: Figure,
};

export const AssetTypeObjectSchema = record({
  id: OptionalId,
  name: TextLike,
  is_electricity: Figure,
  ...temperatureLimits,
});

/** One row of the inventory list: what its card and the detail's header read. */
export const AssetInventoryRowSchema = record({
  id: IdSchema,
  serial_number: TextLike,
  asset_model: v.nullish(AssetModelSchema),
  other_model_asset: TextLike,
  asset_type: v.nullish(AssetTypeObjectSchema),
  other_type_asset: TextLike,
  manufacture: NamedObject,
  other_manufacture: TextLike,
  other_capacity_gross: Figure,
  other_capacity_nett: Figure,
  asset_status: v.nullish(record({ id: OptionalId, name: TextLike })),
  working_status: TextLike,
  updated_at: TextLike,
});

/** The asset as GET "assets/{id}" gives it: the row's fields and those of the form and detail. */
export const AssetInventoryRecordSchema = record({
  ...AssetInventoryRowSchema.entries,
  type_id: OptionalId,
  manufacture_id: OptionalId,
  model_id: OptionalId,
  is_electricity: Figure,
  ...temperatureLimits,
  other_min_temp: Figure,
  other_max_temp: Figure,
  other_min_temp_2: Figure,
  other_max_temp_2: Figure,
  other_min_temp_3: Figure,
  other_max_temp_3: Figure,
  prod_year: Figure,
  budget_year: Figure,
  maintainers: v.nullish(
    v.array(
      record({
        id: OptionalId,
        firstname: TextLike,
        lastname: TextLike,
        mobile_phone: TextLike,
      }),
    ),
  ),
  budget_src: OptionalId,
  other_budget_src: TextLike,
  budget_source: NamedObject,
  unused_reason_id: OptionalId,
  unused_reason: NamedObject,
  electricity_available_id: OptionalId,
  asset_electricity: NamedObject,
  ownership_qty: Figure,
  ownership_status: Figure,
  borrowed_entity: NamedObject,
  created_by: OptionalId,
});

export const AssetOpnamesReply = orNoBody(pagedList(AssetInventoryRowSchema));

export const AssetOpnameDetailReply = record({ data: AssetInventoryRecordSchema });

const NamedEntrySchema = record({ id: IdSchema, name: TextLike });

export const AssetTypeListReply = pagedList(
  record({ id: IdSchema, name: TextLike, is_electricity: Figure, ...temperatureLimits }),
);
export const ManufactureListReply = pagedList(NamedEntrySchema);
export const AssetModelListReply = pagedList(record({ ...AssetModelSchema.entries, id: IdSchema }));
export const NamedListReply = pagedList(NamedEntrySchema);
export const EntityUserListReply = pagedList(record({ id: IdSchema, firstname: TextLike }));
// The working statuses are one list for the asset screens and the inventory.
export { AssetStatusListReply };

export type AssetInventoryRow = v.InferOutput<typeof AssetInventoryRowSchema>;
export type AssetInventoryRecord = v.InferOutput<typeof AssetInventoryRecordSchema>;
export type AssetModelEntry = v.InferOutput<typeof AssetModelListReply>['list'][number];
export type AssetTypeEntry = v.InferOutput<typeof AssetTypeListReply>['list'][number];
export type NamedEntry = v.InferOutput<typeof NamedEntrySchema>;
export type EntityUserEntry = v.InferOutput<typeof EntityUserListReply>['list'][number];
export type AssetStatusEntry = v.InferOutput<typeof AssetStatusListReply>['list'][number];
export type AssetTypeObject = v.InferOutput<typeof AssetTypeObjectSchema>;
export type AssetModelObject = v.InferOutput<typeof AssetModelSchema>;
