/*
 * Exercises the routes that create orders and add lines to them, by handing requests to a route
 * list through askRoute. The builders give a body that the routes accept, and a test overrides the
 * few fields it is about. Several tests read the new order back through the detail route, some as
 * the other party, to show that it was stored and not just echoed. The refusal tables expect
 * status 422 and start from a new state for each case.
 */
import { createServerState, type ServerState } from '../serverState';
import { orderRoutes } from './order';
import { orderCreateRoutes } from './orderCreate';
import { askRoute } from '../testing/askRoute';

const SEMARANG = 2; // user of the city office, entity 2
const PANDANARAN = 3; // user of the health centre, entity 10
const TUGUMUDA = 4; // user of the district hospital (role 10), entity 20

/**
 * The creating routes have no GET, so the order routes are joined in to serve the detail reads.
 */
const routes = [...orderCreateRoutes, ...orderRoutes];

/**
 * The caller passes the state, so later calls in one test see the orders that earlier calls made.
 */
function ask(state: ServerState, method: string, path: string, body: unknown, userId: number) {
  return askRoute(routes, state, method, path, { body, userId });
}

/**
 * Status and type are text here because the route compares them with '2' and '1'; the stored order
 * gets numbers instead. Customer 10 is the entity of PANDANARAN, who must be the sender.
 */
const newOrder = (extra: object = {}) => ({
  status: '2',
  type: '1',
  purpose: 'purchase',
  activity_id: 8,
  order_items: [
    {
      activity_id: 8,
      material_id: 1,
      material_name: 'BCG',
      recommended_stock: 0,
      ordered_qty: 120,
      reason_id: 2,
    },
  ],
  customer_id: 10,
  vendor_id: 2,
  ...extra,
});

/**
 * A null code gives an activity stock line: the batch fields become null but stay present, since
 * the route checks that the keys exist. Passing undefined would bring back the default batch code.
 */
const line = (qty: number, code: string | null = 'BCG2501A1', fields: object = {}) => ({
  id: 77,
  material_activity_id: 8,
  activity_id: 8,
  material_id: 1,
  batchId: code ? 501 : null,
  code,
  expired_date: code ? '2027-01-31' : null,
  production_date: code ? '2025-01-31' : null,
  manufacture_name: code ? 'Bio Farma' : null,
  qty,
  ...fields,
});

/**
 * Two batches of one material, 100 and 50, which the route should merge into a single order line
 * of 150.
 */
const bcg = (extra: object = {}) => ({
  material_code: 'BCG',
  name: 'BCG',
  is_batches: true,
  batches: [line(100), line(50)],
  ...extra,
});

/**
 * An allocation (type 2) sent by SEMARANG: vendor_code has to be the sender's own code, and
 * customer_code one of its customers.
 */
const dropping = (extra: object = {}) => ({
  customer_code: 'PKM-337405-01',
  activity_id: 8,
  type: 2,
  order_items: [bcg()],
  is_allocated: 1,
  vendor_code: 'DINKES-3374',
  ...extra,
});

