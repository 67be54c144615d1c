import { addDays } from './sampleData/dayText';
import type { AppData } from './sampleData';

/** Batches expiring within this many days count as near expiry. */
export const NEAR_EXPIRY_DAYS = 30;

export interface StockAlert {
  /** Stock rows with stock left. */
  total: number;
  /** Materials among them. */
  total_material: number;
  activities: {
    activity_id: number;
    total: number;
    total_material: number;
    /** The materials of the activity with such stock, as the material rows read them. */
    master_materials: { master_material_id: number }[];
  }[];
}

/** The body of GET "v2/data/app-notif". */
export interface AppNotifSummary {
  combine_ed_near_ed_stock: StockAlert;
  ed_stock: StockAlert;
  near_ed_stock: StockAlert;
  order_not_received: { total: number };
  asset_excursion: number;
}

type Row = { materialId: number; activityId: number };

function summarise(rows: Row[]): StockAlert {
  const perActivity = new Map<number, Row[]>();
  for (const row of rows) {
    const list = perActivity.get(row.activityId) ?? [];
    list.push(row);
    perActivity.set(row.activityId, list);
  }
  const materials = (list: Row[]) => new Set(list.map((r) => r.materialId)).size;
  return {
    total: rows.length,
    total_material: materials(rows),
    activities: [...perActivity.entries()]
      .sort(([a], [b]) => a - b)
      .map(([activityId, list]) => ({
        activity_id: activityId,
        total: list.length,
        total_material: materials(list),
        master_materials: [...new Set(list.map((r) => r.materialId))].map((id) => ({
          master_material_id: id,
        })),
      })),
  };
}

/** Expired and near-expiry stock of an entity's master data, as of `today` ("YYYY-MM-DD"). */
export function alertSummary(
  appData: AppData,
  today: string,
  counts: { ordersNotReceived: number; assetExcursions: number },
): AppNotifSummary {
  const nearLimit = addDays(today, NEAR_EXPIRY_DAYS);
  const expired: Row[] = [];
  const near: Row[] = [];
  for (const material of appData.materials) {
    for (const stock of material.stocks) {
      const expiry = stock.batch?.expired_date;
      if (!expiry || !stock.qty || stock.activity_id === null) continue;
      const row = { materialId: material.id, activityId: stock.activity_id };
      if (expiry < today) expired.push(row);
      else if (expiry <= nearLimit) near.push(row);
    }
  }
  return {
    combine_ed_near_ed_stock: summarise([...expired, ...near]),
    ed_stock: summarise(expired),
    near_ed_stock: summarise(near),
    order_not_received: { total: counts.ordersNotReceived },
    asset_excursion: counts.assetExcursions,
  };
}
