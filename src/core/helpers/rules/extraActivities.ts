import { isEmptyValue, sameValue } from './sameValue';
import { getBatchQuantity } from './stockFigures';

type Id = number | null | undefined;

/** The activities whose batches were taken into one activity's batch list. */
export interface ExtraActivity {
  id: number | null;
  activities: number[];
}

interface ExtraActivityHolder {
  extra_batch_activities?: readonly ExtraActivity[] | null;
}

type MaterialActivities = ExtraActivityHolder & {
  stocks?:
    readonly { activity_id: number | null; new_qty?: number | null; qty?: number | null }[] | null;
};

/** The activities whose batches were taken into the batch list of the activity. */
export function getExtraBatchActivity(
  material: ExtraActivityHolder | null | undefined,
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
