import { parseDate } from './dates';
import { getExtraBatchActivity, type ExtraActivity } from './extraActivities';
import { isEmptyValue, sameValue } from './sameValue';
import { getBatchQuantity } from './stockFigures';

type Id = number | null | undefined;

export type BatchSectionKey = 'batch' | 'expired_batch';

/** What the sections read of a stock row. */
export type BatchRow = {
  activity_id: number | null;
  new_qty?: number | null;
  qty?: number | null;
  batch?: { expired_date?: string | null } | null;
};

export interface BatchSection<T = BatchRow> {
  key: BatchSectionKey;
  title: 'Batch' | 'Expired Batch';
  data: T[];
}

// A batch may still be used for this many days after its expiry date.
const GRACE_DAYS = 5;

/** True when `now` is past the expiry date plus the grace days; an unreadable date never expires. */
export function isBatchExpired(expiredDate: string | null | undefined, now = Date.now()): boolean {
  const expiry = parseDate(expiredDate);
  return expiry !== null && now > expiry.add(GRACE_DAYS, 'day').valueOf();
}

function splitByExpiry<T extends BatchRow>(rows: readonly T[]): BatchSection<T>[] {
  const now = Date.now();
  const current: T[] = [];
  const expired: T[] = [];
  for (const row of rows) {
    (isBatchExpired(row.batch?.expired_date, now) ? expired : current).push(row);
  }
  const sections: BatchSection<T>[] = [];
  if (current.length > 0) sections.push({ key: 'batch', title: 'Batch', data: current });
  if (expired.length > 0) {
    sections.push({ key: 'expired_batch', title: 'Expired Batch', data: expired });
  }
  return sections;
}

type BatchMaterial<T> = {
  is_batches?: boolean | null;
  extra_batch_activities?: readonly ExtraActivity[] | null;
  stocks?: readonly T[] | null;
};

/** The material's batches in stock for the activity (its own first, then those taken in). */
export function groupingBatches<T extends BatchRow>(
  material: BatchMaterial<T> | null | undefined,
  activityId: Id,
): BatchSection<T>[] {
  if (!material?.is_batches) return [];
  const taken = getExtraBatchActivity(material, activityId).activities;
  const own: T[] = [];
  const extra: T[] = [];
  for (const stock of material.stocks ?? []) {
    if (isEmptyValue(stock.activity_id) || !stock.batch || getBatchQuantity(stock) <= 0) continue;
    if (sameValue(stock.activity_id, activityId)) own.push(stock);
    else if (taken.some((id) => sameValue(id, stock.activity_id))) extra.push(stock);
  }
  return splitByExpiry([...own, ...extra]);
}

/** The given rows split into current and expired batches, as they are. */
export function groupingBatchesSO<T extends BatchRow>(
  material: { is_batches?: boolean | null } | null | undefined,
  stocks: readonly T[] | null | undefined,
): BatchSection<T>[] {
  if (!material?.is_batches) return [];
  return splitByExpiry(stocks ?? []);
}
