/*
 * Decides which details of an order are shown and in what order, without drawing or translating
 * anything. The type, the status and the show-more flag select the rows, and the date formatter is
 * passed in. Rows that need a language leave here with text keys, and byLine is then used to write
 * the created and updated lines.
 */
import type { OrderDetail } from '../../../core/api/replies/orders';
import {
  ORDER_CANCELLED,
  ORDER_NON_COVID,
  ORDER_NORMAL,
  ORDER_SHIPPED,
} from '../../../core/helpers/rules/constants';

/**
 * The kind tells the caller how much work is left: a pair holds its final text, an answer a text
 * key, and a by row the raw time and person.
 */
export type InformationRow =
  | { kind: 'pair'; label: string; value: string; valueKey?: undefined }
  | { kind: 'answer'; label: string; valueKey: 'button_yes' | 'button_no' }
  | { kind: 'separator' }
  | {
      kind: 'by';
      label: string;
      at: string | null | undefined;
      by: OrderDetail['user_created_by'];
    };

export interface InformationInput {
  order: OrderDetail;
  showStock: boolean;
  serviceTypeName: string | null | undefined;
  /** Formats a date text as "DD/MM/YYYY"; "" when it does not parse. */
  formatDate: (value: string | null | undefined) => string;
}

/**
 * Applied to every pair, so a detail row never has a blank value.
 */
const orDash = (value: string | null | undefined) =>
  value === null || value === undefined || value === '' ? '-' : value;

/**
 * The text "0" has to be named because JavaScript treats it as true. So 1, true and "1" count as
 * yes, while 0, "0", false, an empty text and a missing value count as no.
 */
const isTruthy = (value: OrderDetail['taken_by_customer']) =>
  value !== null &&
  value !== undefined &&
  value !== false &&
  value !== 0 &&
  value !== '0' &&
  value !== '';

/**
 * The detail part of the order information, or none. The release date and the information
 * stand with the estimated arrival date: for every type but the regular order, or with the
 * show-more flag on.
 */
export function informationRows(input: InformationInput): InformationRow[] {
  const { order, showStock, serviceTypeName, formatDate } = input;
  const type = order.type;
  // A regular order with the flag off gets an empty list, without even the separator and the
  // created and updated rows.
  if (!showStock && type === ORDER_NORMAL) return [];
  const cancelled = order.status === ORDER_CANCELLED;
  const rows: InformationRow[] = [];
  const pair = (label: string, value: string | null | undefined) =>
    rows.push({ kind: 'pair', label, value: orDash(value) });
  // The formatter gives an empty text for a date it cannot parse, so a bad date and a missing one
  // both show as "-".
  const date = (value: string | null | undefined) => orDash(formatDate(value));
  if (!cancelled) {
    pair('order_service_type', serviceTypeName);
    pair('order_allocation_number', order.no_document);
  }
  if (type !== ORDER_NORMAL || showStock) {
    pair('order_release_date', date(order.released_date));
    pair('order_information', order.notes);
  }
  // With the flag off, a type that is neither of these two, such as type 2 in the tests, has no
  // required date.
  if (type === ORDER_NORMAL || type === ORDER_NON_COVID || showStock) {
    pair('order_require_date', date(order.required_date));
  }
  // A regular order gets this row only once shipped and with the flag on; other types get it in
  // any status, with "-" if no date is set.
  if (type !== ORDER_NORMAL || (showStock && order.status === ORDER_SHIPPED)) {
    pair('order_estimated_arrival_date', date(order.estimated_date));
  }
  // The flag is needed here for all types: a shipped order of another type with the flag off has
  // the arrival date but no pick-up answer.
  if (showStock && order.status === ORDER_SHIPPED) {
    rows.push({
      kind: 'answer',
      label: 'customer_picked_up',
      valueKey: isTruthy(order.taken_by_customer) ? 'button_yes' : 'button_no',
    });
  }
  rows.push({ kind: 'separator' });
  rows.push({
    kind: 'by',
    label: 'order_created_at',
    at: order.created_at,
    by: order.user_created_by,
  });
  rows.push({
    kind: 'by',
    label: 'order_last_updated_at',
    at: order.updated_at,
    by: order.user_updated_by,
  });
  return rows;
}

/** "date by first last", with one blank between each part. */
export function byLine(at: string, byText: string, person: OrderDetail['user_created_by']): string {
  // The blanks are fixed, so a missing person or name leaves its blank in the text.
  return `${at} ${byText} ${person?.firstname ?? ''} ${person?.lastname ?? ''}`;
}
