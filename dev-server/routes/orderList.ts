/*
 * Answers list and count queries for orders and disposal orders, and carries out two steps of an
 * order: the vendor's allocation and the customer's receipt. The four reads share one filter,
 * which keeps the orders of the user's side and narrows them by the query; lists then add status,
 * sorting and paging. The two writes run under onOrder and check the side, the order's status and
 * the full body before they change the stored order. Allocation takes an order from CONFIRMED to
 * ALLOCATED and receipt from SHIPPED to FULFILLED, so repeating the same request is refused.
 */
import { ok, requireFields } from '../replies';
import { bodyFields, pageAsked, pageRows } from '../requestValues';
import { userRoute, type Route, type UserContext } from '../router';
import type { SampleOrder, SampleOrderStock } from '../sampleData/orders';
import type { ServerState } from '../serverState';
import { disposalOrderRows } from './disposal';
import {
  ALLOCATED,
  CONFIRMED,
  FULFILLED,
  invalidOrder,
  isQuantity,
  onOrder,
  ordersOf,
  refusedOrder,
  SHIPPED,
  touch,
} from './order';

/**
 * The statuses that get a count row of their own, also when the count is 0.
 */
const STATUSES = [1, 2, 3, 4, 5, 6];
// The server's page size when the app sends none.
const PAGE_SIZE = 10;

/**
 * The fields that filtering, sorting and counting read. Orders and disposal rows both have them,
 * which lets one set of functions serve both lists.
 */
interface Listed {
  id: number;
  type: number;
  status: number;
  activity: { id: number; name: string | null };
  vendor: { id: number };
  customer: { id: number };
  created_at: string;
}

interface ListKeys {
  vendor: string;
  customer: string;
}

/**
 * The two lists spell the same query parameters differently; the filter takes the names from here.
 */
const ORDER_KEYS: ListKeys = { vendor: 'vendorId', customer: 'customerId' };
const DISPOSAL_KEYS: ListKeys = { vendor: 'vendor_id', customer: 'customer_id' };

/** The orders of the user's side under the query's filter, without status and page. */
function filtered<T extends Listed>(ctx: UserContext, all: T[], keys: ListKeys): T[] {
  const q = ctx.query;
  const own = ctx.user.entityId;
  const sales = q.get('purpose') === 'sales';
  const vendorId = q.get(keys.vendor);
  const customerId = q.get(keys.customer);
  const activity = q.get('activity_id');
  const from = q.get('from_date');
  const to = q.get('to_date');
  const search = q.get('ordered_number');
  const types = q.get('type')?.split(',').map(Number);
  return all.filter((order) => {
    // The side comes first and cannot be widened by the query: the vendor and customer parameters
    // below narrow the user's own orders further.
    if (sales ? order.vendor.id !== own : order.customer.id !== own) return false;
    if (vendorId && String(order.vendor.id) !== vendorId) return false;
    if (customerId && String(order.customer.id) !== customerId) return false;
    if (activity && String(order.activity.id) !== activity) return false;
    // Days are compared as text, so the query must use the same year-month-day form as created_at.
    // Both ends are included: an order made on the to_date itself stays.
    const day = order.created_at.slice(0, 10);
    if (from && day < from) return false;
    if (to && day > to) return false;
    // Matches anywhere in the number: '100' finds 1004 as well as 5100.
    if (search && !String(order.id).includes(search)) return false;
    if (types && !types.includes(order.type)) return false;
    return true;
  });
}

function page<T extends Listed>(
  ctx: UserContext,
  all: T[],
  keys: ListKeys,
  row: (o: T) => unknown,
) {
  // One status or several, "4,5", as the report form asks for the received ones.
  const statuses = (ctx.query.get('status') ?? '').split(',').filter((s) => s !== '');
  // With no status given, all statuses pass. Otherwise the order's number is compared as text with
  // the parts, so '4,5' keeps statuses 4 and 5.
  const rows = filtered(ctx, all, keys).filter(
    (o) => statuses.length === 0 || statuses.includes(String(o.status)),
  );
  const { page: number, size } = pageAsked(ctx, PAGE_SIZE);
  const list = pageRows(rows, number, size);
  // An empty page gets a 204, whether nothing matched or the page lies beyond the last one.
  if (list.length === 0) return { status: 204, body: '' };
  // The total is taken before paging, and the row function runs for the rows of this page alone,
  // which keeps the cloning small.
  return ok({ list: list.map(row), total: rows.length, page: number, perPage: size });
}

