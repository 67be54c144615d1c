/*
 * Drives the disposal routes as the sending and the receiving entity and checks replies, stock
 * movements and refusals. Bodies are built from what disposalStockOf reports at that moment, so
 * ids and quantities fit the sample stock. A test that needs several steps passes one state
 * through all its calls, because the orders, the transactions and the taken quantities are kept
 * per state. The order ids 5001 and 5003 come from the seeded shipments, the first still shipped
 * and the second already received.
 */
import * as v from 'valibot';

import {
  ExterminationOrderReply,
  ExterminationTypesReply,
  SelfExterminationListReply,
  ShipExterminationReply,
} from '../../src/core/api/replies/disposal';
import type { Reply } from '../router';
import { createServerState, type ServerState } from '../serverState';
import { disposalRoutes, disposalStockOf } from './disposal';
import { askRoute } from '../testing/askRoute';

const PANDANARAN = 3; // user of entity 10, sender of the sample shipments
const SEMARANG = 2; // user of entity 2, their receiver
const COVID = 6;

/**
 * Requests run as the sender unless a test passes another userId; that choice decides which orders
 * are visible and which actions are allowed.
 */
function ask(
  state: ServerState,
  method: string,
  path: string,
  {
    body,
    query = '',
    userId = PANDANARAN,
  }: { body?: unknown; query?: string; userId?: number } = {},
): Reply {
  return askRoute(disposalRoutes, state, method, path, { body, query, userId });
}

/** A body for the first reason of the first covid material, taking `share` of what it holds. */
function shipmentBody(state: ServerState, fields: Record<string, unknown> = {}) {
  // Takes the first entry at each level, from material to stock to reason, so the sample data must
  // hold covid stock for entity 10.
  const [material] = disposalStockOf(state, 10, COVID)!;
  const [stock] = material.stocks;
  const [reason] = stock.stock_exterminations;
  // discard_qty is everything the reason holds. fields is spread last, so a case can replace a
  // valid value or blank it with undefined.
  return {
    body: {
      activity_id: COVID,
      vendor_code: 'PKM-337405-01',
      customer_code: 'DINKES-3374',
      is_allocated: 1,
      no_document: 'BA/1',
      type: 5,
      order_items: [
        {
          material_id: material.material.id,
          stocks: [
            {
              stock_id: stock.id,
              stock_exterminations: [
                {
                  stock_extermination_id: reason.id,
                  discard_qty: reason.extermination_discard_qty,
                  received_qty: 0,
                },
              ],
            },
          ],
        },
      ],
      order_comment: { comment: 'Kirim' },
      flow_id: null,
      ...fields,
    },
    held: reason.extermination_discard_qty,
    reasonId: reason.id,
  };
}

