import type { OrderBatchDraft } from './orderDrafts';

/** A draft row being edited: `qty` may be null (an emptied input), with the row's last message. */
export type AllocationDraft = Partial<OrderBatchDraft> & {
  qty?: number | null;
  errorMessage?: string | null;
};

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
