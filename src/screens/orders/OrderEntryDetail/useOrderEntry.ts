/*
 * Loads what the quantity entry starts from and holds it as editable state. The load reads the
 * local database synchronously during render, and the setters then change just the quantity or the
 * reason in that state; nothing is written back here.
 */
import { useState } from 'react';

import {
  storedOrderLine,
  type Material,
  calculateMaterialStock,
  storedMaterial,
} from '../../../core/database';
import { orderRecommendation } from './orderEntryRules';

type Id = number | string | null | undefined;

export interface OrderEntryLoad {
  material: Material | undefined;
  stock: number;
  recommendation: number | null;
  /**
   * Starts as the stored quantity, even a stored 0, else as the recommendation: a stock of 380
   * against a maximum of 500 opens with 120. Null leaves the field empty.
   */
  quantity: number | null;
  reason: number | string | null | undefined;
}

/** The material's figures, with its stored line of the activity when there is one. */
function loadOrderEntry(materialId: Id, activityId: Id): OrderEntryLoad {
  const material = storedMaterial(materialId);
  const stock = material ? calculateMaterialStock(material) : 0;
  const recommendation = material ? orderRecommendation(material, stock) : null;
  const stored = storedOrderLine(activityId, materialId);
  return {
    material,
    stock,
    recommendation,
    quantity: stored ? stored.ordered_qty : recommendation,
    reason: stored?.reason_id,
  };
}

export interface OrderEntry extends OrderEntryLoad {
  setQuantity: (quantity: number | null) => void;
  setReason: (reason: number | string | null | undefined) => void;
}

/** The entry of one material's order line, loaded again when the material or activity changes. */
export function useOrderEntry(materialId: Id, activityId: Id): OrderEntry {
  const key = `${materialId}|${activityId}`;
  const [loadedFor, setLoadedFor] = useState(key);
  const [entry, setEntry] = useState(() => loadOrderEntry(materialId, activityId));
  // Resetting state during render makes React render again before it shows anything, so the old
  // material's quantity never appears under the new one. Storing the new key first ends the loop,
  // as the next pass finds both equal.
  if (loadedFor !== key) {
    setLoadedFor(key);
    setEntry(loadOrderEntry(materialId, activityId));
  }
  return {
    ...entry,
    // The updater form works on the latest state, so setting quantity and reason in one batch
    // loses neither.
    setQuantity: (quantity) => setEntry((current) => ({ ...current, quantity })),
    setReason: (reason) => setEntry((current) => ({ ...current, reason })),
  };
}