describe('disposal routes', () => {
  it.each([
    ['GET', 'v2/extermination/type', '', ExterminationTypesReply],
    ['GET', 'v2/extermination/orders/5001', '', ExterminationOrderReply],
    ['GET', 'v2/extermination/independent', 'page=1&paginate=10', SelfExterminationListReply],
  ])('%s %s answers in the shape the app checks', (method, path, query, schema) => {
    const reply = ask(createServerState(), method, path, { query });
    expect(reply.status).toBe(200);
    // Comparing issues with undefined, not success with true, makes a failing run print what did
    // not fit.
    expect(v.safeParse(schema, reply.body).issues).toBeUndefined();
  });

  it('ships to the receiver of the code, takes the quantity from the disposal stock and lists it', () => {
    const state = createServerState();
    const { body, held, reasonId } = shipmentBody(state);
    const reply = ask(state, 'POST', 'v2/extermination/shipment', { body });
    expect(reply.status).toBe(200);
    expect(v.safeParse(ShipExterminationReply, reply.body).success).toBe(true);
    // Status 4 is shipped, and customer 2 shows that the receiver was resolved from its code.
    expect(reply.body).toMatchObject({ status: 4, customer: { id: 2 }, no_document: 'BA/1' });
    const left = disposalStockOf(state, 10, COVID)!
      .flatMap((m) => m.stocks)
      .flatMap((s) => s.stock_exterminations)
      .find((r) => r.id === reasonId);
    // The reason may be gone from the stock once nothing is left, so a missing entry counts as 0.
    // The check on held below makes sure there was something to take.
    expect(left?.extermination_discard_qty ?? 0).toBe(0);
    expect(held).toBeGreaterThan(0);
    // The receiver sees it too.
    const id = (reply.body as { id: number }).id;
    expect(ask(state, 'GET', `v2/extermination/orders/${id}`, { userId: SEMARANG }).status).toBe(
      200,
    );
  });

  // The first and the fourth to fifth cases fail on the sender's checks, the second and third on
  // the receiver lookup, and the empty item list when the plan is made.
  it.each<[string, Record<string, unknown>]>([
    ['no receiver code', { customer_code: undefined }],
    ['an unknown receiver', { customer_code: 'NOBODY' }],
    ['the sender as receiver', { customer_code: 'PKM-337405-01' }],
    ['another sender', { vendor_code: 'DINKES-3374' }],
    ['the self-disposal type', { type: 6 }],
    ['no items', { order_items: [] }],
  ])('refuses a shipment with %s', (_case, fields) => {
    const state = createServerState();
    const reply = ask(state, 'POST', 'v2/extermination/shipment', {
      body: shipmentBody(state, fields).body,
    });
    expect(reply.status).toBe(422);
  });

  it('refuses more than the reason holds', () => {
    const state = createServerState();
    const { body, held } = shipmentBody(state);
    // One more than the reason holds is the smallest quantity that must be refused.
    body.order_items[0].stocks[0].stock_exterminations[0].discard_qty = held + 1;
    expect(ask(state, 'POST', 'v2/extermination/shipment', { body }).status).toBe(422);
  });

  it('records a self-disposal with its flow as a type 4 transaction of the entity', () => {
    const state = createServerState();
    // Asks for the stock of activity 8 under flow 3, the same flow the body names, because the
    // route plans against the stock of that flow.
    const [material] = disposalStockOf(state, 10, 8, 3)!;
    const [stock] = material.stocks;
    const body = {
      activity_id: 8,
      vendor_code: 'PKM-337405-01',
      customer_code: 'PKM-337405-01',
      is_allocated: 1,
      no_document: null,
      type: 6,
      order_items: [
        {
          material_id: material.material.id,
          stocks: [
            {
              stock_id: stock.id,
              stock_exterminations: [
                {
                  stock_extermination_id: stock.stock_exterminations[0].id,
                  discard_qty: stock.stock_exterminations[0].extermination_discard_qty,
                  received_qty: 0,
                },
              ],
            },
          ],
        },
      ],
      order_comment: { comment: null },
      flow_id: 3,
    };
    expect(ask(state, 'POST', 'v2/extermination/independent', { body }).status).toBe(200);
    const { list, total } = ask(state, 'GET', 'v2/extermination/independent', {
      query: 'extermination_transaction_type_id=4&page=1&paginate=10',
    }).body as { list: Record<string, any>[]; total: number };
    // 25 seeded self-disposals plus the one just posted.
    expect(total).toBe(26);
    // The new row is expected first, since transactions are put at the front of the list. Status 7
    // follows from flow 3, which waits for a confirmation.
    expect(list[0]).toMatchObject({
      master_material: { name: material.material.name },
      flow_id: 3,
      order: { status: { id: 7 } },
    });
    // Flow 1 belongs to shipments, so the route refuses it before it looks at the items.
    expect(
      ask(state, 'POST', 'v2/extermination/independent', { body: { ...body, flow_id: 1 } }).status,
    ).toBe(422);
  });

  it('pages the self-disposals of the entity by type, day and name', () => {
    const state = createServerState();
    const page = (query: string) =>
      ask(state, 'GET', 'v2/extermination/independent', { query }).body as {
        list: unknown[];
        total: number;
      };
    const type4 = 'extermination_transaction_type_id=4&paginate=10';
    expect(page(`${type4}&page=3`)).toMatchObject({ total: 25 });
    // 25 rows at 10 a page leave 5 for the third.
    expect(page(`${type4}&page=3`).list).toHaveLength(5);
    // Entity 10 sent four of the five seeded shipments. The cancelled one counts too, because its
    // issue row stays.
    expect(page('extermination_transaction_type_id=2&page=1').total).toBe(4);
    expect(page(`${type4}&keyword=zzz`).total).toBe(0);
    const today = state.today;
    // The seed places three rows on each day going back, so today holds those for n = 0, 1 and 2.
    expect(page(`${type4}&start_date=${today} 00:00:00&end_date=${today} 23:59:59`).total).toBe(3);
  });

  // Each row gives the action, the acting user, the expected reply and the order status
  // afterwards. The wrong party gets 404, as if the order did not exist, and the status stays 4.
  it.each([
    ['the sender cancels', 'cancel', PANDANARAN, 200, 6],
    ['the receiver cannot cancel', 'cancel', SEMARANG, 404, 4],
    ['the receiver receives', 'fulfill', SEMARANG, 200, 5],
    ['the sender cannot receive', 'fulfill', PANDANARAN, 404, 4],
  ])('%s a shipped order', (_case, action, userId, status, after) => {
    const state = createServerState();
    const reply = ask(state, 'PUT', `v2/extermination/orders/5001/${action}`, {
      body: { comment: 'Catatan' },
      userId,
    });
    expect(reply.status).toBe(status);
    // Read back as the sender in all cases, who may see the order whatever its status.
    const shown = ask(state, 'GET', 'v2/extermination/orders/5001').body as Record<string, any>;
    expect(shown.status).toBe(after);
    if (status === 200) expect(shown.order_comments.at(-1)).toMatchObject({ comment: 'Catatan' });
  });

  it('refuses an action on an order that is no longer shipped', () => {
    const state = createServerState();
    // 5003 is sent by this user's entity, so the request passes the ownership check and fails on
    // the status, giving 422 and not 404.
    expect(ask(state, 'PUT', 'v2/extermination/orders/5003/cancel', { body: {} }).status).toBe(422);
  });

  it('puts a cancelled shipment back into the disposal stock', () => {
    const state = createServerState();
    // A function, so the stock is worked out again after the cancel instead of comparing one
    // figure with itself.
    const total = () =>
      disposalStockOf(state, 10)!.reduce((sum, m) => sum + m.extermination_discard_qty, 0);
    const before = total();
    ask(state, 'PUT', 'v2/extermination/orders/5001/cancel', { body: {} });
    expect(total()).toBeGreaterThan(before);
  });
});
