/*
 * Checks the entity lookup and the customer and vendor lists that come from the directory routes.
 * ask builds a new server state for each call, so no request sees the effects of another. The list
 * tests compare ids in order, which also fixes the order in which the routes return them.
 */
import type { Reply } from '../router';
import { createServerState } from '../serverState';
import { askRoute } from '../testing/askRoute';
import { routes } from './index';

type Row = { id: number; name: string; users: { username: string; mobile_phone: unknown }[] };

/**
 * The host header is given because the picture addresses are built from it.
 */
function ask(path: string, query = ''): Reply {
  return askRoute(routes, createServerState(), 'GET', path, {
    query,
    userId: 1,
    headers: { host: '127.0.0.1:8080' },
  });
}

const rowsOf = (reply: Reply) => (reply.body as { list: Row[] }).list;

describe('the directory operations', () => {
  it('gives an entity with its users and a picture address', () => {
    const reply = ask('entity/10');
    expect(reply.status).toBe(200);
    // toMatchObject ignores extra fields but needs arrays of equal length, so entity 10 must have
    // exactly this one user. The digit pattern also rules out a missing phone number.
    expect(reply.body).toMatchObject({
      id: 10,
      name: 'Puskesmas Pandanaran',
      address: 'Jl. Pandanaran No. 117, Pekunden',
      image: 'http://127.0.0.1:8080/photos/entity/10.jpg',
      users: [
        {
          id: 3,
          username: 'pkm.pandanaran',
          firstname: 'Dewi',
          lastname: 'Lestari',
          mobile_phone: expect.stringMatching(/^\d+$/),
          image: 'http://127.0.0.1:8080/photos/user/3.jpg',
        },
      ],
    });
  });

  // For disposal the route walks up the parents, nearest first: from 10 to city 2 and then
  // province 1 gives [2, 1]. Starting at 1 there is no parent, hence the empty list.
  it.each([
    [
      'the customers of a city office are its health centres and facilities',
      'entity/2/customers',
      '',
      [10, 11, 12, 20],
    ],
    ['a vendor list holds the supplying office', 'entity/10/vendors', '', [2]],
    [
      'the disposal receivers are the health offices above',
      'entity/10/vendors',
      'is_extermination=1',
      [2, 1],
    ],
    ['the province orders from the national store', 'entity/1/vendors', '', [900]],
    ['the province has nobody above to dispose to', 'entity/1/vendors', 'is_extermination=1', []],
  ])('%s', (_case, path, query, ids) => {
    const reply = ask(path, query);
    expect(reply.status).toBe(200);
    expect(rowsOf(reply).map((row) => row.id)).toEqual(ids);
  });

  it('lists each entity with its users, and a row outside the tree with none', () => {
    const [city] = rowsOf(ask('entity/10/vendors'));
    expect(city.users.map((u) => u.username)).toEqual(['dinkes.semarang']);
    // Row 900 is in the province's vendor list but is no entity of the tree, so it is served from
    // the master data with an empty user list.
    const [national] = rowsOf(ask('entity/1/vendors'));
    expect(national).toMatchObject({ name: 'Pusat Logistik Vaksin Nasional', users: [] });
  });

  // 'abc' becomes NaN, which equals no id, so it ends in the same 404 as an unknown number.
  it.each(['entity/404', 'entity/404/customers', 'entity/abc/vendors'])(
    'answers 404 for an unknown entity: %s',
    (path) => {
      expect(ask(path)).toMatchObject({ status: 404, body: { message: 'Data tidak ditemukan.' } });
    },
  );
});
