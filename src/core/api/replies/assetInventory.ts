import * as v from 'valibot';

import { AssetStatusListReply } from './assets';
import {
  IdSchema,
  NumberOrText,
  OptionalId,
  TextLike,
  orNoBody,
  pagedList,
  record,
} from './common';

// The asset inventory's replies. Numbers and texts of asset records come either way from the
// server (a capacity as 55.5 or "55.5", a serial number as digits), so those fields take both.

/** An object of the record with an id and a name: maker, budget source, lender... */
export const NamedObject = v.nullish(record({ id: OptionalId, name: TextLike }));

export const AssetModelSchema = record({
  id: OptionalId,
  name: TextLike,
  capacity_gross: NumberOrText,
  capacity_nett: NumberOrText,
  capacity_gross_2: NumberOrText,
  capacity_nett_2: NumberOrText,
  capacity_gross_3: NumberOrText,
  capacity_nett_3: NumberOrText,
});

const temperatureLimits = {
  min_temp: NumberOrText,
  max_temp: NumberOrText,
  min_temp_2: NumberOrText,
  max_temp_2: NumberOrText,
  min_temp_3: NumberOrText,
  max_temp_3: NumberOrText,
};

export const AssetTypeObjectSchema = record({
  id: OptionalId,
  name: TextLike,
  is_electricity: NumberOrText,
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
  other_capacity_gross: NumberOrText,
  other_capacity_nett: NumberOrText,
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
  is_electricity: NumberOrText,
  ...temperatureLimits,
  other_min_temp: NumberOrText,
  other_max_temp: NumberOrText,
  other_min_temp_2: NumberOrText,
  other_max_temp_2: NumberOrText,
  other_min_temp_3: NumberOrText,
  other_max_temp_3: NumberOrText,
  prod_year: NumberOrText,
  budget_year: NumberOrText,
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
  ownership_qty: NumberOrText,
  ownership_status: NumberOrText,
  borrowed_entity: NamedObject,
  created_by: OptionalId,
});

export const AssetOpnamesReply = orNoBody(pagedList(AssetInventoryRowSchema));

export const AssetOpnameDetailReply = record({ data: AssetInventoryRecordSchema });

const NamedEntrySchema = record({ id: IdSchema, name: TextLike });

export const AssetTypeListReply = pagedList(
  record({ id: IdSchema, name: TextLike, is_electricity: NumberOrText, ...temperatureLimits }),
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
