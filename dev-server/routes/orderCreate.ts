/*
 * Turns request bodies into orders in the server state: a regular order placed by its customer, a
 * dropping order sent by its vendor, and extra lines for an order that is still pending. A request
 * is checked in full first, and a failure ends in a refusal before anything is written. The two
 * creating routes pass the parties and materials they looked up to one shared builder, which picks
 * the id and stores the order. The casts and non-null assertions behind the checks rely on them,
 * so loosening a check means going through the code after it.
 */
import { activities } from '../sampleData/masterLists';
import type { SampleOrder, SampleOrderItem, SampleParty } from '../sampleData/orders';
import { nowText } from '../nowText';
import { ok } from '../replies';
import { bodyFields } from '../requestValues';
import { userRoute, type Route, type UserContext } from '../router';
import {
  ALLOCATED,
  CONFIRMED,
  invalidOrder,
  isQuantity,
  onOrder,
  ordersOf,
  PENDING,
  refusedOrder,
  touch,
} from './order';

/**
 * The matcher gets both code and id, because regular orders name parties by id and dropping orders
 * by code. The result is a new object with three fields, or null when no entity matches.
 */
function party(ctx: UserContext, match: (code: string, id: number) => boolean): SampleParty | null {
  const found = ctx.state.entities.find(({ entity }) => match(entity.code, entity.id));
  return found
    ? { id: found.entity.id, name: found.entity.name, address: found.entity.address }
    : null;
}

/**
 * Looks in the materials of the sender's own entity, so a material it does not hold gives null.
 * The id is compared strictly: '1' does not find material 1. Missing or non-numeric values become
 * 1 piece per unit and 0 for temperature.
 */
function material(ctx: UserContext, id: unknown) {
  const own = ctx.state.appData.get(ctx.user.entityId)?.materials ?? [];
  const found = own.find((m) => m.id === id);
  return found
    ? {
        id: found.id,
        name: found.name,
        pieces_per_unit: Number(found.pieces_per_unit) || 1,
        temperature_sensitive: Number(found.temperature_sensitive) || 0,
      }
    : null;
}

/**
 * One above the highest id in the list, with 5000 as the floor: if no order goes beyond 5000, the
 * new one gets 5001. The order has to be stored before the next id is asked for, or both would get
 * the same.
 */
function nextId(ctx: UserContext): number {
  return ordersOf(ctx.state).reduce((max, o) => Math.max(max, o.id), 5000) + 1;
}

/**
 * The line id is built from the order id and the position: the first line of order 5001 is 50011,
 * the second 50012. Callers spread the result and override the fields that differ.
 */
function item(orderId: number, index: number, qty: number, m: SampleOrderItem['material']) {
  return {
    id: orderId * 10 + index + 1,
    order_id: orderId,
    qty,
    confirmed_qty: null,
    shipped: 0,
    allocated: 0,
    reason_id: null,
    recommended_stock: 0,
    material: m,
    stock_customer: null,
    stock_vendor: { available_stock: 0 },
    order_stocks: [],
  } as SampleOrderItem;
}

function created(
  ctx: UserContext,
  spec: {
    type: number;
    status: number;
    activityId: number;
    vendor: SampleParty;
    customer: SampleParty;
  },
  lines: (orderId: number) => SampleOrderItem[],
  requiredDate: string | null,
): SampleOrder {
  // The id is fixed before the lines are built, since lines is a callback that needs it for the
  // line ids and for order_id.
  const id = nextId(ctx);
  const writer = { firstname: ctx.user.firstname, lastname: ctx.user.lastname };
  const activity = activities.find((a) => a.id === spec.activityId);
  const now = nowText();
  const order: SampleOrder = {
    id,
    status: spec.status,
    type: spec.type,
    activity_id: spec.activityId,
    activity: { id: spec.activityId, name: activity?.name ?? '' },
    vendor: spec.vendor,
    customer: spec.customer,
    service_type: 1,
    no_document: null,
    released_date: null,
    required_date: requiredDate,
    estimated_date: null,
    notes: null,
    taken_by_customer: 0,
    sales_ref: null,
    created_at: now,
    updated_at: now,
    user_created_by: writer,
    user_updated_by: writer,
    actual_shipment: null,
    fulfilled_at: null,
    order_comments: [],
    order_item_projection_capacities: [],
    order_items: lines(id),
  };
  // Changes the list held in the state, which is how later requests find the order; a new order
  // goes to the front.
  ordersOf(ctx.state).unshift(order);
  return order;
}

const RETURN = 3;
const ALLOCATION = 2;
const DISTRICT_FACILITY_ROLE = 10;

// The ten fields of every line of a dropping order, sent even when empty (as null).
const LINE_FIELDS = [
  'id',
  'material_activity_id',
  'activity_id',
  'material_id',
  'batchId',
  'code',
  'expired_date',
  'production_date',
  'manufacture_name',
  'qty',
] as const;

