import type { OrderDetail, OrderItemRecord } from '../../../core/api/replies/orders';
import { FILTER_FORMAT } from '../../../core/helpers/rules/constants';
import { dateToString, parseDate, type DateInput } from '../../../core/helpers/rules/dates';
import type { EditOrderPayload } from '../../../core/helpers/navigation/routeParams';
import { chosenOption } from '../chosenOption';

export type ReasonValue = number | string | null | undefined;

/** What the user edits of one order item. */
export interface ItemEdit {
  quantity: number | null;
  reason: ReasonValue;
}

export function initEdits(order: OrderDetail): ItemEdit[] {
  return (order.order_items ?? []).map((item) => ({
    quantity: item.qty ?? null,
    reason: item.reason_id ?? null,
  }));
}

/** The order's required date as a date; none when it is empty or does not parse. */
export function initRequiredDate(order: OrderDetail): Date | null {
  return parseDate(order.required_date)?.toDate() ?? null;
}

/** The text of the order's first comment, or empty. */
export function initComment(order: OrderDetail): string {
  return order.order_comments?.[0]?.comment ?? '';
}

type Stock = OrderItemRecord['stock_customer'];

/** Minimum and maximum count only when both are non-zero. */
export function limitsSet(min: number | null | undefined, max: number | null | undefined) {
  return !!min && !!max;
}

const overMax = (stock: Stock, quantity: number) =>
  quantity > 0 && (stock?.on_hand_stock ?? 0) + quantity > (stock?.max ?? 0);

const strays = (recommended: number | null | undefined, quantity: number | null) =>
  !!recommended && recommended !== quantity;

/** The row offers the reason list: a quantity away from the recommendation or over the max. */
export function showsReason(item: OrderItemRecord, quantity: number | null): boolean {
  const stock = item.stock_customer;
  if (!limitsSet(stock?.min, stock?.max)) return false;
  return strays(item.recommended_stock, quantity) || overMax(stock, quantity ?? 0);
}

/** A reason is required for a quantity above 0 that the row would ask one for. */
export function needsReason(item: OrderItemRecord, quantity: number | null): boolean {
  const stock = item.stock_customer;
  if (!stock || !limitsSet(stock.min, stock.max) || !quantity || quantity <= 0) return false;
  return strays(item.recommended_stock, quantity) || overMax(stock, quantity);
}

/** A quantity that is not a multiple of the pieces per unit (0 and no pieces pass). */
export function breaksMultiples(pieces: number | null | undefined, quantity: number | null) {
  return !!pieces && !!quantity && quantity % pieces !== 0;
}

const hasReason = (reason: ReasonValue) => {
  const chosen = chosenOption(reason);
  return chosen !== undefined && Number(chosen) >= 1;
};

export type EditProblem = 'stock_input_multiples' | 'error_complete_data' | 'error_order_all_zero';

/** The one message of the review check, or none; the first failing item decides it. */
export function validateEdits(order: OrderDetail, edits: readonly ItemEdit[]): EditProblem | null {
  const items = order.order_items ?? [];
  for (const [index, item] of items.entries()) {
    const { quantity, reason } = edits[index] ?? { quantity: null, reason: null };
    if (quantity === null) return 'error_complete_data';
    if (breaksMultiples(item.material.pieces_per_unit, quantity)) return 'stock_input_multiples';
    if (needsReason(item, quantity) && !hasReason(reason)) return 'error_complete_data';
  }
  const allZero = items.every((_item, index) => (edits[index]?.quantity ?? 0) === 0);
  return allZero ? 'error_order_all_zero' : null;
}

/** The body the review screen sends unchanged with PUT "v2/order/{id}". */
export type { EditOrderPayload };

export function editOrderPayload(
  order: OrderDetail,
  edits: readonly ItemEdit[],
  requiredDate: DateInput,
  comment: string,
): EditOrderPayload {
  const payload: EditOrderPayload = {
    order_items: (order.order_items ?? []).map((item, index) => {
      const reason = chosenOption(edits[index]?.reason);
      return {
        id: item.id,
        material_id: item.material.id,
        ordered_qty: edits[index]?.quantity ?? null,
        material_name: item.material.name,
        ...(reason === undefined ? {} : { reason_id: reason }),
      };
    }),
    vendor: order.vendor,
  };
  const date = dateToString(requiredDate, FILTER_FORMAT);
  if (date) payload.required_date = date;
  if (comment !== '') payload.order_comment = { comment };
  return payload;
}
