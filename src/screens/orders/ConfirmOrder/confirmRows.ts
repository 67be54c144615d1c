import type { OrderDetail } from '../../../core/api/replies/orders';
import type { TextArgument } from '../../../core/texts';

/** One line of the confirmation body, per order item. */
export interface ConfirmOrderRow {
  id: number | string;
  order_id?: number | string | null;
  material_id: number | string;
  material_name?: string | null;
  min?: number | null;
  max?: number | null;
  pieces_per_unit?: number | null;
  available_stock?: number | null;
  qty?: number | null;
  confirmed_qty: number | null;
  error_message?: string;
}

/** A row's error: a text key with its arguments, or a finished text. */
export type RowProblem = { key: string; args: TextArgument[] } | { text: string };

// The server's own wording, shown in Indonesian whatever the language.
export const ABOVE_AVAILABLE_TEXT = 'Kuantitas pesanan tidak bisa melebihi stok yang tersedia';

/** The rows of the order's items, in their order, none confirmed yet. */
export function buildConfirmRows(order: OrderDetail | undefined): ConfirmOrderRow[] {
  return (order?.order_items ?? []).map((item) => ({
    id: item.id,
    order_id: item.order_id,
    material_id: item.material.id,
    material_name: item.material.name,
    min: item.stock_customer ? item.stock_customer.min : undefined,
    max: item.stock_customer ? item.stock_customer.max : undefined,
    pieces_per_unit: item.material.pieces_per_unit,
    available_stock: item.stock_vendor?.available_stock,
    qty: item.qty,
    confirmed_qty: null,
  }));
}

/** The first problem of a row, or none. */
export function validateItem(row: ConfirmOrderRow): RowProblem | null {
  const quantity = row.confirmed_qty;
  if (quantity === null) return { key: 'required', args: [] };
  if (quantity > (row.available_stock ?? 0)) return { text: ABOVE_AVAILABLE_TEXT };
  const pieces = row.pieces_per_unit ?? 0;
  if (quantity === 0 || pieces === 0 || quantity % pieces === 0) return null;
  return { key: 'stock_input_multiples', args: [pieces, row.material_name ?? ''] };
}

/** The body's lines: every row without its error, and without fields that have no value. */
export function confirmBodyRows(rows: readonly ConfirmOrderRow[]): Record<string, unknown>[] {
  return rows.map(({ error_message: _error, ...row }) =>
    Object.fromEntries(
      Object.entries(row).filter(([, value]) => value !== undefined && value !== null),
    ),
  );
}
