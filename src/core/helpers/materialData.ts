/*
 * Looks up stored materials by position: one material with its stock under an activity, the
 * material that follows it, and the total count. Each call reads the `Material` records again and
 * keeps nothing between calls. The follower depends on the list searched: `getMaterialData` steps
 * through the materials of one activity, `getNextMaterial` through all of them.
 */
import { readData } from '../database';
import type { Live, Material, Stock } from '../database';
import { groupingBatches, type BatchSection } from './batchSections';
import { sameValue } from './sameValue';
import { calculateMaterialStock } from './stockFigures';

type Id = number | null | undefined;

export interface MaterialData {
  quantity: number;
  material: Live<Material>;
  /**
   * Undefined when the material is the last one of the activity, as is `isNextBatches`.
   */
  nextMaterialId?: number;
  isNextBatches?: boolean;
  /**
   * Set only for a material without batches, and still undefined when no row belongs to the
   * activity.
   */
  stock?: Stock;
  /**
   * Set only for a batch material, in place of `stock`.
   */
  batches?: BatchSection<Stock>[];
}

export interface NextMaterial {
  id: number;
  isBatches: boolean;
}

/** The material's first stock row of the activity. */
export function findMaterialStock<T extends { activity_id?: number | null }>(
  material: { stocks?: readonly T[] | null } | null | undefined,
  activityId: Id,
): T | undefined {
  return (material?.stocks ?? []).find((stock) => sameValue(stock.activity_id, activityId));
}

/** What a batch entry screen needs of a material under an activity. */
export function getMaterialData(materialId: Id, activityId: Id): MaterialData | undefined {
  // Filtering comes before the index is taken, so `index + 1` is the next material of the same
  // activity: with 10 and 12 in activity 1 and 11 outside it, 10 is followed by 12.
  const materials = readData('Material').filter((material) =>
    material.activities.some((id) => sameValue(id, activityId)),
  );
  const index = materials.findIndex((material) => sameValue(material.id, materialId));
  if (index < 0) return undefined;
  const material = materials[index];
  const next = materials[index + 1];
  const data: MaterialData = {
    quantity: calculateMaterialStock(material),
    material,
    nextMaterialId: next?.id,
    isNextBatches: next?.is_batches,
  };
  if (material.is_batches) data.batches = groupingBatches(material, activityId);
  else data.stock = findMaterialStock(material, activityId);
  return data;
}

/** The stored material after the given one, whatever its activities. */
export function getNextMaterial(materialId: Id): NextMaterial | undefined {
  const materials = readData('Material');
  const index = materials.findIndex((material) => sameValue(material.id, materialId));
  // The guard matters for an id that is not found: -1 + 1 would be 0 and give the first material.
  const next = index < 0 ? undefined : materials[index + 1];
  return next ? { id: next.id, isBatches: next.is_batches } : undefined;
}

/** The number of stored materials. */
export function getTotalMaterial(): number {
  return readData('Material').length;
}

export const totalMaterial = getTotalMaterial;
