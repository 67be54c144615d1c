/*
 * Asks the history, injection and sibling return routes as one fixed user and checks paging,
 * filters and what a PUT leaves behind. The expected counts rest on the generated data: 14
 * transactions today for an entity, or the count given to the server state. Tests that write read
 * the list again afterwards, which works because one asker keeps one state for all its calls.
 */
import type { Method, Reply } from '../router';
import { createServerState, type ServerState } from '../serverState';
import { askRoute } from '../testing/askRoute';
import { routes } from './index';

type Row = Record<string, any>;

// Puskesmas Pandanaran: linked to the sibling system.
const USER_ID = 3;

/**
 * The state is made once per asker, not per call, so a later GET sees what an earlier PUT changed.
 */
function asker(state: ServerState = createServerState()) {
  return (method: Method, path: string, query = '', body?: unknown): Reply =>
    askRoute(routes, state, method, path, { query, body, userId: USER_ID, language: 'en' });
}

const listOf = (reply: Reply) => (reply.body as { list: Row[]; total: number }).list;
const totalOf = (reply: Reply) => (reply.body as { total: number }).total;

describe('the transaction history operations', () => {
  it('pages the day asked for, ten rows a page, newest first', () => {
    const ask = asker();
    // Only its day is read here; the asker holds a state of its own.
    const state = createServerState();
    const day = `start_date=${state.today} 00:00:00&end_date=${state.today} 23:59:59`;
    const first = ask('GET', 'v2/transactions', `${day}&page=1&entity_id=10`);
    const second = ask('GET', 'v2/transactions', `${day}&page=2&entity_id=10`);
    expect(totalOf(first)).toBe(14);
    expect(listOf(first)).toHaveLength(10);
    expect(listOf(second)).toHaveLength(4);
    const times = [...listOf(first), ...listOf(second)].map((row) => row.updatedAt);
    // The texts run from year to second, so sorting them as text sorts them by time.
    expect(times).toEqual([...times].sort().reverse());
    expect(times.every((at: string) => at.startsWith(state.today))).toBe(true);
  });

  it('holds a set count of transactions, all today, with ids of their own', () => {
    const state = createServerState(undefined, 1005);
    const ask = asker(state);
    const day = `start_date=${state.today} 00:00:00&end_date=${state.today} 23:59:59`;
    const ids = new Set<number>();
    // 1005 rows at ten a page fill 100 pages and leave five rows for page 101.
    for (let page = 1; page <= 101; page++) {
      const query = `${day}&page=${page}&entity_id=10`;
      for (const row of listOf(ask('GET', 'v2/transactions', query))) ids.add(row.id);
    }
    expect(ids.size).toBe(1005);
    // With 1005 rows the id ranges are 1006 apart per entity number: entity 10 starts at 10061 and
    // entity 20 at 20121.
    const other = listOf(ask('GET', 'v2/transactions', 'entity_id=20'));
    expect(other.some((row) => ids.has(row.id))).toBe(false);
  });

  it('filters by type, keyword and entity', () => {
    const ask = asker();
    const issues = listOf(ask('GET', 'v2/transactions', 'transaction_type_id=2&entity_id=20'));
    // Guards the next line, since every is true for an empty list.
    expect(issues.length).toBeGreaterThan(0);
    expect(issues.every((row) => row.transaction_type_id === 2 && row.entity.id === 20)).toBe(true);
    expect(listOf(ask('GET', 'v2/transactions', 'keyword=zzz-none'))).toEqual([]);
  });

  it('filters discards by reason and material', () => {
    const ask = asker();
    const discards = listOf(ask('GET', 'v2/transactions', 'transaction_type_id=4'));
    const [first] = discards;
    const expired = listOf(
      ask(
        'GET',
        'v2/transactions',
        `transaction_type_id=4&transaction_reason_id=10&material_id=${first.material_id}`,
      ),
    );
    expect(expired.every((row) => row.transaction_reason.id === 10)).toBe(true);
    expect(expired.every((row) => row.material_id === first.material_id)).toBe(true);
    expect(discards.some((row) => row.transaction_reason.id === 2)).toBe(true);
  });

  it('records vaccination counts and refuses counts that are not whole numbers', () => {
    const ask = asker();
    const issue = listOf(ask('GET', 'v2/transactions', 'transaction_type_id=2&is_vaccine=1'))[0];
    // All four counts must be sent; null stands for a count not given.
    const body = { dose_1: null, dose_2: null, dose_booster: null, dose_routine: 3 };
    expect(ask('PUT', `transactions/${issue.id}/injection`, '', body).status).toBe(200);
    expect(
      ask('PUT', `transactions/${issue.id}/injection`, '', { ...body, dose_1: 'x' }).status,
    ).toBe(422);
    // Still the same issue, as recording counts does not change updatedAt. The equal body shows
    // that the refused PUT in between left the record alone.
    const again = listOf(ask('GET', 'v2/transactions', 'transaction_type_id=2&is_vaccine=1'))[0];
    expect(again.injection).toEqual(body);
  });

  it('answers a sibling return once', () => {
    const ask = asker();
    const waiting = listOf(ask('GET', 'integration/pelorin/consumption')).find(
      (row) => row.return_status === 0,
    )!;
    const path = `integration/pelorin/consumption/${waiting.customer.id}/return/${waiting.id}/accept`;
    // An unknown status is refused without using up the answer, so 1 is still taken next. After
    // that 2 is refused, and the list must go on showing 1.
    expect(ask('PUT', path, '', { return_status: 3 }).status).toBe(422);
    expect(ask('PUT', path, '', { return_status: 1 }).status).toBe(200);
    expect(ask('PUT', path, '', { return_status: 2 }).status).toBe(422);
    const after = listOf(ask('GET', 'integration/pelorin/consumption')).find(
      (r) => r.id === waiting.id,
    );
    expect(after?.return_status).toBe(1);
  });
});
