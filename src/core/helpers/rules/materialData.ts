import { sameValue } from './sameValue';

type Id = number | null | undefined;

/** The material's first stock row of the activity. */
export function findMaterialStock<T extends { activity_id?: number | null }>(
  material: { stocks?: readonly T[] | null } | null | undefined,
  activityId: Id,
): T | undefined {
  return (material?.stocks ?? []).find((stock) => sameValue(stock.activity_id, activityId));
}
