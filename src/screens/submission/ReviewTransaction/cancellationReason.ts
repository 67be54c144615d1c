import type { Live, Transaction } from '../../../core/database';
import { TYPE_DISCARD_CANCELLED } from '../../../core/helpers/rules/constants';
import { numberOrNull } from '../../../core/helpers/rules/numbers';
import { findTransaction, findTransactionNonBatch } from '../../../core/database';

export interface ReasonUpdate {
  draft: Live<Transaction>;
  reason: number | null;
}

/**
 * The reasons that choosing `reason` on a row of `rowMaterialId` gives the cancellation drafts
 * of the current activity: every one of that material takes it; the others keep their own
 * reason (or that of the draft that finds them) and take it only when they have none.
 */
export function cancellationReasonUpdates(
  drafts: readonly Live<Transaction>[],
  activityId: number | null | undefined,
  rowMaterialId: number | null | undefined,
  reason: number,
): ReasonUpdate[] {
  const given = new Map<Live<Transaction>, number | null>();
  const current = (draft: Live<Transaction>) =>
    given.has(draft) ? given.get(draft) : draft.transaction_reason_id;
  for (const draft of drafts) {
    const found = draft.batch
      ? findTransaction({
          activityId,
          materialId: draft.material_id,
          batch: draft.batch,
          transactionType: TYPE_DISCARD_CANCELLED,
          stockId: draft.stock_id,
        })
      : findTransactionNonBatch({
          activityId,
          materialId: draft.material_id,
          transactionType: TYPE_DISCARD_CANCELLED,
          stockId: draft.stock_id,
        });
    if (!found) continue;
    if (found.material_id === rowMaterialId) {
      given.set(found, reason);
    } else {
      const own = current(draft);
      given.set(found, numberOrNull(own !== null && own !== undefined && own !== 0 ? own : reason));
    }
  }
  return Array.from(given, ([draft, value]) => ({ draft, reason: value ?? null }));
}
