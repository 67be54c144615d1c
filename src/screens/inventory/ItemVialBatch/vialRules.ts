import { TYPE_ISSUE } from '../../../core/helpers/rules/constants';
import type { TextArgument } from '../../../core/texts';
import type { VialLine } from '../entryLines';
import { quantityOf } from '../stockEntryRules';

/** A vial field's message: a text key with its arguments and what follows the text. */
export interface VialError {
  key: string;
  args?: TextArgument[];
  suffix?: string;
}

type Count = number | string | null | undefined;

const countOf = (value: Count): number | null =>
  value === null || value === undefined || value === '' ? null : Number(value);

/** The open vials of a batch are taken all at once: a count must equal the open vials in stock. */
export function openVialError(open: number | null, inStock: Count): VialError | null {
  if (open === 0) return { key: 'entry_batch_stock_zero' };
  if (open === null) return null;
  if (open === countOf(inStock)) return null;
  return { key: 'label_open_vial_equal_amount' };
}

export interface ClosedVialInput {
  closed: number | null;
  inStock: Count;
  /** 2 for an issue, 4 for a discard. */
  type: number;
  piecesPerUnit?: number | null;
  materialName?: string | null;
}

export function closedVialError({
  closed,
  inStock,
  type,
  piecesPerUnit,
  materialName,
}: ClosedVialInput): VialError | null {
  const stock = countOf(inStock) ?? 0;
  if (closed === 0) return { key: 'entry_batch_stock_zero' };
  if (closed === null) return null;
  if (closed > stock) {
    return type === TYPE_ISSUE
      ? { key: 'error_issue_close_vial_amount' }
      : { key: 'entry_batch_stock_error', suffix: ` (${stock})` };
  }
  if (piecesPerUnit && closed % piecesPerUnit !== 0) {
    return { key: 'stock_input_multiples', args: [piecesPerUnit, materialName ?? ''] };
  }
  return null;
}

/** The labels of the two fields: discards have their own wording. */
export function vialLabels(type: number): { open: string; closed: string } {
  return type === 4
    ? { open: 'label_open_vial_discard', closed: 'label_close_vial_discard' }
    : { open: 'label_open_vial_issue', closed: 'label_close_vial_issue' };
}

export interface VialStock {
  open_vial?: Count;
  close_vial?: Count;
}

export interface VialRule {
  item: VialStock;
  type: number;
  piecesPerUnit?: number | null;
  materialName?: string | null;
}

/** Both messages of a copy, open first. */
export function vialErrors(copy: VialLine, rule: VialRule) {
  return {
    open: openVialError(countOf(copy.open_vial), rule.item.open_vial),
    closed: closedVialError({
      closed: countOf(copy.close_vial),
      inStock: rule.item.close_vial,
      type: rule.type,
      piecesPerUnit: rule.piecesPerUnit,
      materialName: rule.materialName,
    }),
  };
}

/**
 * The copy after a vial field changed: the count as a whole number (none when empty) and the
 * line's quantity, open plus closed.
 */
export function changeVials<T extends VialLine>(
  copy: T,
  field: 'open_vial' | 'close_vial',
  text: string,
): T {
  const next: T = { ...copy, [field]: quantityOf(text) };
  return { ...next, change_qty: (next.open_vial ?? 0) + (next.close_vial ?? 0) };
}
