import { TYPE_ADD } from '../../../core/helpers/rules/constants';
import type { MaterialError } from '../../../core/helpers/rules/MaterialError';
import type { TransactionReason } from '../../../core/database';
import { addLessValidator } from '../../../core/helpers/rules/validators';
import { collectCopies, missingStatus, type BatchCollect } from '../batchDraftRules';
import type { AddLessLine } from '../entryLines';
import { wholeOrNull } from '../stockEntryRules';

export interface AddLessRow {
  qty?: number | null;
  allocated?: number | null;
  available?: number | null;
}

/** A row's quantity check; an empty quantity passes. */
export function addLessRowError(
  copy: AddLessLine,
  row: AddLessRow,
  transactionType: number,
  material: { pieces_per_unit?: number | null; name?: string | null },
): MaterialError | null {
  if (copy.change_qty === null || copy.change_qty === undefined) return null;
  return addLessValidator({
    quantity: copy.change_qty,
    batchStock: row,
    transactionType,
    piecesPerUnit: material.pieces_per_unit,
    materialName: material.name,
  });
}

/** The row's stock after the change: free stock plus an addition or minus a reduction. */
export function addLessRemaining(row: AddLessRow, quantity: number, transactionType: number) {
  const free = (row.qty ?? 0) - (row.allocated ?? 0);
  const remaining = transactionType === TYPE_ADD ? free + quantity : free - quantity;
  return Number.isFinite(remaining) ? remaining : 0;
}

/** The save of the batch screen: copies with a quantity need a status and a detail where asked. */
export function collectAddLess(
  lists: readonly (readonly (AddLessLine | undefined)[])[],
  temperatureSensitive: number | null | undefined,
  reasons: readonly TransactionReason[],
): BatchCollect<AddLessLine> {
  return collectCopies(lists, (copy) => {
    if (copy.change_qty === null || copy.change_qty === undefined) return 'empty';
    if (missingStatus(copy, temperatureSensitive)) return 'fail';
    const reason = reasons.find((entry) => entry.id === wholeOrNull(copy.transaction_reason_id));
    if (reason?.is_other === 1 && (copy.other_reason ?? '') === '') return 'fail';
    return 'save';
  });
}

/** What a found draft takes from its row's copy. */
export const addLessUpdate = (transactionType: number) => (copy: AddLessLine) => ({
  change_qty: copy.change_qty,
  status_id: wholeOrNull(copy.status_id),
  transaction_reason_id: wholeOrNull(copy.transaction_reason_id),
  other_reason: copy.other_reason ?? '',
  transaction_type_id: transactionType,
});
