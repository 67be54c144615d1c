/*
 * Chooses the heading text key for a transaction type from a fixed table, with a general key for
 * everything the table does not list.
 */
import {
  TYPE_ADD,
  TYPE_DISCARD,
  TYPE_DISCARD_CANCELLED,
  TYPE_ISSUE,
  TYPE_LESS,
  TYPE_ORDER,
  TYPE_RECEIPT,
  TYPE_RETURN,
} from './constants';

const LABELS: Record<number, string> = {
  [TYPE_ISSUE]: 'review_stock_issue',
  [TYPE_DISCARD]: 'review_stock_discard',
  [TYPE_RECEIPT]: 'review_stock_receipt_vial',
  [TYPE_ORDER]: 'review_stock_receipt_order',
  [TYPE_RETURN]: 'review_return_issue',
  [TYPE_ADD]: 'review_add_stock',
  [TYPE_LESS]: 'review_less_stock',
  [TYPE_DISCARD_CANCELLED]: 'label_menu_cancellation_of_discards',
};

/** The text key of a transaction type's heading in the draft review. */
export function stockLabel(transactionType: number | null | undefined): string {
  // The own-property test makes an unlisted number give the general key instead of undefined; null
  // and undefined already stop at the typeof test.
  return typeof transactionType === 'number' &&
    Object.prototype.hasOwnProperty.call(LABELS, transactionType)
    ? LABELS[transactionType]
    : 'review_stock';
}
