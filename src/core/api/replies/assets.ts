import * as v from 'valibot';

import { IdSchema, OptionalText, pagedList, record } from './common';

// The asset server sends figures as numbers or as numeric texts ("7.46"), and most fields may be
// absent or null; the screens read them through small rules that accept both.

/** A figure that may come as a number or a numeric text, or be absent. */
export const Figure = v.nullish(v.union([v.number(), v.string()]));

/** A text the server sometimes sends as a number (serial numbers, years). */
const TextLike = v.nullish(v.union([v.string(), v.number()]));

const OptionalId = v.nullish(IdSchema);

const NamedRecord = v.nullish(record({ name: TextLike }));

export const TemperatureLog = record({
  temp: Figure,
  min_temp: Figure,
  max_temp: Figure,
  updated_at: OptionalText,
});

export const TemperatureRange = record({ min_temp: Figure, max_temp: Figure });

export const AssetRecordSchema = record({
  id: OptionalId,
  serial_number: TextLike,
  asset_model: v.nullish(record({ name: TextLike, capacity_gross: Figure, capacity_nett: Figure })),
  other_model_asset: TextLike,
  asset_type: v.nullish(
    record({
      id: OptionalId,
      name: TextLike,
      is_selection: v.optional(v.unknown()),
      treshold_temperatures: v.nullish(v.array(TemperatureRange)),
    }),
  ),
  other_type_asset: TextLike,
  manufacture: NamedRecord,
  other_manufacture: TextLike,
  other_capacity_gross: Figure,
  other_capacity_nett: Figure,
  status: OptionalId,
  asset_status: v.nullish(record({ id: OptionalId, name: TextLike })),
  working_status_id: OptionalId,
  working_status: TextLike,
  updated_at: OptionalText,
  min_temp: Figure,
  max_temp: Figure,
  latest_log: v.nullish(TemperatureLog),
  status_device: TextLike,
  battery: Figure,
  signal: Figure,
  power: v.optional(v.unknown()),
  logger_status: TextLike,
  maintainers: v.nullish(
    v.array(record({ firstname: TextLike, lastname: TextLike, mobile_phone: TextLike })),
  ),
  prod_year: TextLike,
  budget_year: TextLike,
  budget_source: NamedRecord,
  other_budget_src: TextLike,
  child_pos: Figure,
});

export type AssetRecord = v.InferOutput<typeof AssetRecordSchema>;

/** GET "assets": one page of the entity's assets. */
export const AssetListReply = pagedList(AssetRecordSchema);

/** GET "assets/{id}/childs": the child sensors in `data`. */
export const AssetChildsReply = record({ data: v.array(AssetRecordSchema) });

export const AssetHistoryRecordSchema = record({
  temp: Figure,
  min_temp: Figure,
  max_temp: Figure,
  actual_date: OptionalText,
  asset: v.nullish(record({ min_temp: Figure, max_temp: Figure })),
});

export type AssetHistoryRecord = v.InferOutput<typeof AssetHistoryRecordSchema>;

/** GET "histories": one page of an asset's temperature readings. */
export const AssetHistoryReply = pagedList(AssetHistoryRecordSchema);

/** PUT "assets/{id}/working-status-id": the changed asset in `data`. */
export const WorkingStatusReply = record({
  data: record({
    working_status_id: OptionalId,
    working_status: TextLike,
    updated_at: OptionalText,
  }),
});

/** PUT "assets/{id}/range-temperature": the time of the change in `data`. */
export const TemperatureRangeReply = record({ data: record({ updated_at: OptionalText }) });

export const WorkingStatusEntrySchema = record({
  id: IdSchema,
  name: TextLike,
  title: TextLike,
  reason_type: Figure,
});

export type WorkingStatusEntry = v.InferOutput<typeof WorkingStatusEntrySchema>;

/** GET "status-asset": the working statuses the server knows. */
export const AssetStatusListReply = pagedList(WorkingStatusEntrySchema);

export const ColdStorageMaterialSchema = record({
  master_material: NamedRecord,
  dosage_stock: Figure,
  vial_stock: Figure,
  package_stock: Figure,
  package_volume: Figure,
  max_dosage: Figure,
  recommend_order_base_on_max: Figure,
  projection_stock: Figure,
  remain_package_fulfill: Figure,
});

export type ColdStorageMaterial = v.InferOutput<typeof ColdStorageMaterialSchema>;

export const ColdStorageAssetSchema = record({
  serial_number: TextLike,
  asset_type: NamedRecord,
  capacity_gross: Figure,
  capacity_nett: Figure,
  other_capacity_gross: Figure,
  other_capacity_nett: Figure,
});

export type ColdStorageAsset = v.InferOutput<typeof ColdStorageAssetSchema>;

export const ColdStorageBandSchema = record({
  // Anything but a list of assets reads as a band without assets.
  assets: v.fallback(v.nullish(v.array(ColdStorageAssetSchema)), null),
  total_volume: Figure,
  volume_asset: Figure,
  percentage_capacity: Figure,
  remain_package_fulfill: Figure,
  coldstorage_materials: v.nullish(v.array(ColdStorageMaterialSchema)),
});

export type ColdStorageBand = v.InferOutput<typeof ColdStorageBandSchema>;

/** GET "coldstorage/entity/{id}": the entity's cold-storage figures. */
export const ColdStorageCapacityReply = record({
  total_volume: Figure,
  volume_asset: Figure,
  percentage_capacity: Figure,
  projection_total_volume: Figure,
  projection_volume_asset: Figure,
  projection_percentage_capacity: Figure,
  coldstorage_per_temperature: v.nullish(v.array(ColdStorageBandSchema)),
  coldstorage_materials: v.nullish(v.array(ColdStorageMaterialSchema)),
});

export type ColdStorageCapacity = v.InferOutput<typeof ColdStorageCapacityReply>;