/**
 * The row with id null holds the total of all matches. The status parameter is not read, so
 * choosing one tab does not empty the others.
 */
function counts<T extends Listed>(ctx: UserContext, all: T[], keys: ListKeys) {
  const rows = filtered(ctx, all, keys);
  return ok({
    list: [
      { id: null, total: rows.length },
      ...STATUSES.map((id) => ({ id, total: rows.filter((o) => o.status === id).length })),
    ],
  });
}

// A list row: the order without its comments and capacities.
function orderRow(order: SampleOrder) {
  const {
    order_comments: _comments,
    order_item_projection_capacities: _capacities,
    ...row
  } = order;
  // A deep copy, so the reply shares no nested objects with the stored order.
  return structuredClone(row);
}

/**
 * Sorts a copy, because sort works in place and would reorder the list in the state. Orders with
 * the same created_at go by the higher id first.
 */
const byNewest = <T extends Listed>(orders: T[]) =>
  [...orders].sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);

/** The stock of the vendor that an allocation names, with its batch and activity. */
function vendorStock(state: ServerState, vendorId: number, stockId: number) {
  // Searches all materials of the vendor for the stock id. A vendor without data, or an id it does
  // not hold, gives undefined, which the caller has to handle.
  const data = state.appData.get(vendorId);
  for (const material of data?.materials ?? []) {
    const stock = material.stocks.find((s) => s.id === stockId);
    if (stock) {
      const activity = data?.master_activities_original.find((a) => a.id === stock.activity_id);
      return { material, stock, activityName: activity?.name ?? '' };
    }
  }
  return undefined;
}

/**
 * A status may be left out or null. If given, it must be a number from 0 to 4; text such as '1'
 * fails.
 */
const isStatus = (value: unknown) =>
  value === undefined || value === null || [0, 1, 2, 3, 4].includes(value as number);

