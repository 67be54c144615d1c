import type { MaterialError } from '../../../core/helpers/rules/MaterialError';
import { discardValidator } from '../../../core/helpers/rules/validators';
import { collectCopies, hasQuantity, missingStatus, type BatchCollect } from '../batchDraftRules';
import type { DiscardLine } from '../entryLines';
import { wholeOrNull } from '../stockEntryRules';

/** The fixed reason of an expired batch, and of every new discard line. */
export const EXPIRED_REASON_ID = 10;

export interface DiscardRow {
  qty?: number | null;
  new_qty?: number | null;
  available?: number | null;
}

export interface DiscardRowMaterial {
  name?: string | null;
  pieces_per_unit?: number | null;
  temperature_sensitive?: number | null;
  is_openvial?: number | null;
}

/** A row's quantity check (materials not counted in vials); an empty quantity passes. */
export function discardRowError(
  copy: DiscardLine,
  row: DiscardRow,
  material: DiscardRowMaterial,
  isExpired: boolean,
): MaterialError | null {
  if (copy.change_qty === null || copy.change_qty === undefined) return null;
  return discardValidator({
    quantity: copy.change_qty,
    batchStock: row,
    piecesPerUnit: material.pieces_per_unit,
    materialName: material.name,
    isExpired,
  });
}

/** The row's stock after the discard: its edited quantity when set and not 0, else its quantity. */
export function discardRemaining(row: DiscardRow, quantity: number | null | undefined) {
  const base = row.new_qty ? row.new_qty : (row.qty ?? 0);
  return base - (quantity ?? 0);
}

const hasVials = (copy: DiscardLine) => (copy.open_vial ?? 0) > 0 || (copy.close_vial ?? 0) > 0;

/**
 * The save of the discard batch screen. A row of the batch section with a quantity needs a
 * reason (the label entry is no reason) and, where asked, a status; expired rows are judged by
 * their quantity alone.
 */
export function collectDiscards(
  lists: readonly [readonly (DiscardLine | undefined)[], readonly (DiscardLine | undefined)[]],
  material: DiscardRowMaterial,
): BatchCollect<DiscardLine> {
  const inVials = material.is_openvial === 1;
  return collectCopies(lists, (copy, listIndex) => {
    if (listIndex === 1) return hasQuantity(copy) ? 'save' : 'empty';
    if (inVials) {
      if (!hasVials(copy)) return copy.created_at ? 'empty' : 'fail';
      return missingStatus(copy, material.temperature_sensitive) ? 'fail' : 'save';
    }
    if (!hasQuantity(copy)) return 'empty';
    // A quantity without a reason would be dropped unseen while the screen closes as saved.
    if ((wholeOrNull(copy.transaction_reason_id) ?? 0) < 1) return 'fail';
    return missingStatus(copy, material.temperature_sensitive) ? 'fail' : 'save';
  });
}

export const discardUpdate = (copy: DiscardLine) => ({
  change_qty: copy.change_qty,
  open_vial: copy.open_vial ?? null,
  close_vial: copy.close_vial ?? null,
  status_id: wholeOrNull(copy.status_id),
  transaction_reason_id: wholeOrNull(copy.transaction_reason_id),
});
