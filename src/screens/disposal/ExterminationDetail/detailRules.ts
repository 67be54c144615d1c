import type {
  ExterminationOrderRecord,
  ExterminationOrderStock,
} from '../../../core/api/replies/disposal';
import { ORDER_SHIPPED } from '../../../core/helpers/rules/constants';

type Person = { firstname?: string | null; lastname?: string | null } | null | undefined;

export type DetailAction = 'accept' | 'cancel' | null;

const sameId = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/**
 * What the detail offers: a shipped order is received by its customer and cancelled by its
 * vendor; when both are the user's entity, receiving wins.
 */
export function detailAction(
  order: Pick<ExterminationOrderRecord, 'status' | 'vendor' | 'customer'> | undefined,
  entityId: unknown,
): DetailAction {
  if (!order || order.status !== ORDER_SHIPPED) return null;
  if (sameId(order.customer?.id, entityId)) return 'accept';
  if (sameId(order.vendor?.id, entityId)) return 'cancel';
  return null;
}

/** First and last name joined by a blank, an absent part left out. */
export function fullName(person: Person): string {
  return [person?.firstname, person?.lastname].filter(Boolean).join(' ');
}

/** The sums of one stock's parts per reason; a missing quantity counts 0. */
export function getTotalDiscard(stock: ExterminationOrderStock): number {
  return (stock.order_stock_exterminations ?? []).reduce(
    (sum, part) => sum + (part.allocated_discard_qty ?? 0),
    0,
  );
}

export function getTotalReceived(stock: ExterminationOrderStock): number {
  return (stock.order_stock_exterminations ?? []).reduce(
    (sum, part) => sum + (part.allocated_received_qty ?? 0),
    0,
  );
}
