import { matchRoute, type Reply, type UserContext } from '../router';
import { createServerState } from '../serverState';
import { routes } from './index';

function send(body: unknown): Reply {
  const state = createServerState();
  const found = matchRoute(routes, 'main', 'POST', 'v2/transactions');
  if (found.kind !== 'found' || !found.route.auth) throw new Error('no signed-in route');
  const context: UserContext = {
    state,
    params: found.params,
    query: new URLSearchParams(),
    body,
    headers: {},
    language: 'en',
    user: state.users[0],
    token: 'token',
  };
  return found.route.handle(context);
}

const draft = {
  transaction_type_id: 2,
  activity_id: 8,
  material_id: 12,
  created_at: '2026-12-28T01:00:00.000Z',
};

describe('the draft send of the stand-in', () => {
  it('takes a list of complete drafts', () => {
    expect(send([draft, { ...draft, material_id: 13 }])).toEqual({
      status: 201,
      body: { message: 'Transactions saved.' },
    });
  });

  it.each([
    ['no list', { ...draft }, 'transactions'],
    ['an empty list', [], 'transactions'],
    ['a draft without activity', [draft, { ...draft, activity_id: null }], '1.activity_id'],
  ])('refuses %s with 422 naming the field', (_case, body, field) => {
    const reply = send(body);
    expect(reply.status).toBe(422);
    expect(Object.keys((reply.body as { errors: object }).errors)).toEqual([field]);
  });
});
