/*
 * Keeps the orders of each server state and lets their vendor or customer act on them. A request
 * passes through onOrder, which finds the order and the user's side; the handler then checks side
 * and status, next the body, and only then changes the stored order. Touch records the new status,
 * the editor and any comment, and shown builds the reply. The checks come before the writes so
 * that a refused request leaves the order unchanged.
 */
import { nowText } from '../nowText';
import { messageReply, ok, requireFields, validationReply } from '../replies';
import { bodyFields } from '../requestValues';
import { userRoute, type Route, type UserContext } from '../router';
import { generatedOrders, sampleOrders, type SampleOrder } from '../sampleData/orders';
import { serverMessage } from '../serverMessages';
import type { ServerState } from '../serverState';

// The order statuses the routes move an order through.
export const PENDING = 1;
export const CONFIRMED = 2;
export const ALLOCATED = 3;
export const SHIPPED = 4;
export const FULFILLED = 5;
const CANCELLED = 6;

/** The stand-in's failure texts of the order routes. */
const orderTexts = {
  not_allowed: {
    id: 'Status pesanan tidak mengizinkan tindakan ini.',
    en: 'The order status does not allow this action.',
  },
  bad_items: { id: 'Item pesanan tidak valid.', en: 'The order items are invalid.' },
  bad_reason: { id: 'Alasan pembatalan tidak valid.', en: 'The cancel reason is invalid.' },
  bad_allocation: { id: 'Alokasi tidak valid.', en: 'The allocation is invalid.' },
  bad_party: { id: 'Entitas tidak ditemukan.', en: 'The entity was not found.' },
} as const;

/** The 422 reply to an action that the order's status or the user's side does not allow. */
export const refusedOrder = (ctx: UserContext) =>
  messageReply(422, orderTexts.not_allowed[ctx.language]);

/** The 422 reply naming the one field whose value does not fit, by its text key. */
export function invalidOrder(ctx: UserContext, field: string, key: keyof typeof orderTexts) {
  const message = orderTexts[key][ctx.language];
  return validationReply(message, { [field]: [message] });
}

// The orders live beside the state they were seeded for, so a reset seeds them again.
const ordersOfState = new WeakMap<ServerState, SampleOrder[]>();

/**
 * Seeds on the first call for a state and returns the same array afterwards. Callers get the
 * stored orders themselves, so their changes last as long as the state does; the weak key lets the
 * orders go with it.
 */
export function ordersOf(state: ServerState): SampleOrder[] {
  let orders = ordersOfState.get(state);
  if (!orders) {
    // A thousand more for the paging of the order list.
    orders = [...sampleOrders(state.today), ...generatedOrders(state.today, 1000)];
    ordersOfState.set(state, orders);
  }
  return orders;
}

/**
 * At least one of the two flags is true, because find gives no result for a user on neither side.
 */
export type Found = { order: SampleOrder; isVendor: boolean; isCustomer: boolean };

// Only the order's vendor and customer see it.
function find({ state, user, params }: UserContext): Found | undefined {
  // The id in the path is text, hence the comparison as text.
  const order = ordersOf(state).find((o) => String(o.id) === params.id);
  if (!order) return undefined;
  const isVendor = order.vendor.id === user.entityId;
  const isCustomer = order.customer.id === user.entityId;
  // An order of other parties gives the same undefined as an unknown id, so the reply does not
  // reveal that it exists.
  return isVendor || isCustomer ? { order, isVendor, isCustomer } : undefined;
}

export function shown({ order, isCustomer }: Found) {
  // The copy keeps the reply apart from the stored order. The customer side decides first, so a
  // user who is on both sides sees a purchase.
  return { ...structuredClone(order), purpose: isCustomer ? 'purchase' : 'sales' };
}

/**
 * Accepts 0 and 12, but not -1, 1.5, NaN or the text '12'.
 */
export const isQuantity = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

/**
 * Does no checking of its own, so call it once the action is known to be allowed. The comment is
 * filed under the new status; one that is blank or not a string is skipped.
 */
export function touch(
  order: SampleOrder,
  ctx: UserContext,
  status: number,
  comment?: unknown,
): void {
  const writer = { firstname: ctx.user.firstname, lastname: ctx.user.lastname };
  order.status = status;
  order.updated_at = nowText();
  order.user_updated_by = writer;
  if (typeof comment === 'string' && comment.trim() !== '') {
    order.order_comments.push({
      user: writer,
      order_status: status,
      created_at: nowText(),
      comment,
    });
  }
}

/** A handler for one order that the user may see; 404 for any other. */
export function onOrder(handle: (found: Found, ctx: UserContext) => ReturnType<Route['handle']>) {
  return (ctx: UserContext) => {
    const found = find(ctx);
    if (!found) return messageReply(404, serverMessage('not_found', ctx.language));
    return handle(found, ctx);
  };
}

