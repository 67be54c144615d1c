/*
 * Runs the inventory routes through the full route table against a fresh server state in each
 * test. The state carries the stored assets, so calls that share one see each other's writes. The
 * tests cover paging and search, the create, edit and refuse cycle, and the lookup lists.
 */
import type { Method, Reply } from '../router';
import { createServerState, type ServerState } from '../serverState';
import { askRoute } from '../testing/askRoute';
import { routes } from './index';

/**
 * Each request is made as user 3.
 */
function ask(state: ServerState, method: Method, path: string, query = '', body?: unknown): Reply {
  return askRoute(routes, state, method, path, { query, body, userId: 3 });
}

type Page = { list: { id: number; serial_number: string; created_by: number }[]; total: number };
const page = (reply: Reply) => reply.body as Page;

/**
 * A complete valid record. Type 0 stands for a type that is not listed, and is accepted because
 * other_type_asset holds its name.
 */
const BODY = {
  name: '',
  type_id: 0,
  entity_id: 10,
  serial_number: 'BARU-01',
  model_id: null,
  manufacture_id: null,
  maintainers: [{ id: 101 }],
  working_status_id: 1,
  created_by: 3,
  updated_by: 3,
  other_type_asset: 'KULKAS',
  ownership_status: 1,
};

describe('the asset inventory operations', () => {
  it('pages the entity inventory and finds serial numbers by keyword', () => {
    const state = createServerState();
    const first = page(ask(state, 'GET', 'assets', 'page=1&entity_id=10&keyword='));
    const second = page(ask(state, 'GET', 'assets', 'page=2&entity_id=10&keyword='));
    expect(first.total).toBe(14);
    // The page size is 10, so 14 rows split into 10 and 4, while the total counts both pages.
    expect([first.list.length, second.list.length]).toEqual([10, 4]);
    const found = page(ask(state, 'GET', 'assets', 'page=1&entity_id=10&keyword=pdn-00'));
    expect(found.list.map((row) => row.serial_number)).toHaveLength(9);
  });

  it('stores a new record, edits it and refuses one without a serial number', () => {
    const state = createServerState();
    const created = ask(state, 'POST', 'assets/stock-opname', '', BODY);
    expect(created.status).toBe(200);
    const { id } = (created.body as { data: { id: number } }).data;
    // A new record goes to the front of the inventory, so it is the first row of page 1. The
    // maintainer was sent as an id alone and comes back with the name looked up.
    expect(page(ask(state, 'GET', 'assets', 'page=1&entity_id=10')).list[0]).toMatchObject({
      id,
      serial_number: 'BARU-01',
      other_type_asset: 'KULKAS',
      maintainers: [{ id: 101, firstname: 'Yanti' }],
    });

    // An edit rebuilds the record from the body, so the whole body is sent again; a field left out
    // would be cleared.
    const edited = ask(state, 'PUT', `assets/${id}/stock-opname`, '', {
      ...BODY,
      serial_number: 'BARU-02',
      updated_by: 4,
    });
    expect((edited.body as { data: unknown }).data).toMatchObject({
      serial_number: 'BARU-02',
      created_by: 3,
      updated_by: 4,
    });

    const refused = ask(state, 'POST', 'assets/stock-opname', '', { ...BODY, serial_number: null });
    expect(refused.status).toBe(422);
    // 14 seeded rows and the created one make 15: the edit replaced its row in place and the
    // refused request stored nothing.
    expect(page(ask(state, 'GET', 'assets', 'page=1&entity_id=10')).total).toBe(15);
  });

  // Ids are compared in order, so these cases also fix the order of the lists; for users, sign-in
  // accounts come before maintainer staff.
  it.each([
    ['manufacturers of a type', 'asset-manufacture', 'paginate=1000&asset_type=14', [3]],
    ['models of a maker and type', 'asset-model', 'manufacture_asset=1&asset_type=1', [1, 2]],
    ['lenders of a regency', 'entities', 'is_vendor=1&regency_id=3374', [2, 10, 11, 12, 20, 21]],
    ['users and staff of an entity', 'users', 'entity_id=10', [3, 101, 102]],
  ])('gives the %s', (_case, path, query, ids) => {
    const reply = ask(createServerState(), 'GET', path, query);
    expect((reply.body as Page).list.map((row) => row.id)).toEqual(ids);
  });
});
