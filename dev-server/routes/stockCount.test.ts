/*
 * Drives the stock count and reconciliation routes through askRoute, each test on a fresh server
 * state. The inventory routes are joined in because the mark on a counted material is read back
 * from v2/stock/unsubmit_qty, a path the stock count routes do not serve. The order of calls
 * matters within a test: a count has to be stored before a second one is questioned, and a record
 * generated before it can be completed and sent.
 */
import { createServerState, type ServerState } from '../serverState';
import { inventoryRoutes } from './inventory';
import { opnamePeriods, stockCountRoutes } from './stockCount';
import { askRoute } from '../testing/askRoute';

const PANDANARAN_USER = 3;

function ask(state: ServerState, method: string, path: string, query = {}, body?: unknown) {
  const routes = [...stockCountRoutes, ...inventoryRoutes];
  return askRoute(routes, state, method, path, { body, query, userId: PANDANARAN_USER });
}

const countOf = (materialId: number, periodId: number, isUpdate?: boolean) => ({
  data: [
    {
      entity_id: 10,
      activity_id: 8,
      period_id: periodId,
      new_opname_items: [
        {
          material_id: materialId,
          new_opname_stocks: [{ activity_id: 8, stock_id: 1, movri_qty: 5, real_qty: 5 }],
        },
      ],
    },
  ],
  ...(isUpdate ? { isUpdate } : {}),
});

describe('stock count routes', () => {
  it('asks before a second count of the period, takes the resend and marks the material', () => {
    const state = createServerState();
    const [current] = opnamePeriods(state.today);
    // Material 1 is free in the current quarter of a new state: the sample treats only ids
    // divisible by four as counted, and the seeded counts belong to the quarter before. Material 4
    // would get the 400 at once.
    expect(ask(state, 'POST', 'v2/stock/new-opname', {}, countOf(1, current.id)).status).toBe(200);
    const again = ask(state, 'POST', 'v2/stock/new-opname', {}, countOf(1, current.id));
    expect(again).toMatchObject({ status: 400, body: { need_confirm: 1 } });
    expect(ask(state, 'POST', 'v2/stock/new-opname', {}, countOf(1, current.id, true)).status).toBe(
      200,
    );
    const state1 = ask(state, 'GET', 'v2/stock/unsubmit_qty', {
      entity_id: '10',
      period_id: String(current.id),
    });
    const entries = (state1.body as { list: { material: { id: number; is_opname: number } }[] })
      .list;
    expect(entries.find((e) => e.material.id === 1)?.material.is_opname).toBe(1);
  });

  it.each([
    ['an empty count', { data: [] }],
    [
      'a row without a counted quantity',
      {
        data: [
          {
            ...countOf(1, 1).data[0],
            new_opname_items: [{ material_id: 1, new_opname_stocks: [{}] }],
          },
        ],
      },
    ],
    ['no list', {}],
  ])('refuses %s', (_case, body) => {
    expect(ask(createServerState(), 'POST', 'v2/stock/new-opname', {}, body).status).toBe(422);
  });

  it('answers a page past the end with 204', () => {
    // Page 9 at ten a page starts at row 81, past the counts seeded for this material.
    const query = { entity_id: '10', material_id: '1', page: '9', paginate: '10' };
    expect(ask(createServerState(), 'GET', 'v2/stock/new-opnames', query).status).toBe(204);
  });

  it('generates a record per stock category and refuses a send without real quantities', () => {
    const state = createServerState();
    const generated = ask(state, 'GET', 'v2/stock/reconciliation/generate', {
      material_id: '1',
      entity_id: '10',
      activity_id: '8',
      start_date: '2026-11-01',
      end_date: '2026-11-30',
    });
    const record = generated.body as { reconciliation_items: object[] };
    expect(record.reconciliation_items).toHaveLength(3);
    // Generated items carry no real_qty, which has to be text of digits. '0' satisfies that below,
    // since a counted zero is a valid answer, and the empty reasons and actions match in length.
    expect(ask(state, 'POST', 'v2/stock/reconciliation', {}, record).status).toBe(422);
    const completed = {
      ...record,
      reconciliation_items: record.reconciliation_items.map((i) => ({ ...i, real_qty: '0' })),
    };
    expect(ask(state, 'POST', 'v2/stock/reconciliation', {}, completed).status).toBe(200);
  });
});
