import type { OrderAddEntry } from '../../../core/store/orderAdd';
import type { RowProblem } from '../ConfirmOrder/confirmRows';
import { chosenOption } from '../chosenOption';

type Figure = number | string | null | undefined;

/** The figures of a material that the quantity detail reads. */
export interface AddMaterial {
  id: number | string;
  name?: string | null;
  available?: Figure;
  allocated?: Figure;
  min?: Figure;
  max?: Figure;
  pieces_per_unit?: Figure;
  activities?: readonly (number | string | null)[] | null;
  [field: string]: unknown;
}

const figure = (value: Figure) => Number(value) || 0;

/** The stock on hand: available plus allocated. */
export function stockOnHand(material: AddMaterial): number {
  return figure(material.available) + figure(material.allocated);
}

/** What the maximum stock still leaves room for; none without a maximum or without room. */
export function recommendation(material: AddMaterial): number | null {
  if (material.max === null || material.max === undefined || material.max === '') return null;
  const room = figure(material.max) - stockOnHand(material);
  return room > 0 ? room : null;
}

export interface AddItemInput {
  /** The typed digits, '' when empty. */
  quantityText: string;
  recommended: number | null;
  reason: number | string | null | undefined;
  piecesPerUnit: Figure;
  materialName: string | null | undefined;
}

const differs = ({ quantityText, recommended }: AddItemInput) =>
  recommended !== null && Number(quantityText) !== recommended;

/** Whether the reason drop-down is offered: a recommendation that the quantity departs from. */
export function asksReason(input: Pick<AddItemInput, 'quantityText' | 'recommended'>): boolean {
  return differs(input as AddItemInput);
}

/** The message under the quantity while it is typed. */
export function liveProblem(input: AddItemInput): RowProblem | null {
  const quantity = Number(input.quantityText || 0);
  if (quantity === 0) return { key: 'entry_batch_stock_zero', args: [] };
  const pieces = figure(input.piecesPerUnit);
  if (pieces > 0 && quantity % pieces !== 0) {
    return { key: 'stock_input_multiples', args: [pieces, input.materialName ?? ''] };
  }
  return null;
}

/** Save: a problem to show, a question to ask first, or straight through. */
export type AddItemVerdict =
  { kind: 'problem'; problem: RowProblem } | { kind: 'ask' } | { kind: 'save' };

// The drop-down's own label entry is no reason: it would name a reason that does not exist.
export function validateAddItem(input: AddItemInput): AddItemVerdict {
  const problem = (key: string, args: (string | number)[] = []): AddItemVerdict => ({
    kind: 'problem',
    problem: { key, args },
  });
  if (input.quantityText === '') return problem('error_complete_data');
  if (differs(input) && chosenOption(input.reason) === undefined)
    return problem('error_complete_data');
  const quantity = Number(input.quantityText);
  if (quantity === 0) return problem('entry_batch_stock_zero');
  const pieces = figure(input.piecesPerUnit);
  if (pieces > 0 && quantity % pieces !== 0) {
    return problem('stock_input_multiples', [pieces, input.materialName ?? '']);
  }
  return differs(input) ? { kind: 'ask' } : { kind: 'save' };
}

/** The entry of the material: no reason when the quantity is the recommended one. */
export function buildAddEntry(material: AddMaterial, input: AddItemInput): OrderAddEntry {
  const reason = chosenOption(input.reason);
  return {
    material_id: Number(material.id),
    material_name: material.name ?? '',
    recommended_stock: input.recommended ?? 0,
    ordered_qty: Number(input.quantityText),
    reason_id: differs(input) && reason !== undefined ? Number(reason) : null,
  };
}

/** The question's text with the recommendation in brackets in place of "(n)". */
export function notRecommendedText(text: string, recommended: number | null): string {
  return text.replace('(n)', `(${recommended ?? 0})`);
}

/** The stored materials of the order's activity, in stored order. */
export function materialsOfActivity<T extends AddMaterial>(
  materials: readonly T[] | null | undefined,
  activityId: number | string | null | undefined,
): T[] {
  if (activityId === null || activityId === undefined) return [];
  return (materials ?? []).filter((material) =>
    (material.activities ?? []).some((id) => String(id) === String(activityId)),
  );
}

/** The materials whose name holds the text, both in lower case; all for an empty text. */
export function searchMaterials<T extends AddMaterial>(materials: readonly T[], text: string): T[] {
  const wanted = text.toLowerCase();
  if (wanted === '') return [...materials];
  return materials.filter((material) => (material.name ?? '').toLowerCase().includes(wanted));
}
