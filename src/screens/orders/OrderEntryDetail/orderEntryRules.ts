import type { Order } from '../../../core/database';
import type { TextArgument } from '../../../core/texts';
import { chosenOption } from '../chosenOption';

/** A text key with its arguments. */
export interface EntryProblem {
  key: string;
  args: TextArgument[];
}

type Figure = number | string | null | undefined;

/** The figures of a material that the order line entry reads. */
export interface EntryMaterial {
  id: number | string;
  name?: string | null;
  min?: Figure;
  max?: Figure;
  pieces_per_unit?: Figure;
}

const figure = (value: Figure) => Number(value) || 0;
const isSet = (value: Figure) => figure(value) !== 0;

/** Both limits set and not 0: only then are the recommendation line and the reason shown. */
export const hasLimits = (material: EntryMaterial) => isSet(material.min) && isSet(material.max);

/** What is missing to reach the maximum (0 when the stock is at or above it); none without a maximum. */
export function orderRecommendation(material: EntryMaterial, stock: number): number | null {
  if (!isSet(material.max)) return null;
  return Math.max(figure(material.max) - stock, 0);
}

export interface OrderEntryInput {
  material: EntryMaterial;
  stock: number;
  recommendation: number | null;
  /** The entered quantity; null while the field is empty. */
  quantity: number | null;
  /** The drop-down's value; its placeholder "0" counts as no reason. */
  reason: number | string | null | undefined;
}

const departs = ({ recommendation, quantity }: OrderEntryInput) =>
  !!recommendation && quantity !== recommendation;

/** The reason is asked for: the quantity departs from the recommendation or passes the maximum. */
export function needsReason(input: OrderEntryInput): boolean {
  const { material, stock, quantity } = input;
  if (!hasLimits(material)) return false;
  return departs(input) || (!!quantity && stock + quantity > figure(material.max));
}

/** The line under the quantity field while it is typed. */
export function entryProblem({ material, quantity }: OrderEntryInput): EntryProblem | null {
  if (quantity === 0) return { key: 'entry_batch_stock_zero', args: [] };
  const pieces = figure(material.pieces_per_unit);
  if (pieces > 0 && quantity !== null && quantity % pieces !== 0) {
    return { key: 'stock_input_multiples', args: [pieces, material.name ?? ''] };
  }
  return null;
}

export type OrderEntryVerdict =
  { kind: 'problem'; problem: EntryProblem } | { kind: 'ask' } | { kind: 'save' };

/** Save: the first check that fails, the question off the recommendation, or straight through. */
export function checkOrderEntry(input: OrderEntryInput): OrderEntryVerdict {
  const problem = (key: string, args: string[] = []): OrderEntryVerdict => ({
    kind: 'problem',
    problem: { key, args },
  });
  if (!input.quantity) return problem('error_complete_data');
  if (needsReason(input) && chosenOption(input.reason) === undefined) {
    return problem('error_complete_data');
  }
  const pieces = figure(input.material.pieces_per_unit);
  // The message gets no figures here; the line under the field names them.
  if (pieces > 0 && input.quantity % pieces !== 0)
    return problem('stock_input_multiples', ['', '']);
  return departs(input) ? { kind: 'ask' } : { kind: 'save' };
}

/**
 * The line to store. A stored line keeps its first recommendation; the reason goes only with a
 * quantity off the recommendation, and never as the drop-down's placeholder.
 */
export function orderLineOf(
  input: OrderEntryInput & { activityId: number; stored: Order | undefined },
): Order {
  const reason = chosenOption(input.reason);
  const quantity = input.quantity ?? 0;
  return {
    activity_id: input.activityId,
    material_id: Number(input.material.id),
    material_name: input.stored?.material_name ?? input.material.name ?? '',
    recommended_stock: input.stored
      ? input.stored.recommended_stock
      : Math.max(input.recommendation ?? 0, 0),
    ordered_qty: quantity,
    reason_id: quantity === input.recommendation || reason === undefined ? null : Number(reason),
  };
}