/**
 * The empty string counts as missing, so an empty code is refused like an absent one.
 */
const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Whether one material's item carries its code, name, batch flag and the lines of its one list. */
function itemFits(ctx: UserContext, group: Record<string, unknown>, activityId: unknown): boolean {
  // The batch flag decides which list is read. The other list has to be absent altogether: even
  // null or an empty array there makes the item fail.
  const listed = group.is_batches === true ? group.batches : group.stocks;
  const other = group.is_batches === true ? group.stocks : group.batches;
  if (typeof group.is_batches !== 'boolean' || !Array.isArray(listed) || other !== undefined) {
    return false;
  }
  const rows = listed.map(bodyFields);
  // The first line names the material for the whole item, and the other lines must agree with it.
  // With an empty list the id is undefined, no material is found and the item fails.
  const found = material(ctx, rows[0]?.material_id);
  const own = ctx.state.appData.get(ctx.user.entityId)?.materials.find((m) => m.id === found?.id);
  // Code and name must equal the stored ones exactly. In the lines, material_activity_id has to be
  // the order's activity, while activity_id may be any number. A batch line needs a code that is
  // not empty; a stock line needs an explicit null.
  return (
    !!own &&
    group.material_code === own.code &&
    group.name === own.name &&
    rows.length > 0 &&
    rows.every(
      (row) =>
        LINE_FIELDS.every((key) => key in row) &&
        row.material_id === own.id &&
        row.material_activity_id === activityId &&
        typeof row.activity_id === 'number' &&
        isQuantity(row.qty) &&
        row.qty > 0 &&
        (group.is_batches ? isText(row.code) : row.code === null),
    )
  );
}

/** The field a dropping order's body gets wrong, or null when it fits. */
function droppingProblem(ctx: UserContext, body: Record<string, unknown>): string | null {
  // The checks run in a fixed order and the first failure names the field, so a body with several
  // mistakes reports one of them.
  const data = ctx.state.appData.get(ctx.user.entityId);
  const ownCode = ctx.state.entities.find(({ entity }) => entity.id === ctx.user.entityId)?.entity
    .code;
  if (!data || !isText(body.vendor_code) || body.vendor_code !== ownCode) return 'vendor_code';
  // A return goes to one of the entity's vendors, an allocation to one of its customers.
  const counterparts = body.type === RETURN ? data.vendors : data.customers;
  // The code must be among the counterparts and also belong to a known entity. The second
  // condition is what lets the route look the party up again without a null check.
  if (
    !isText(body.customer_code) ||
    !counterparts.some((c) => c.code === body.customer_code) ||
    !party(ctx, (code) => code === body.customer_code)
  ) {
    return 'customer_code';
  }
  // Any type but a return was measured against the customers above, so an unknown type with a
  // fitting customer is caught here. The comparison is strict, so '2' as text fails.
  if (![ALLOCATION, RETURN].includes(body.type as number)) return 'type';
  if (typeof body.activity_id !== 'number') return 'activity_id';
  // The flag is not a free choice. An allocation by role 10 must send 0, and all other dropping
  // orders must send 1, as numbers.
  const allocated = body.type === ALLOCATION && ctx.user.role === DISTRICT_FACILITY_ROLE ? 0 : 1;
  if (body.is_allocated !== allocated) return 'is_allocated';
  const groups = Array.isArray(body.order_items) ? body.order_items.map(bodyFields) : [];
  // Takes the material of each item from its first line. Two items of one material give a set of
  // size 1 against 2 groups, which is refused below, so an order holds a material in one line.
  const materialIds = groups.map((group) => {
    const list = group.is_batches === true ? group.batches : group.stocks;
    return Array.isArray(list) ? bodyFields(list[0]).material_id : undefined;
  });
  if (
    groups.length === 0 ||
    new Set(materialIds).size !== groups.length ||
    !groups.every((group) => itemFits(ctx, group, body.activity_id))
  ) {
    return 'order_items';
  }
  return null;
}

