import { getMaterial, storeTransaction } from '../database';
import type { ExtraActivity, Material, Stock } from '../database';
import { isEmptyValue, sameValue } from './sameValue';
import { getBatchQuantity } from './stockFigures';

type Id = number | null | undefined;

type MaterialActivities = Pick<Material, 'extra_batch_activities'> & {
  stocks?: readonly Pick<Stock, 'activity_id' | 'new_qty' | 'qty'>[] | null;
};

/** The activities whose batches were taken into the batch list of the activity. */
export function getExtraBatchActivity(
  material: Pick<Material, 'extra_batch_activities'> | null | undefined,
  activityId: Id,
): ExtraActivity {
  const entry = (material?.extra_batch_activities ?? []).find((extra) =>
    sameValue(extra.id, activityId),
  );
  return entry ?? { id: activityId ?? null, activities: [] };
}

/** One activity per stock row in stock with an activity not yet in the activity's batch list. */
export function getExtraActivities(
  material: MaterialActivities | null | undefined,
  activityId: Id,
): number[] {
  const taken = getExtraBatchActivity(material, activityId).activities;
  const activities: number[] = [];
  for (const stock of material?.stocks ?? []) {
    const stockActivity = stock.activity_id;
    if (isEmptyValue(stockActivity) || sameValue(stockActivity, activityId)) continue;
    if (taken.some((id) => sameValue(id, stockActivity))) continue;
    if (getBatchQuantity(stock) > 0) activities.push(stockActivity);
  }
  return activities;
}

/**
 * Takes the batches of another activity into the activity's batch list, on the stored material.
 * Resolves once stored (at once without a material); false when it failed.
 */
export async function addMaterialBatchActivity(
  material: Pick<Material, 'id'> | null | undefined,
  activityId: Id,
  extraActivityId: number,
): Promise<boolean> {
  if (!material) return true;
  return storeTransaction(() => {
    const stored = getMaterial(material.id);
    if (!stored) return;
    const entries = stored.extra_batch_activities.map((extra) => ({
      id: extra.id,
      activities: [...extra.activities],
    }));
    const entry = entries.find((extra) => sameValue(extra.id, activityId));
    if (entry) entry.activities.push(extraActivityId);
    else entries.push({ id: activityId ?? null, activities: [extraActivityId] });
    stored.extra_batch_activities = entries;
  });
}
