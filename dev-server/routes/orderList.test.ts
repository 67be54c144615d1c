/*
 * Checks the order lists, their counts per status, and the two steps that allocate an order and
 * record its receipt. The requests run against sample data, so the expected ids and totals are
 * those of the generated state. Disposal routes are joined in to compare list rows with the detail
 * of the same order. The tests for the two steps use orders that stand at the right stage, 1002
 * for allocation and 1004 for receipt, and send the request twice to show that the second is
 * refused.
 */
import type { Reply } from '../router';
import { createServerState, type ServerState } from '../serverState';
import { disposalRoutes } from './disposal';
import { orderRoutes } from './order';
import { orderListRoutes } from './orderList';
import { askRoute } from '../testing/askRoute';

const SEMARANG = 2; // vendor of the health centre and of the hospital
const PANDANARAN = 3; // customer, entity 10
const TUGU_MUDA = 4; // customer of the thousand generated orders

const routes = [...orderListRoutes, ...orderRoutes, ...disposalRoutes];

/**
 * SEMARANG is the default user, so calls without a userId act as the vendor. A query written into
 * the path takes the place of the query option.
 */
function ask(
  state: ServerState,
  method: string,
  path: string,
  { body, query = {}, userId = SEMARANG }: { body?: unknown; query?: object; userId?: number } = {},
) {
  const [route, search] = path.split('?');
  return askRoute(routes, state, method, route, {
    body,
    query: search ?? (query as Record<string, string>),
    userId,
  });
}

const body = (reply: Reply) => reply.body as Record<string, any>;

