import { groupingBatches, type BatchSection } from '../helpers/rules/batchSections';
import { TYPE_ISSUE } from '../helpers/rules/constants';
import { findMaterialStock } from '../helpers/rules/materialData';
import { sameValue } from '../helpers/rules/sameValue';
import { getTotalTransaction } from './draftQueries';
import { storeTransaction } from './localDatabase';
import { getBatchFromStockId, getMaterial, readData, toObject } from './readHelpers';
import type { Live, Material, Stock } from './types';

// Named reads and writes of the stored materials: their records, their figures with the stored
// drafts, and what the entry screens need of them.

type Id = number | null | undefined;

/** A plain copy of the stored material with that id, when there is one. */
export function storedMaterial(materialId: Id | string): Material | undefined {
  if (materialId === null || materialId === undefined || materialId === '') return undefined;
  const stored = getMaterial(Number(materialId));
  return stored ? toObject<Material>(stored) : undefined;
}

/** Plain copies of materials read live (the store keeps the live list), for a list to keep. */
export function materialCopies<T extends object>(materials: readonly T[]): T[] {
  return toObject([...materials]);
}

/** A plain copy of the first stored stock row with that id, when there is one. */
export function storedStock(stockId: number | string | null | undefined): Stock | undefined {
  if (stockId === null || stockId === undefined) return undefined;
  const found = getBatchFromStockId(stockId);
  return found && found.length > 0 ? toObject<Stock>(found[0]) : undefined;
}

/** The name of the stored material with that id. */
export function storedMaterialName(materialId: Id | string): string | undefined {
  if (materialId === null || materialId === undefined || materialId === '') return undefined;
  return getMaterial(Number(materialId))?.name;
}

type MaterialFigures = Pick<Material, 'id' | 'available' | 'allocated'> & {
  stocks?: readonly Pick<Stock, 'activity_id' | 'available' | 'qty'>[] | null;
};

/** The material's stock with the effect of its stored drafts. */
export function calculateMaterialStock(
  material: MaterialFigures | null | undefined,
  activityId?: Id,
  isReturn = false,
): number {
  if (!material) return 0;
  return (
    (material.available ?? 0) +
    (material.allocated ?? 0) +
    getTotalTransaction(material.id, activityId, isReturn)
  );
}

function activitySum(
  material: MaterialFigures | null | undefined,
  activityId: Id,
  field: 'available' | 'qty',
): number {
  if (!material) return 0;
  const own = (material.stocks ?? [])
    .filter((stock) => sameValue(stock.activity_id, activityId))
    .reduce((sum, stock) => sum + (stock[field] ?? 0), 0);
  return own + getTotalTransaction(material.id);
}

/** The available stock of the material's rows of one activity, with the stored drafts. */
export function calculateMaterialAvailable(
  material: MaterialFigures | null | undefined,
  activityId: Id,
): number {
  return activitySum(material, activityId, 'available');
}

/** The stock quantity of the material's rows of one activity, with the stored drafts. */
export function calculateMaterialQuantity(
  material: MaterialFigures | null | undefined,
  activityId: Id,
): number {
  return activitySum(material, activityId, 'qty');
}

export interface MaterialData {
  quantity: number;
  material: Live<Material>;
  nextMaterialId?: number;
  isNextBatches?: boolean;
  stock?: Stock;
  batches?: BatchSection<Stock>[];
}

export interface NextMaterial {
  id: number;
  isBatches: boolean;
}

/** What a batch entry screen needs of a material under an activity. */
export function getMaterialData(materialId: Id, activityId: Id): MaterialData | undefined {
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
  const next = index < 0 ? undefined : materials[index + 1];
  return next ? { id: next.id, isBatches: next.is_batches } : undefined;
}

/** The number of stored materials. */
export function getTotalMaterial(): number {
  return readData('Material').length;
}

export const totalMaterial = getTotalMaterial;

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

const SHOWN_NAMES = 5;

/**
 * The companions of the drafted materials that are not drafted themselves, one line each
 * ("\n- name"), repeats kept; past five names one more line counts the rest. Empty when
 * every companion is drafted.
 */
export function missingCompanionText(
  draftedIds: readonly (number | null | undefined)[],
  andText: string,
  othersText: string,
): string {
  const names: string[] = [];
  for (const materialId of draftedIds) {
    if (materialId === null || materialId === undefined) continue;
    for (const companion of getMaterial(materialId)?.material_companion ?? []) {
      if (!draftedIds.includes(companion.id)) names.push(companion.name);
    }
  }
  let text = names
    .slice(0, SHOWN_NAMES)
    .map((name) => `\n- ${name}`)
    .join('');
  if (names.length > SHOWN_NAMES) {
    text += `\n- ${andText} ${names.length - SHOWN_NAMES} ${othersText}`;
  }
  return text;
}

/** The missing companions of the issued materials (`missingCompanionText`). */
export function checkMaterialCompanion(andText: string, othersText: string): string {
  const issued = readData('Transaction')
    .filter((draft) => draft.transaction_type_id === TYPE_ISSUE)
    .map((draft) => draft.material_id);
  return missingCompanionText(issued, andText, othersText);
}