export const orderRoutes: Route[] = [
  userRoute(
    'GET',
    'v2/order/:id',
    onOrder((found) => ok(shown(found))),
  ),

  // The vendor confirms a pending order, item by item.
  userRoute(
    'PUT',
    'v2/order/:id/confirm',
    onOrder((found, ctx) => {
      const { order } = found;
      if (!found.isVendor || order.status !== PENDING) {
        return refusedOrder(ctx);
      }
      const body = bodyFields(ctx.body);
      const lines = Array.isArray(body.order_items) ? body.order_items : null;
      // Keyed by text, so 10011 and '10011' name the same item. If an id comes twice, the last
      // line wins.
      const byId = new Map(
        lines?.map((line) => [String(bodyFields(line).id), bodyFields(line)]) ?? [],
      );
      // Each item of the order needs a valid quantity, while lines with unknown ids are ignored.
      // The null test still matters for an order without items, where `every` is true.
      const fits =
        lines !== null &&
        order.order_items.every((item) => isQuantity(byId.get(String(item.id))?.confirmed_qty));
      if (!fits) return invalidOrder(ctx, 'order_items', 'bad_items');
      for (const item of order.order_items) {
        item.confirmed_qty = byId.get(String(item.id))!.confirmed_qty as number;
      }
      touch(order, ctx, CONFIRMED, body.comment);
      return ok(shown(found));
    }),
  ),

  // Pending, confirmed or allocated orders by either side; a shipped one by its vendor only.
  userRoute(
    'PUT',
    'v2/order/:id/cancel',
    onOrder((found, ctx) => {
      const { order } = found;
      const open = [PENDING, CONFIRMED, ALLOCATED].includes(order.status);
      // Orders of type 2 cannot be cancelled once shipped, not even by the vendor.
      const shippedByVendor = order.status === SHIPPED && found.isVendor && order.type !== 2;
      if (!open && !shippedByVendor) return refusedOrder(ctx);
      const body = bodyFields(ctx.body);
      const reason = body.cancel_reason;
      // The reason may be left out, but null or the text '2' is refused, as `includes` compares
      // without converting.
      if (reason !== undefined && ![1, 2, 3, 4].includes(reason as number)) {
        return invalidOrder(ctx, 'cancel_reason', 'bad_reason');
      }
      touch(order, ctx, CANCELLED, body.comment);
      return ok(shown(found));
    }),
  ),

  // The customer edits a pending order.
  userRoute(
    'PUT',
    'v2/order/:id',
    onOrder((found, ctx) => {
      const { order } = found;
      if (!found.isCustomer || order.status !== PENDING) {
        return refusedOrder(ctx);
      }
      const body = bodyFields(ctx.body);
      const lines = Array.isArray(body.order_items) ? body.order_items.map(bodyFields) : null;
      const known = new Set(order.order_items.map((item) => String(item.id)));
      // Unlike a confirmation, an edit may name just some of the items, even none; those not named
      // keep their values. One unknown id or bad quantity refuses the whole edit.
      if (
        !lines ||
        !lines.every((line) => known.has(String(line.id)) && isQuantity(line.ordered_qty))
      ) {
        return invalidOrder(ctx, 'order_items', 'bad_items');
      }
      for (const line of lines) {
        const item = order.order_items.find((i) => String(i.id) === String(line.id))!;
        item.qty = line.ordered_qty as number;
        // An edited line without a numeric reason clears the one stored before.
        item.reason_id = typeof line.reason_id === 'number' ? line.reason_id : null;
      }
      if (typeof body.required_date === 'string') order.required_date = body.required_date;
      // The status stays pending; the call is there for the editor, the time and the comment,
      // which arrives nested in `order_comment` here.
      touch(order, ctx, PENDING, bodyFields(body.order_comment).comment);
      return ok(shown(found));
    }),
  ),

  // The vendor ships an allocated order with its delivery data.
  userRoute(
    'PUT',
    'v2/order/:id/ship',
    onOrder((found, ctx) => {
      const { order } = found;
      if (!found.isVendor || order.status !== ALLOCATED) {
        return refusedOrder(ctx);
      }
      // Must run before the first assignment, or a refused shipment would leave half its data on
      // the order.
      const missing = requireFields(ctx.body, ['actual_shipment'], ctx.language);
      if (missing) return missing;
      const body = bodyFields(ctx.body);
      order.actual_shipment = String(body.actual_shipment);
      // Only the number 1 is stored as 1; other values, or none, become 0.
      order.taken_by_customer = body.taken_by_customer === 1 ? 1 : 0;
      if (typeof body.estimated_date === 'string') order.estimated_date = body.estimated_date;
      if (typeof body.sales_ref === 'string') order.sales_ref = body.sales_ref;
      // What was allocated is taken as shipped in full, item by item.
      for (const item of order.order_items) item.shipped = item.allocated;
      touch(order, ctx, SHIPPED, body.comment);
      return ok(shown(found));
    }),
  ),
];