describe('order list routes', () => {
  it('pages the thousand orders of the hospital ten at a time, newest first', () => {
    const state = createServerState();
    const first = ask(state, 'GET', 'v2/orders', {
      query: { purpose: 'purchase', type: '1,2,3', page: '1' },
      userId: TUGU_MUDA,
    });
    // The total covers all matching orders, not the ten on the page: 1000 orders at ten a page
    // fill exactly 100 pages, which makes page 101 the first empty one.
    expect(body(first).total).toBe(1000);
    expect(body(first).list).toHaveLength(10);
    // No purpose is sent here; anything but 'sales' is read as the customer side.
    const last = ask(state, 'GET', 'v2/orders', { query: { page: '100' }, userId: TUGU_MUDA });
    expect(body(last).list).toHaveLength(10);
    expect(
      ask(state, 'GET', 'v2/orders', { query: { page: '101' }, userId: TUGU_MUDA }).status,
    ).toBe(204);
  });

  it.each([
    ['status', { status: '4' }, (o: any) => o.status === 4],
    ['search by number', { ordered_number: '100' }, (o: any) => String(o.id).includes('100')],
    ['one type', { type: '2' }, (o: any) => o.type === 2],
  ])('narrows by %s, and counts by status under the same filter', (_case, extra, fits) => {
    const state = createServerState();
    const query = { purpose: 'purchase', ...extra };
    // A page size of 2000 is more than the hospital's 1000 orders, so rows holds every match and
    // its length can be compared with the count.
    const rows = body(
      ask(state, 'GET', 'v2/orders', { query: { ...query, paginate: '2000' }, userId: TUGU_MUDA }),
    ).list;
    // Without this, an empty list would pass the check on every row.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(fits)).toBe(true);
    // The counts take the filter but not the status: each tab has its own.
    const counts = body(ask(state, 'GET', 'v2/orders/status', { query, userId: TUGU_MUDA })).list;
    // A case without a status is compared with the row of id null, which carries the total over
    // all statuses.
    const status = 'status' in extra ? Number(extra.status) : null;
    expect(counts.find((c: any) => c.id === status)).toEqual({ id: status, total: rows.length });
  });

  it('lists the received orders of the health centre under a list of statuses', () => {
    const reply = ask(createServerState(), 'GET', 'v2/orders', {
      query: { purpose: 'purchase', status: '4,5', page: '1', customerId: '10', paginate: '20' },
      userId: PANDANARAN,
    });
    // The order of the ids matters too, since the list comes newest first.
    expect(body(reply).list.map((o: any) => o.id)).toEqual([1007, 1005, 1004]);
  });

  it('lists the vendor side under sales and the disposal orders of the sender', () => {
    const state = createServerState();
    const sales = body(
      ask(state, 'GET', 'v2/orders', { query: { purpose: 'sales', customerId: '10' } }),
    );
    // sort() without a comparator compares as text, which is fine here because the ids all have
    // four digits.
    expect(sales.list.map((o: any) => o.id).sort()).toEqual([
      1001, 1002, 1003, 1004, 1005, 1006, 1007,
    ]);
    // For a disposal order the sender is the vendor, so the health centre asks under 'sales'. The
    // filter is spelled customer_id here and customerId for ordinary orders.
    const disposal = body(
      ask(state, 'GET', 'v2/extermination/orders', {
        query: { purpose: 'sales', customer_id: '2' },
        userId: PANDANARAN,
      }),
    );
    expect(disposal.list.map((o: any) => o.id)).toEqual([5001, 5002, 5003, 5004]);
  });

  it('lists the disposal orders that their detail serves, a new shipment among them', () => {
    const state = createServerState();
    // Asks for 100 rows so that the default page of ten does not cut the list short.
    const listed = (userId: number, purpose: string) =>
      body(
        ask(state, 'GET', 'v2/extermination/orders', {
          query: { purpose, paginate: '100' },
          userId,
        }),
      ).list as any[];
    const rows = [...listed(PANDANARAN, 'sales'), ...listed(SEMARANG, 'purchase')];
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      // The detail is asked for as the health centre when it is the vendor, and as the city office
      // otherwise.
      const userId = row.vendor.id === 10 ? PANDANARAN : SEMARANG;
      const detail = ask(state, 'GET', `v2/extermination/orders/${row.id}`, { userId });
      // The row id is put on both sides so that a failure shows which order differs.
      expect([row.id, detail.status, body(detail).status]).toEqual([row.id, 200, row.status]);
    }
    // A cancelled shipment shows its new status and stamp in the list.
    ask(state, 'PUT', 'v2/extermination/orders/5001/cancel', { body: {}, userId: PANDANARAN });
    expect(listed(PANDANARAN, 'sales').find((o) => o.id === 5001)).toMatchObject({
      status: 6,
      cancelled_at: expect.any(String),
    });
  });

  it('receives a shipped order per order stock, and only once', () => {
    const state = createServerState();
    const fulfil = {
      fulfilled_at: '2024-05-02',
      order_items: [
        {
          id: 10041,
          material_id: 1,
          order_stock_fulfill: [
            { order_stock_ids: [100411], status: 1, received_qty: 10, batch_id: 1101 },
            { order_stock_ids: [100412], status: 2, received_qty: 5, batch_id: 1102 },
          ],
        },
        {
          id: 10042,
          material_id: 7,
          order_stock_fulfill: [{ order_stock_ids: [100421], status: 1, received_qty: 30 }],
        },
      ],
    };
    const reply = ask(state, 'PUT', 'v2/order/1004/fulfilled', {
      body: fulfil,
      userId: PANDANARAN,
    });
    expect(reply.status).toBe(200);
    expect(body(reply).status).toBe(5);
    // Index 1 is order stock 100412, the entry sent with quantity 5 and status 2, so values land
    // on the stock they name.
    expect(body(reply).order_items[0].order_stocks[1]).toMatchObject({
      received_qty: 5,
      status: 2,
    });
    // The first receipt moved the order to status 5, and a receipt needs a shipped order.
    expect(
      ask(state, 'PUT', 'v2/order/1004/fulfilled', { body: fulfil, userId: PANDANARAN }).status,
    ).toBe(422);
  });

  // The vendor fails on its side of the order and the second case on the missing date, both before
  // the lines are looked at. The third sends two lines, as many as the order has, so that the
  // unknown id 1 is what fails.
  it.each<[string, unknown, number]>([
    ['the vendor', { fulfilled_at: '2024-05-02', order_items: [] }, SEMARANG],
    ['no date', { order_items: [] }, PANDANARAN],
    [
      'an unknown order stock',
      {
        fulfilled_at: '2024-05-02',
        order_items: [
          { id: 10041, order_stock_fulfill: [{ order_stock_ids: [1] }] },
          { id: 10042, order_stock_fulfill: [] },
        ],
      },
      PANDANARAN,
    ],
  ])('refuses a receipt by %s', (_case, given, userId) => {
    const reply = ask(createServerState(), 'PUT', 'v2/order/1004/fulfilled', {
      body: given,
      userId,
    });
    expect(reply.status).toBe(422);
  });

  it('allocates a confirmed order from the vendor stocks, with their batches', () => {
    const state = createServerState();
    // Picks some vendor stock that has a batch, so that the batch id in the reply can be checked.
    const stock = state.appData
      .get(2)!
      .materials.find((m) => m.stocks.some((s) => s.batch))!
      .stocks.find((s) => s.batch)!;
    const list = [
      { order_item_id: 10021, allocated_qty: 50, allocated_stock_id: stock.id, status: 1 },
    ];
    const reply = ask(state, 'PUT', 'v2/order/1002/allocate', { body: list });
    expect(reply.status).toBe(200);
    expect(body(reply).status).toBe(3);
    // toEqual on the array also fixes its length: one allocation gives one order stock.
    expect(body(reply).order_items[0].order_stocks).toEqual([
      expect.objectContaining({ allocated_qty: 50, stock_id: stock.id, batch_id: stock.batch!.id }),
    ]);
    // The order is allocated by now, so the same list no longer finds it confirmed.
    expect(ask(state, 'PUT', 'v2/order/1002/allocate', { body: list }).status).toBe(422);
  });

  // Sent by the vendor to an order that is confirmed in a new state, so the refusals come from the
  // body alone. The first case shows that the list must not be wrapped in an object.
  it.each<[string, unknown]>([
    ['an object', { order_item_id: 10021 }],
    ['an empty list', []],
    ['another order item', [{ order_item_id: 1, allocated_qty: 1, allocated_stock_id: 1 }]],
    ['a negative quantity', [{ order_item_id: 10021, allocated_qty: -1, allocated_stock_id: 1 }]],
  ])('refuses an allocation of %s', (_case, given) => {
    expect(ask(createServerState(), 'PUT', 'v2/order/1002/allocate', { body: given }).status).toBe(
      422,
    );
  });
});
