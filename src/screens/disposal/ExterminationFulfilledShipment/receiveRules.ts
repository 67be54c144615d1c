import { MaterialError } from '../../../core/helpers/rules/MaterialError';
import { numberOrNull, removeCharacters } from '../../../core/helpers/rules/numbers';
import { isNotEqual, isNotZero } from '../../../core/helpers/rules/validators';
import type { Translate } from '../../../core/texts';

/** A received quantity typed against one stock of the order. */
export interface ReceivedEntry {
  allocated_qty?: number | null;
  received_qty?: number | null;
  errorMessage?: string | null;
}

/** One list per item, one entry per stock of it, holding the stock's allocated quantity. */
interface ItemStocks {
  order_stocks?: readonly { allocated_qty?: number | null }[] | null;
}

export function receivedEntries(items: readonly ItemStocks[] | null | undefined) {
  return (items ?? []).map((item) =>
    (item.order_stocks ?? []).map((stock): ReceivedEntry => ({
      allocated_qty: stock.allocated_qty,
    })),
  );
}

/** The message of the first failing check: 0, then a quantity other than the one sent. */
export function validateInput(entry: ReceivedEntry, string: Translate): string | null {
  try {
    isNotZero(entry.received_qty);
    isNotEqual(entry.received_qty, entry.allocated_qty, 'extermination_received_different');
    return null;
  } catch (failure) {
    if (failure instanceof MaterialError) return string(failure.key, ...failure.list);
    throw failure;
  }
}

/** The entry after a quantity was typed: digits only, none without digits, then checked. */
export function typeReceived(entry: ReceivedEntry, text: string, string: Translate): ReceivedEntry {
  const received = numberOrNull(removeCharacters(text));
  const next = { ...entry, received_qty: received };
  return { ...next, errorMessage: validateInput(next, string) };
}

/** The message that stops the receipt: the first entry with a message or without a quantity. */
export function receiptRefusal(
  entries: readonly ReceivedEntry[][],
  string: Translate,
): string | null {
  for (const item of entries) {
    for (const entry of item) {
      if (entry.errorMessage) return entry.errorMessage;
      if (entry.received_qty === null || entry.received_qty === undefined) {
        return string('error_complete_data');
      }
    }
  }
  return null;
}

/** The comment body: nothing when the comment was never touched, an erased one as "". */
export const commentBody = (comment: string | undefined) =>
  comment === undefined ? {} : { comment };
