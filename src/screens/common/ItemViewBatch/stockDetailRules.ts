import { parseDate } from '../../../core/helpers/rules/dates';

// Batches that expire within this many days carry the warning.
const WARNING_DAYS = 30;

/** True when the batch expires earlier than 30 days from now; an unreadable date never does. */
export function expiresSoon(expiredDate: string | null | undefined, now = Date.now()): boolean {
  const expiry = parseDate(expiredDate);
  if (!expiry) return false;
  return expiry.valueOf() < now + WARNING_DAYS * 24 * 60 * 60 * 1000;
}

/** The figure on a batch card: the edited quantity when it is set and not 0, else `qty`. */
export function batchBadgeQuantity(stock: { new_qty?: number | null; qty?: number | null }) {
  return stock.new_qty ? stock.new_qty : (stock.qty ?? 0);
}

interface Limits {
  activity_id?: number | string | null;
  min?: number | null;
  max?: number | null;
}

/** The material's limits under the activity: the first entry for it, none when missing. */
export function limitsFor<T extends Limits>(
  entries: readonly T[] | null | undefined,
  activityId: number | null | undefined,
): T | undefined {
  return (entries ?? []).find((entry) => String(entry.activity_id) === String(activityId));
}
