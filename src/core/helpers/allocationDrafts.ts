import { readData, storeTransaction, writeData } from '../database';
import type { Live, OrderBatch } from '../database';
import { sameValue } from './sameValue';

/** A draft row being edited: `qty` may be null (an emptied input), with the row's last message. */
export type AllocationDraft = Partial<Omit<OrderBatch, 'qty'>> & {
  qty?: number | null;
  errorMessage?: string | null;
};

/**
 * The stored allocation draft of a draft row: the same screen activity, material and stock
 * activity, and the same batch (id and code) or, without a batch, the same stock row. The stock
 * activity is compared so that one batch held under two activities keeps two drafts.
 */
export function findAllocationDraft(draft: AllocationDraft): Live<OrderBatch> | undefined {
  const batched = draft.code !== null && draft.code !== undefined;
  return readData('OrderBatch').find(
    (row) =>
      sameValue(row.material_activity_id, draft.material_activity_id) &&
      sameValue(row.material_id, draft.material_id) &&
      sameValue(row.activity_id, draft.activity_id) &&
      (batched
        ? sameValue(row.batchId, draft.batchId) && sameValue(row.code, draft.code)
        : sameValue(row.id, draft.id)),
  );
}

/** What a save of the drafts being edited does, or why it does nothing. */
export type DraftCheck =
  | { kind: 'message'; text: string }
  | { kind: 'empty' }
  | { kind: 'save'; drafts: AllocationDraft[] };

/**
 * Goes through the places in order: the first draft with a message stops the check; every draft
 * with a quantity is collected. An emptied input is not collected, so its stored row stays.
 */
export function checkAllocationDrafts(
  places: readonly (AllocationDraft | undefined)[],
): DraftCheck {
  const drafts: AllocationDraft[] = [];
  for (const draft of places) {
    if (!draft) continue;
    if (draft.errorMessage) return { kind: 'message', text: draft.errorMessage };
    if (draft.qty !== null && draft.qty !== undefined) drafts.push(draft);
  }
  return drafts.length > 0 ? { kind: 'save', drafts } : { kind: 'empty' };
}

/** Stores the drafts in one write: the quantity of a stored row, or a new row. Awaits the file. */
export function saveAllocationDrafts(drafts: readonly AllocationDraft[]): Promise<boolean> {
  return storeTransaction(() => {
    for (const { errorMessage: _message, ...draft } of drafts) {
      const stored = findAllocationDraft(draft);
      if (stored) stored.qty = draft.qty as number;
      else writeData(draft, 'OrderBatch');
    }
  });
}
