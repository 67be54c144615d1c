/*
 * Exercises the event report routes through askRoute against a server state created fresh in each
 * test, so counts and ids from one test never reach another. The asking user defaults to the one
 * whose entity owns the seeded reports; a second user shows that the reports stay within an
 * entity. One valid report body is shared: the accepted case posts it whole, and the refused cases
 * spread one change over it, so a 422 there points to that change alone.
 */
import { createServerState, type ServerState } from '../serverState';
import { ordersOf } from './order';
import { reportRoutes } from './reports';
import { askRoute } from '../testing/askRoute';

const PANDANARAN = 3; // entity 10, the one with sample reports
const SEMARANG = 2;

function ask(
  state: ServerState,
  method: string,
  path: string,
  {
    body,
    query = '',
    userId = PANDANARAN,
  }: { body?: unknown; query?: string; userId?: number } = {},
) {
  return askRoute(reportRoutes, state, method, path, { body, query, userId });
}

/**
 * Valid as it stands: has_order is 1, so order_id must name an order delivered to entity 10, and
 * qty is a string of digits. If an edit made this body invalid, the refusal cases would pass for
 * the wrong reason.
 */
const report = {
  entity_id: 10,
  order_id: 1004,
  no_packing_slip: null,
  arrived_date: '2026-03-10',
  has_order: 1,
  items: [
    {
      material_id: 1,
      managed_in_batch: 1,
      expired_date: '2027-01-01',
      no_batch: 'AB1',
      qty: '5',
      reason_id: 4,
      reason_title: 'Lainnya',
      child_reason_id: '',
      child_reason_title: '',
    },
  ],
  comments: [{ comment: 'Rusak' }],
};

describe('event report routes', () => {
  it('lists the own reports ten a page with counts per status, and 204 past the end', () => {
    const state = createServerState();
    const first = ask(state, 'GET', 'order/event-reports', { query: 'page=1&paginate=10&status=' });
    const second = ask(state, 'GET', 'order/event-reports', {
      query: 'page=2&paginate=10&status=',
    });
    const third = ask(state, 'GET', 'order/event-reports', { query: 'page=3&paginate=10&status=' });
    const counts = ask(state, 'GET', 'order/event-report-statuses').body as { count: number }[];
    expect((first.body as any).list).toHaveLength(10);
    expect((second.body as any).list).toHaveLength(4);
    expect(third.status).toBe(204);
    // The first tab is the total over all statuses: 14 seeded reports, which is also why page two
    // above holds 4 rows.
    expect(counts[0].count).toBe(14);
    // The tabs come back even with nothing to count, so a user of another entity gets zeros and
    // not an empty list.
    expect(ask(state, 'GET', 'order/event-report-statuses', { userId: SEMARANG }).body).toEqual(
      expect.arrayContaining([expect.objectContaining({ count: 0 })]),
    );
  });

  it('takes a report, shows it in detail and moves it only to an offered status', () => {
    const state = createServerState();
    const created = ask(state, 'POST', 'order/event-report', { body: report });
    expect(created.status).toBe(200);
    const id = (created.body as any).id;
    const detail = ask(state, 'GET', `order/event-report/v2/${id}`).body as any;
    expect(detail).toMatchObject({
      status: 1,
      order_id: 1004,
      order: { activity: { name: 'Imunisasi Rutin' } },
    });
    expect(detail.items[0].material.name).toBe('BCG');
    const offered = ask(state, 'GET', `order/event-report/${id}/statuses`).body as any[];
    // A new report has status 1, which leads to 2 and 3. Status 9 exists but is not a next one, so
    // the move below is refused and the report still stands at 1 for the cancellation.
    expect(offered.map((o) => o.status)).toEqual([2, 3]);
    expect(
      ask(state, 'POST', `order/event-report/${id}/status`, { body: { status: 9, comment: '' } })
        .status,
    ).toBe(422);
    ask(state, 'POST', `order/event-report/${id}/status`, {
      body: { status: 3, comment: 'Salah' },
    });
    const cancelled = ask(state, 'GET', `order/event-report/v2/${id}`).body as any;
    expect(cancelled.status).toBe(3);
    expect(cancelled.canceled_at).toBeTruthy();
    expect(cancelled.comments.at(-1).comment).toBe('Salah');
  });

  it.each<[string, object]>([
    ['no arrival day', { arrived_date: '10/03/2026' }],
    ['no items', { items: [] }],
    ['an order the entity did not receive', { order_id: 1008 }],
    ['a quantity that is not digits', { items: [{ ...report.items[0], qty: 5 }] }],
  ])('refuses a report with %s', (_case, change) => {
    const reply = ask(createServerState(), 'POST', 'order/event-report', {
      body: { ...report, ...change },
    });
    expect(reply.status).toBe(422);
  });

  it("links the seeded reports only to the entity's own received orders", () => {
    const state = createServerState();
    const reply = ask(state, 'GET', 'order/event-reports', { query: 'page=1&paginate=100' });
    const linked = (reply.body as any).list.filter((r: any) => r.order_id !== null);
    // Without this check the loop would pass on an empty list and prove nothing.
    expect(linked.length).toBeGreaterThan(0);
    for (const row of linked) {
      const order = ordersOf(state).find((o) => o.id === row.order_id)!;
      expect([order.customer.id, order.status >= 4 && order.status <= 5]).toEqual([10, true]);
    }
  });

  it('offers detail reasons per reason, none for the last', () => {
    const state = createServerState();
    expect(
      (ask(state, 'GET', 'order/event-report-child-reasons', { query: 'parent_id=1' }).body as any)
        .list,
    ).toHaveLength(2);
    expect(
      (ask(state, 'GET', 'order/event-report-child-reasons', { query: 'parent_id=4' }).body as any)
        .list,
    ).toEqual([]);
  });
});
