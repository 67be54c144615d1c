/*
 * Checks the stock list behind an allocation and the step that takes an allocated order back to
 * pending. The requests run through askRoute on a fresh state per test, as the vendor's user
 * unless another is given.
 */
import { createServerState, type ServerState } from '../serverState';
import { orderRoutes } from './order';
import { orderAllocationRoutes } from './orderAllocation';
import { askRoute } from '../testing/askRoute';

const SEMARANG = 2; // user of entity 2, the vendor of the sample orders
const PANDANARAN = 3; // user of entity 10, their customer

/**
 * The order routes are joined in because the last test reads the order back through
 * `v2/order/:id`.
 */
const routes = [...orderRoutes, ...orderAllocationRoutes];

function ask(state: ServerState, method: string, path: string, query = '', userId = SEMARANG) {
  return askRoute(routes, state, method, path, { query, userId, language: 'en' });
}

describe('order allocation routes', () => {
  it('lists one material of the entity with its stock rows and their activity names', () => {
    const reply = ask(createServerState(), 'GET', 'v2/stocks', 'entity_id=2&material_id=7');
    const body = reply.body as any;
    expect(body.total).toBe(1);
    expect(body.list[0].id).toBe(7);
    // Without this, the loop below would pass on an empty list.
    expect(body.list[0].stocks.length).toBeGreaterThan(0);
    for (const stock of body.list[0].stocks) {
      expect(stock).toEqual(
        expect.objectContaining({ stock_id: expect.any(Number), activity: expect.any(Object) }),
      );
    }
  });

  // A material that is not found is an empty list with 200, not a 404; only missing or non-numeric
  // parameters are refused.
  it.each([
    ['an unknown material', 'entity_id=2&material_id=9999', 200],
    ['no material', 'entity_id=2', 422],
    ['an entity id that is not a number', 'entity_id=x&material_id=7', 422],
  ])('answers %s', (_case, query, status) => {
    const reply = ask(createServerState(), 'GET', 'v2/stocks', query);
    expect(reply.status).toBe(status);
    if (status === 200) expect(reply.body).toEqual({ total: 0, list: [] });
  });

  it('takes an allocated order back to pending for its vendor only', () => {
    const state = createServerState();
    // The customer's attempt comes first and must change nothing, since the vendor's request needs
    // the order still allocated.
    expect(ask(state, 'PUT', 'v2/order/1003/pending', '', PANDANARAN).status).toBe(422);
    const reply = ask(state, 'PUT', 'v2/order/1003/pending');
    expect(reply.status).toBe(200);
    const order = ask(state, 'GET', 'v2/order/1003').body as any;
    expect(order.status).toBe(1);
    expect(order.order_items.every((item: any) => item.order_stocks.length === 0)).toBe(true);
    // Pending already: nothing to take back.
    expect(ask(state, 'PUT', 'v2/order/1003/pending').status).toBe(422);
    expect(ask(state, 'PUT', 'v2/order/4242/pending').status).toBe(404);
  });
});
