import * as v from 'valibot';

import { IdSchema, NumberOrText, OptionalId, OptionalText, pagedList, record } from './common';

// The asset server sends figures as numbers or as numeric texts ("7.46"), and most fields may be
// absent or null; the screens read them through small rules that accept both.

const NamedRecord = v.nullish(record({ name: NumberOrText }));

export const TemperatureLog = record({
  temp: NumberOrText,
  min_temp: NumberOrText,
  max_temp: NumberOrText,
  updated_at: OptionalText,
});

export const TemperatureRange = record({ min_temp: NumberOrText, max_temp: NumberOrText });

export const AssetRecordSchema = record({
  id: OptionalId,
  serial_number: NumberOrText,
  asset_model: v.nullish(
    record({ name: NumberOrText, capacity_gross: NumberOrText, capacity_nett: NumberOrText }),
  ),
  other_model_asset: NumberOrText,
  asset_type: v.nullish(
    record({
      id: OptionalId,
      name: NumberOrText,
      is_selection: v.optional(v.unknown()),
      treshold_temperatures: v.nullish(v.array(TemperatureRange)),
    }),
  ),
  other_type_asset: NumberOrText,
  manufacture: NamedRecord,
  other_manufacture: NumberOrText,
  other_capacity_gross: NumberOrText,
  other_capacity_nett: NumberOrText,
  status: OptionalId,
  asset_status: v.nullish(record({ id: OptionalId, name: NumberOrText })),
  working_status_id: OptionalId,
  working_status: NumberOrText,
  updated_at: OptionalText,
  min_temp: NumberOrText,
  max_temp: NumberOrText,
  latest_log: v.nullish(TemperatureLog),
  status_device: NumberOrText,
  battery: NumberOrText,
  signal: NumberOrText,
  power: v.optional(v.unknown()),
  logger_status: NumberOrText,
  maintainers: v.nullish(
    v.array(
      record({ firstname: NumberOrText, lastname: NumberOrText, mobile_phone: NumberOrText }),
    ),
  ),
  prod_year: NumberOrText,
  budget_year: NumberOrText,
  budget_source: NamedRecord,
  other_budget_src: NumberOrText,
  child_pos: NumberOrText,
});

export type AssetRecord = v.InferOutput<typeof AssetRecordSchema>;

/** GET "assets": one page of the entity's assets; each row needs its id, which its status change uses. */
export const AssetListReply = pagedList(record({ ...AssetRecordSchema.entries, id: IdSchema }));

/** GET "assets/{id}/childs": the child sensors in `data`. */
export const AssetChildsReply = record({ data: v.array(AssetRecordSchema) });

export const AssetHistoryRecordSchema = record({
  temp: NumberOrText,
  min_temp: NumberOrText,
  max_temp: NumberOrText,
  // When the reading was taken: a row without it would be a blank line.
  actual_date: v.string(),
  asset: v.nullish(record({ min_temp: NumberOrText, max_temp: NumberOrText })),
});

export type AssetHistoryRecord = v.InferOutput<typeof AssetHistoryRecordSchema>;

/** GET "histories": one page of an asset's temperature readings. */
export const AssetHistoryReply = pagedList(AssetHistoryRecordSchema);

/** PUT "assets/{id}/working-status-id": the changed asset in `data`. */
export const WorkingStatusReply = record({
  data: record({
    working_status_id: OptionalId,
    working_status: NumberOrText,
    updated_at: OptionalText,
  }),
});

/** PUT "assets/{id}/range-temperature": the time of the change in `data`. */
/** PUT "assets/{id}/working-status": the time of the change. */
export const StatusChangeReply = record({ data: record({ updated_at: OptionalText }) });

export const TemperatureRangeReply = record({ data: record({ updated_at: OptionalText }) });

export const WorkingStatusEntrySchema = record({
  id: IdSchema,
  name: NumberOrText,
  title: NumberOrText,
  reason_type: NumberOrText,
});

export type WorkingStatusEntry = v.InferOutput<typeof WorkingStatusEntrySchema>;

/** GET "status-asset": the working statuses the server knows. */
export const AssetStatusListReply = pagedList(WorkingStatusEntrySchema);

export const ColdStorageMaterialSchema = record({
  master_material: NamedRecord,
  dosage_stock: NumberOrText,
  vial_stock: NumberOrText,
  package_stock: NumberOrText,
  package_volume: NumberOrText,
  max_dosage: NumberOrText,
  recommend_order_base_on_max: NumberOrText,
  projection_stock: NumberOrText,
  remain_package_fulfill: NumberOrText,
});

export type ColdStorageMaterial = v.InferOutput<typeof ColdStorageMaterialSchema>;

export const ColdStorageAssetSchema = record({
  serial_number: NumberOrText,
  asset_type: NamedRecord,
  capacity_gross: NumberOrText,
  capacity_nett: NumberOrText,
  other_capacity_gross: NumberOrText,
  other_capacity_nett: NumberOrText,
});

export type ColdStorageAsset = v.InferOutput<typeof ColdStorageAssetSchema>;

export const ColdStorageBandSchema = record({
  // Anything but a list of assets reads as a band without assets.
  assets: v.fallback(v.nullish(v.array(ColdStorageAssetSchema)), null),
  total_volume: NumberOrText,
  volume_asset: NumberOrText,
  percentage_capacity: NumberOrText,
  remain_package_fulfill: NumberOrText,
  coldstorage_materials: v.nullish(v.array(ColdStorageMaterialSchema)),
});

export type ColdStorageBand = v.InferOutput<typeof ColdStorageBandSchema>;

/** GET "coldstorage/entity/{id}": the entity's cold-storage figures. */
export const ColdStorageCapacityReply = record({
  total_volume: NumberOrText,
  volume_asset: NumberOrText,
  percentage_capacity: NumberOrText,
  projection_total_volume: NumberOrText,
  projection_volume_asset: NumberOrText,
  projection_percentage_capacity: NumberOrText,
  coldstorage_per_temperature: v.nullish(v.array(ColdStorageBandSchema)),
  coldstorage_materials: v.nullish(v.array(ColdStorageMaterialSchema)),
});

export type ColdStorageCapacity = v.InferOutput<typeof ColdStorageCapacityReply>;
