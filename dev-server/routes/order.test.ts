/*
 * Drives the order routes from both sides of an order, as its vendor and as its customer, and
 * checks who may see, confirm, cancel, edit or ship it. Each case starts from a state of its own,
 * whose orders are seeded on first use, so the same sample order can be confirmed in one test and
 * cancelled in the next. Requests are made as the vendor of entity 10 unless a user is given.
 */
import type { Reply } from '../router';
import { createServerState, type ServerState } from '../serverState';
import { orderRoutes } from './order';
import { askRoute } from '../testing/askRoute';

const PANDANARAN = 3; // customer, entity 10
const SEMARANG = 2; // vendor of entity 10, customer of the province
const TUGU_MUDA = 4; // neither side of the sample orders

function ask(state: ServerState, method: string, path: string, body?: unknown, userId = SEMARANG) {
  return askRoute(orderRoutes, state, method, path, { body, userId });
}

/**
 * Loosens the body's type so that tests can read order fields directly; an error reply has no
 * `purpose`, which gives the undefined below.
 */
const order = (reply: Reply) => reply.body as Record<string, any>;

describe('order routes', () => {
  // The purpose depends on the viewer's side, so one user sees 1001 as a sale and 1008 as a
  // purchase. An order of other parties answers like an unknown one, with 404.
  it.each([
    [PANDANARAN, 1001, 200, 'purchase'],
    [SEMARANG, 1001, 200, 'sales'],
    [SEMARANG, 1008, 200, 'purchase'],
    [TUGU_MUDA, 1001, 404, undefined],
    [SEMARANG, 4242, 404, undefined],
  ])('user %p sees order %p: %p, purpose %p', (userId, id, status, purpose) => {
    const reply = ask(createServerState(), 'GET', `v2/order/${id}`, undefined, userId);
    expect(reply.status).toBe(status);
    expect(order(reply).purpose).toBe(purpose);
  });

  it('confirms every item of a pending order and keeps the comment', () => {
    const state = createServerState();
    // Both items must be listed, and 0 is a valid confirmed quantity.
    const body = {
      order_items: [
        { id: 10011, confirmed_qty: 60 },
        { id: 10012, confirmed_qty: 0 },
      ],
      comment: 'Siap',
    };
    const reply = ask(state, 'PUT', 'v2/order/1001/confirm', body);
    expect(reply.status).toBe(200);
    expect(order(reply)).toMatchObject({ status: 2 });
    expect(order(reply).order_items.map((i: any) => i.confirmed_qty)).toEqual([60, 0]);
    // The comment carries the status the order has just moved to, 2, not the 1 it had before.
    expect(order(reply).order_comments.at(-1)).toMatchObject({ comment: 'Siap', order_status: 2 });
  });

  // Order 1001 has items 10011 and 10012, so naming just the first leaves the other without a
  // quantity.
  it.each<[string, unknown, number]>([
    ['a missing item', { order_items: [{ id: 10011, confirmed_qty: 60 }] }, 422],
    [
      'a negative quantity',
      {
        order_items: [
          { id: 10011, confirmed_qty: -1 },
          { id: 10012, confirmed_qty: 1 },
        ],
      },
      422,
    ],
    ['no list', {}, 422],
  ])('refuses a confirmation with %s', (_case, body, status) => {
    const state = createServerState();
    expect(ask(state, 'PUT', 'v2/order/1001/confirm', body).status).toBe(status);
    // Reading the order again shows that the refused request did not move it on from pending.
    expect(order(ask(state, 'GET', 'v2/order/1001')).status).toBe(1);
  });

  it('lets only the vendor confirm', () => {
    const body = {
      order_items: [
        { id: 10011, confirmed_qty: 60 },
        { id: 10012, confirmed_qty: 0 },
      ],
    };
    // The customer may see the order, so the refusal is a 422 about the action rather than a 404.
    expect(ask(createServerState(), 'PUT', 'v2/order/1001/confirm', body, PANDANARAN).status).toBe(
      422,
    );
  });

  // The same shipped order can be cancelled by one side and not by the other. Leaving the reason
  // out is accepted, but the text '0' is not one of the valid numbers.
  it.each<[string, number, number, unknown, number]>([
    ['a pending order without body fields', 1001, PANDANARAN, {}, 200],
    [
      'an allocated order by its vendor',
      1003,
      SEMARANG,
      { cancel_reason: 2, comment: 'Ganda' },
      200,
    ],
    ['a shipped order by its vendor', 1004, SEMARANG, {}, 200],
    ['a shipped order by its customer', 1004, PANDANARAN, {}, 422],
    ['a shipped covid allocation', 1007, SEMARANG, {}, 422],
    ['a fulfilled order', 1005, SEMARANG, {}, 422],
    ['the placeholder reason', 1001, PANDANARAN, { cancel_reason: '0' }, 422],
  ])('cancels %s: %p', (_case, id, userId, body, status) => {
    const reply = ask(createServerState(), 'PUT', `v2/order/${id}/cancel`, body, userId);
    expect(reply.status).toBe(status);
    if (status === 200) expect(order(reply).status).toBe(6);
  });

  it('ships an allocated order with its delivery data, and asks for the actual date', () => {
    const state = createServerState();
    // This refusal must leave the order allocated, because the second request ships it from the
    // same state.
    const missing = ask(state, 'PUT', 'v2/order/1003/ship', { taken_by_customer: false });
    expect(missing.status).toBe(422);
    const reply = ask(state, 'PUT', 'v2/order/1003/ship', {
      taken_by_customer: 1,
      sales_ref: 'SR-1',
      actual_shipment: '2024-05-02',
    });
    expect(order(reply)).toMatchObject({
      status: 4,
      taken_by_customer: 1,
      actual_shipment: '2024-05-02',
    });
  });

  it('edits a pending order for its customer', () => {
    const state = createServerState();
    const reply = ask(
      state,
      'PUT',
      'v2/order/1001',
      {
        order_items: [
          { id: 10011, material_id: 1, ordered_qty: 80, reason_id: 2 },
          { id: 10012, material_id: 7, ordered_qty: 70 },
        ],
        required_date: '2030-01-02',
        order_comment: { comment: 'Ubah jumlah' },
      },
      PANDANARAN,
    );
    expect(reply.status).toBe(200);
    // The second line sends no `reason_id`, so that item ends with null.
    expect(order(reply).order_items.map((i: any) => [i.qty, i.reason_id])).toEqual([
      [80, 2],
      [70, null],
    ]);
    expect(order(reply).required_date).toBe('2030-01-02');
  });

  it('seeds the orders again for a new state', () => {
    // Cancelling in one state must not show in another, since orders are kept per state object.
    const first = createServerState();
    ask(first, 'PUT', 'v2/order/1001/cancel', {}, PANDANARAN);
    expect(order(ask(createServerState(), 'GET', 'v2/order/1001')).status).toBe(1);
  });
});