export const orderListRoutes: Route[] = [
  userRoute('GET', 'v2/orders', (ctx) =>
    page(ctx, byNewest(ordersOf(ctx.state)), ORDER_KEYS, orderRow),
  ),
  userRoute('GET', 'v2/orders/status', (ctx) => counts(ctx, ordersOf(ctx.state), ORDER_KEYS)),
  userRoute('GET', 'v2/extermination/orders', (ctx) =>
    page(ctx, byNewest(disposalOrderRows(ctx.state)), DISPOSAL_KEYS, (o) => o),
  ),
  userRoute('GET', 'v2/extermination/orders/status', (ctx) =>
    counts(ctx, disposalOrderRows(ctx.state), DISPOSAL_KEYS),
  ),

  // The customer records what arrived of a shipped order, per order stock.
  userRoute(
    'PUT',
    'v2/order/:id/fulfilled',
    onOrder((found, ctx) => {
      const { order } = found;
      if (!found.isCustomer || order.status !== SHIPPED) {
        return refusedOrder(ctx);
      }
      const missing = requireFields(ctx.body, ['fulfilled_at'], ctx.language);
      if (missing) return missing;
      const body = bodyFields(ctx.body);
      const lines = Array.isArray(body.order_items) ? body.order_items.map(bodyFields) : null;
      // Keyed by the id as text, so ids sent as numbers or as text both match. The map spans all
      // lines of the order.
      const stocks = new Map<string, SampleOrderStock>();
      for (const item of order.order_items) {
        for (const stock of item.order_stocks) stocks.set(String(stock.id), stock);
      }
      // A line without a list adds a null, which fails the check below. An empty list adds nothing
      // and is accepted.
      const entries = (lines ?? []).flatMap((line) =>
        Array.isArray(line.order_stock_fulfill) ? line.order_stock_fulfill.map(bodyFields) : [null],
      );
      // There must be as many lines as the order has. A received quantity may be null, but one
      // unknown order stock id refuses the whole receipt.
      const fits =
        lines !== null &&
        lines.length === order.order_items.length &&
        entries.every(
          (entry) =>
            entry !== null &&
            Array.isArray(entry.order_stock_ids) &&
            entry.order_stock_ids.every((id) => stocks.has(String(id))) &&
            (entry.received_qty === null || isQuantity(entry.received_qty)) &&
            isStatus(entry.status),
        );
      if (!fits) return invalidOrder(ctx, 'order_items', 'bad_items');
      // Reached after all entries have passed, so a refused receipt leaves no stock half updated.
      for (const entry of entries) {
        for (const id of entry!.order_stock_ids as unknown[]) {
          const stock = stocks.get(String(id))!;
          stock.received_qty = entry!.received_qty as number | null;
          // A missing or null status keeps the one the stock had, while 0 is a real value and
          // replaces it; || would lose that 0.
          stock.status = (entry!.status as number | null | undefined) ?? stock.status;
        }
      }
      order.fulfilled_at = String(body.fulfilled_at);
      touch(order, ctx, FULFILLED, body.comment);
      return ok({ ...structuredClone(order), purpose: 'purchase' });
    }),
  ),

  // The vendor allocates its stocks to a confirmed order: a list of allocations.
  userRoute(
    'PUT',
    'v2/order/:id/allocate',
    onOrder((found, ctx) => {
      const { order } = found;
      if (!found.isVendor || order.status !== CONFIRMED) {
        return refusedOrder(ctx);
      }
      // The body is the bare array here, not an object with a field for the list.
      const list = Array.isArray(ctx.body) ? ctx.body.map(bodyFields) : null;
      const items = new Map(order.order_items.map((item) => [String(item.id), item]));
      // The quantity goes through Number, so '50' is accepted as text, and zero is not ruled out
      // separately here. The stock id, by contrast, must already be a number.
      const fits =
        list !== null &&
        list.length > 0 &&
        list.every(
          (entry) =>
            items.has(String(entry.order_item_id)) &&
            isQuantity(Number(entry.allocated_qty)) &&
            typeof entry.allocated_stock_id === 'number' &&
            isStatus(entry.status),
        );
      if (!fits) return invalidOrder(ctx, 'allocations', 'bad_allocation');
      // Cleared on all lines before the new entries are pushed, so the list replaces what was
      // there. A line that the list does not mention ends with no order stocks and 0 allocated.
      for (const item of order.order_items) item.order_stocks = [];
      list.forEach((entry, k) => {
        const item = items.get(String(entry.order_item_id))!;
        const stockId = entry.allocated_stock_id as number;
        // When the vendor's data has no such stock, held is undefined: the batch becomes null and
        // the activity falls back to that of the order.
        const held = vendorStock(ctx.state, order.vendor.id, stockId);
        const batch = held?.stock.batch;
        item.order_stocks.push({
          id: item.id * 10 + k + 1,
          stock_id: stockId,
          order_item_id: item.id,
          ordered_qty: item.confirmed_qty ?? item.qty,
          allocated_qty: Number(entry.allocated_qty),
          status: (entry.status as number | null | undefined) ?? null,
          batch_id: batch?.id ?? null,
          batch: batch
            ? {
                code: batch.code,
                expired_date: batch.expired_date,
                manufacture_name: batch.manufacture?.name ?? '',
              }
            : null,
          activity_id: held?.stock.activity_id ?? order.activity.id,
          activity_name: held?.activityName ?? order.activity.name,
        });
      });
      // Summed after all pushes, since several entries may name one line: 30 and 20 from two
      // stocks give allocated 50.
      for (const item of order.order_items) {
        item.allocated = item.order_stocks.reduce((sum, stock) => sum + stock.allocated_qty, 0);
      }
      touch(order, ctx, ALLOCATED);
      // The vendor is the one replying here, hence 'sales', where the receipt answers the customer
      // with 'purchase'.
      return ok({ ...structuredClone(order), purpose: 'sales' });
    }),
  ),
];