// New orders from the phone's drafts: a regular order, and returns or allocations as dropping orders.
export const orderCreateRoutes: Route[] = [
  userRoute('POST', 'v2/order', (ctx) => {
    const body = bodyFields(ctx.body);
    const customer = party(ctx, (_code, id) => id === body.customer_id);
    const vendor = party(ctx, (_code, id) => id === body.vendor_id);
    // The sender has to be the customer. A user of entity 10 who sends customer_id 11 is refused
    // with customer_id, while an unknown vendor is reported first as vendor_id.
    if (!vendor || !customer || customer.id !== ctx.user.entityId) {
      return invalidOrder(ctx, vendor ? 'customer_id' : 'vendor_id', 'bad_party');
    }
    if (body.status !== '2' || body.type !== '1' || typeof body.activity_id !== 'number') {
      return invalidOrder(ctx, 'type', 'bad_items');
    }
    const lines = Array.isArray(body.order_items) ? body.order_items.map(bodyFields) : [];
    // Kept in step with lines by index; the check below and the line builder both pair
    // materials[i] with lines[i].
    const materials = lines.map((line) => material(ctx, line.material_id));
    if (
      lines.length === 0 ||
      !lines.every(
        (line, i) => materials[i] && isQuantity(line.ordered_qty) && line.ordered_qty > 0,
      )
    ) {
      return invalidOrder(ctx, 'order_items', 'bad_items');
    }
    const required = typeof body.required_date === 'string' ? body.required_date : null;
    // The closure runs inside created, once the id is known. A missing or non-numeric reason
    // becomes null and an unusable recommended stock becomes 0, rather than failing the order.
    const order = created(
      ctx,
      { type: 1, status: PENDING, activityId: body.activity_id, vendor, customer },
      (id) =>
        lines.map((line, i) => ({
          ...item(id, i, line.ordered_qty as number, materials[i]!),
          reason_id: typeof line.reason_id === 'number' ? line.reason_id : null,
          recommended_stock: isQuantity(line.recommended_stock) ? line.recommended_stock : 0,
        })),
      required,
    );
    const comment = bodyFields(body.order_comment).comment;
    touch(order, ctx, PENDING, comment);
    return ok({ id: order.id, status: order.status });
  }),

  // A return goes to a vendor, an allocation to a customer; either way the sender is the vendor.
  userRoute('POST', 'v2/order/dropping', (ctx) => {
    const body = bodyFields(ctx.body);
    // Must come before the lookups and casts below, which assume that the parties exist and that
    // the item lists are arrays with at least one line.
    const problem = droppingProblem(ctx, body);
    if (problem)
      return invalidOrder(ctx, problem, problem === 'order_items' ? 'bad_items' : 'bad_party');
    const own = party(ctx, (_code, id) => id === ctx.user.entityId)!;
    const other = party(ctx, (code) => code === body.customer_code)!;
    // One order line per material: batches of 100 and 50 become a quantity of 150, and the split
    // by batch is not kept on the order.
    const lines = (body.order_items as unknown[]).map(bodyFields).map((group) => {
      const list = (group.is_batches ? group.batches : group.stocks) as unknown[];
      const rows = list.map(bodyFields);
      return {
        material: material(ctx, rows[0].material_id)!,
        qty: rows.reduce((sum, row) => sum + (row.qty as number), 0),
      };
    });
    // The full quantity counts as confirmed in both cases. With is_allocated 1 it is also
    // allocated, so 150 sent gives allocated 150; with 0 it stays at 0 and the order waits as
    // CONFIRMED.
    const order = created(
      ctx,
      {
        type: body.type as number,
        status: body.is_allocated === 1 ? ALLOCATED : CONFIRMED,
        activityId: body.activity_id as number,
        // The sender is the order's vendor, also in a return to the entity's own vendor.
        vendor: own,
        customer: other,
      },
      (id) =>
        lines.map((line, i) => ({
          ...item(id, i, line.qty, line.material),
          confirmed_qty: line.qty,
          allocated: body.is_allocated === 1 ? line.qty : 0,
        })),
      null,
    );
    return ok({ id: order.id, status: order.status });
  }),

  // The customer adds materials to a pending order; the reply carries no content.
  userRoute(
    'PUT',
    'v2/order/:id/order-items',
    onOrder((found, ctx) => {
      const { order } = found;
      // Other parties, and orders past the pending stage, are refused before the body is read.
      if (!found.isCustomer || order.status !== PENDING) {
        return refusedOrder(ctx);
      }
      const lines = Array.isArray(bodyFields(ctx.body).order_items)
        ? (bodyFields(ctx.body).order_items as unknown[]).map(bodyFields)
        : [];
      const materials = lines.map((line) => material(ctx, line.material_id));
      // Materials already on the order when the request arrives; naming one of them again refuses
      // the whole request.
      const taken = new Set(order.order_items.map((i) => i.material.id));
      const fits =
        lines.length > 0 &&
        lines.every(
          (line, i) =>
            materials[i] &&
            !taken.has(materials[i]!.id) &&
            isQuantity(line.ordered_qty) &&
            line.ordered_qty > 0,
        );
      if (!fits) return invalidOrder(ctx, 'order_items', 'bad_items');
      // Read once before the loop, because the pushes lengthen the array. With one line present,
      // two new ones take positions 1 and 2; reading the length inside the loop would give 1 and
      // 3.
      const start = order.order_items.length;
      for (const [i, line] of lines.entries()) {
        order.order_items.push({
          ...item(order.id, start + i, line.ordered_qty as number, materials[i]!),
          reason_id: typeof line.reason_id === 'number' ? line.reason_id : null,
          recommended_stock: isQuantity(line.recommended_stock) ? line.recommended_stock : 0,
        });
      }
      touch(order, ctx, PENDING);
      return { status: 204 };
    }),
  ),
];
