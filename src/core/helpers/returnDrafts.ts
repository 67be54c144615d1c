import { storeTransaction, writeData } from '../database';
import type { Live, OrderBatch } from '../database';
import type { AllocationDraft } from './allocationDrafts';
import { findReturnItem } from './orderDrafts';

/**
 * The stored return line of a draft row: a batch by the chosen activity, the material and the
 * batch (id and code); a stock without batch by the chosen activity, the material and the stock
 * row. The stock's own activity is not compared: a batch held under two activities is returned
 * in one line.
 */
export function findReturnDraft(draft: AllocationDraft): Live<OrderBatch> | undefined {
  const batched = draft.code !== null && draft.code !== undefined;
  return findReturnItem({
    activityId: draft.material_activity_id,
    materialId: draft.material_id,
    batch: batched ? { id: draft.batchId ?? null, code: draft.code } : null,
    stockId: draft.id,
  });
}

/**
 * Stores the return drafts in one write, in order: the quantity of a stored line, or a new line.
 * False when the write failed, and then nothing of it is stored.
 */
export function saveReturnDrafts(drafts: readonly AllocationDraft[]): Promise<boolean> {
  return storeTransaction(() => {
    for (const { errorMessage: _message, ...draft } of drafts) {
      const stored = findReturnDraft(draft);
      if (stored) stored.qty = draft.qty as number;
      else writeData(draft, 'ReturnCovid');
    }
  });
}