describe('order creation routes', () => {
  it('makes a pending order that its customer and vendor then see', () => {
    const state = createServerState();
    const reply = ask(
      state,
      'POST',
      'v2/order',
      newOrder({ required_date: '2026-03-05' }),
      PANDANARAN,
    );
    expect(reply.status).toBe(200);
    const id = (reply.body as { id: number }).id;
    // The vendor reads what the customer created, so the order must be visible from both sides.
    // The text status '2' that was sent shows up as the number 1.
    const detail = ask(state, 'GET', `v2/order/${id}`, undefined, SEMARANG);
    expect(detail.body).toMatchObject({
      status: 1,
      required_date: '2026-03-05',
      customer: { id: 10 },
      order_items: [{ qty: 120, reason_id: 2, material: { id: 1 } }],
    });
  });

  // PANDANARAN sends these bodies, so customer 11 fails for being another entity, and the quantity
  // '5' fails for being text.
  it.each([
    ['another customer', newOrder({ customer_id: 11 })],
    ['an unknown vendor', newOrder({ vendor_id: 999 })],
    ['a numeric status', newOrder({ status: 2 })],
    ['no lines', newOrder({ order_items: [] })],
    ['a quantity as text', newOrder({ order_items: [{ material_id: 1, ordered_qty: '5' }] })],
  ])('refuses a new order with %s', (_case, sent) => {
    expect(ask(createServerState(), 'POST', 'v2/order', sent, PANDANARAN).status).toBe(422);
  });

  it('makes a dropping order of the summed lines, allocated unless asked otherwise', () => {
    const state = createServerState();
    const reply = ask(state, 'POST', 'v2/order/dropping', dropping(), SEMARANG);
    expect(reply.status).toBe(200);
    const id = (reply.body as { id: number }).id;
    // Both 100 and 50 end up in qty and allocated, because is_allocated 1 makes the order
    // allocated (status 3) at once.
    expect(ask(state, 'GET', `v2/order/${id}`, undefined, PANDANARAN).body).toMatchObject({
      type: 2,
      status: 3,
      vendor: { id: 2 },
      order_items: [{ qty: 150, allocated: 150 }],
    });
  });

  // The cases keep the other fields fitting, so that the named one is what fails. The return that
  // is not allocated, for example, also switches customer_code to a vendor, as a return would
  // otherwise be refused for its counterpart.
  it.each([
    ['another sender', dropping({ vendor_code: 'DINKES-P33' })],
    ['an unknown counterpart', dropping({ customer_code: 'X' })],
    ['type 1', dropping({ type: 1 })],
    ['a vendor as the customer of an allocation', dropping({ customer_code: 'DINKES-P33' })],
    ['a customer as the vendor of a return', dropping({ type: 3 })],
    ['a return not allocated', dropping({ type: 3, customer_code: 'DINKES-P33', is_allocated: 0 })],
    ['the allocation flag as text', dropping({ is_allocated: '1' })],
    ['an activity as text', dropping({ activity_id: '8' })],
    ['no items', dropping({ order_items: [] })],
    ['another material code', dropping({ order_items: [bcg({ material_code: 'M1' })] })],
    ['the batch flag as a number', dropping({ order_items: [bcg({ is_batches: 1 })] })],
    ['batches under stocks', dropping({ order_items: [bcg({ is_batches: false })] })],
    ['both lists', dropping({ order_items: [bcg({ stocks: [line(5, null)] })] })],
    [
      'a line without its empty fields',
      dropping({ order_items: [bcg({ batches: [{ material_id: 1, qty: 100 }] })] }),
    ],
    [
      'a line of another material',
      dropping({ order_items: [bcg({ batches: [line(5, 'X', { material_id: 3 })] })] }),
    ],
    [
      'a line of another activity',
      dropping({ order_items: [bcg({ batches: [line(5, 'X', { material_activity_id: 6 })] })] }),
    ],
    ['a batch line without code', dropping({ order_items: [bcg({ batches: [line(5, null)] })] })],
    ['a quantity of 0', dropping({ order_items: [bcg({ batches: [line(0)] })] })],
    ['one material in two items', dropping({ order_items: [bcg(), bcg()] })],
  ])('refuses a dropping order with %s', (_case, sent) => {
    expect(ask(createServerState(), 'POST', 'v2/order/dropping', sent, SEMARANG).status).toBe(422);
  });

  // In a return the sender still stands in vendor_code, and its own vendor moves to customer_code.
  // The last column is the expected status: 3 for an allocated order, 2 when is_allocated is 0.
  it.each([
    [
      'a return to the vendor, allocated',
      PANDANARAN,
      { type: 3, customer_code: 'DINKES-3374', vendor_code: 'PKM-337405-01' },
      3,
    ],
    [
      'an allocation by a district facility, not allocated',
      TUGUMUDA,
      { customer_code: 'PKM-337405-01', vendor_code: 'RS-3374-01', is_allocated: 0 },
      2,
    ],
  ])('makes %s', (_case, userId, extra, status) => {
    const state = createServerState();
    const reply = ask(state, 'POST', 'v2/order/dropping', dropping(extra), userId);
    expect(reply.status).toBe(200);
    expect((reply.body as { status: number }).status).toBe(status);
  });

  // The same parties as in the accepted district case above, but the builder's is_allocated of 1
  // stays in place, and that role has to send 0.
  it('refuses an allocation of a district facility sent as allocated', () => {
    const sent = dropping({ customer_code: 'PKM-337405-01', vendor_code: 'RS-3374-01' });
    expect(ask(createServerState(), 'POST', 'v2/order/dropping', sent, TUGUMUDA).status).toBe(422);
  });

  // Activity stocks travel in stocks instead of batches, with is_batches false and a null code on
  // the line.
  it('makes a dropping order of activity stocks', () => {
    const stocks = {
      material_code: 'SWAB',
      name: 'Kapas Alkohol',
      is_batches: false,
      stocks: [line(30, null, { material_id: 36 })],
    };
    const reply = ask(
      createServerState(),
      'POST',
      'v2/order/dropping',
      dropping({ order_items: [stocks] }),
      SEMARANG,
    );
    expect(reply.status).toBe(200);
  });

  it('adds items to a pending order with no content, and refuses them twice', () => {
    const state = createServerState();
    const id = (ask(state, 'POST', 'v2/order', newOrder(), PANDANARAN).body as { id: number }).id;
    const items = { order_items: [{ material_id: 3, ordered_qty: 40, recommended_stock: 0 }] };
    // toEqual on the entire reply also proves that no body comes back with the 204.
    expect(ask(state, 'PUT', `v2/order/${id}/order-items`, items, PANDANARAN)).toEqual({
      status: 204,
    });
    // The order is still pending, so the second attempt fails because material 3 is already on it.
    expect(ask(state, 'PUT', `v2/order/${id}/order-items`, items, PANDANARAN).status).toBe(422);
    const detail = ask(state, 'GET', `v2/order/${id}`, undefined, PANDANARAN).body as any;
    // Two ids and not three: the refused request left the order as it was.
    expect(detail.order_items.map((i: any) => i.material.id)).toEqual([1, 3]);
  });
});
