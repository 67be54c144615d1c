/*
 * Checks the notification routes by calling them through askRoute against a server state built for
 * each case, so marking rows in one test cannot affect another. The ask helper fills in the
 * signed-in user and the language, and the tests look both at the replies and at the rows left in
 * the state. Several expectations depend on the sample data, such as which user owns notification
 * 4.
 */
import type { Reply } from '../router';
import type { ServerLanguage } from '../serverMessages';
import { createServerState, type ServerState } from '../serverState';
import { notificationRoutes } from './notification';
import { askRoute } from '../testing/askRoute';

/**
 * The user id the requests are made with unless a test passes another.
 */
const PANDANARAN = 3;

function ask(
  state: ServerState,
  method: string,
  url: string,
  body?: unknown,
  userId = PANDANARAN,
  language: ServerLanguage = 'id',
): Reply {
  // A url without `?` gets an empty query string, as in the POST tests.
  const [path, search = ''] = url.split('?');
  return askRoute(notificationRoutes, state, method, path, {
    body,
    query: search,
    userId,
    language,
  });
}

type Row = { id: number; read_at: string | null; patient?: { stop_notification: number } | null };
const listOf = (reply: Reply) => (reply.body as { list: Row[] }).list;

// Enough rows of one user to fill more than two pages.
function withRows(count: number): ServerState {
  // The copies replace the whole list, so other users have no rows here. Each copy is cloned to
  // keep the rows from sharing nested objects, and ids run from 100: a count of 25 gives 100 to
  // 124.
  const state = createServerState();
  const template = state.notifications.find((n) => n.userId === PANDANARAN)!;
  state.notifications = Array.from({ length: count }, (_, i) => ({
    ...structuredClone(template),
    id: 100 + i,
    read_at: null,
  }));
  return state;
}

describe('GET notifications', () => {
  // Of 25 rows, page 3 of size 10 starts at index 20 and holds ids 120 to 124, while page 4 is
  // past the end. Missing or unusable values fall back to page 1 with 10 rows.
  it.each([
    ['page=1&paginate=10', 200, [100, 109]],
    ['page=3&paginate=10', 200, [120, 124]],
    ['page=4&paginate=10', 204, null],
    ['page=2&paginate=20', 200, [120, 124]],
    ['', 200, [100, 109]],
    ['page=x&paginate=-1', 200, [100, 109]],
  ])('%p answers %p with rows %p', (query, status, range) => {
    const reply = ask(withRows(25), 'GET', `notifications?${query}`);
    expect(reply.status).toBe(status);
    if (range === null) {
      expect(reply.body).toBeUndefined();
      return;
    }
    const ids = listOf(reply).map((row) => row.id);
    expect([ids[0], ids[ids.length - 1]]).toEqual(range);
    expect(reply.body).toMatchObject({ total: 25 });
  });

  it("lists only the signed-in user's rows, without the owner field", () => {
    const state = createServerState();
    const rows = listOf(ask(state, 'GET', 'notifications?page=1&paginate=10'));
    // Compares with all of the user's stored rows in stored order, which holds only while they fit
    // on one page of 10.
    const own = state.notifications.filter((n) => n.userId === PANDANARAN).map((n) => n.id);
    expect(rows.map((row) => row.id)).toEqual(own);
    expect(rows[0]).not.toHaveProperty('userId');
  });
});

describe('reading', () => {
  const unread = (state: ServerState) =>
    (ask(state, 'GET', 'notification/count-notif').body as { unread: number }).unread;

  it('reads one row of the user, and only the user can', () => {
    const state = createServerState();
    // Counting down by exactly one needs notification 1 to be an unread row of this user.
    const before = unread(state);
    expect(ask(state, 'POST', 'notification/1/read').status).toBe(200);
    expect(unread(state)).toBe(before - 1);
    // Notification 4 belongs to another user.
    expect(ask(state, 'POST', 'notification/4/read').status).toBe(404);
    // The refused request must not have written anything. A missing row would fail here too, as
    // undefined is not null.
    expect(state.notifications.find((n) => n.id === 4)?.read_at).toBeNull();
  });

  it("reads all of the user's rows and leaves other users' rows", () => {
    const state = createServerState();
    expect(ask(state, 'POST', 'notification/bulk-read').status).toBe(200);
    expect(unread(state)).toBe(0);
    // Needs at least one unread row of another user in the sample data, or the check could not
    // succeed.
    expect(state.notifications.some((n) => n.userId !== PANDANARAN && n.read_at === null)).toBe(
      true,
    );
  });
});

describe('stopping a patient', () => {
  it('serves reasons named by key and label, and by id and title', () => {
    const { list } = ask(createServerState(), 'GET', 'stop-notification-reasons').body as {
      list: Record<string, unknown>[];
    };
    expect(list.some((r) => r.key === '' && r.title)).toBe(true);
    expect(list.some((r) => r.key && r.label)).toBe(true);
  });

  it.each([
    ['a reason named by id', { patient_id: 501, reason_id: 1 }, 200],
    ['a reason named by key', { patient_id: 501, reason_id: 'moved' }, 200],
    ['no reason', { patient_id: 501, reason_id: null }, 422],
    ['an unknown reason', { patient_id: 501, reason_id: 99 }, 422],
    ['a patient of nobody', { patient_id: 999, reason_id: 1 }, 422],
  ])('%s: %p answers %p', (_, body, status) => {
    const state = createServerState();
    const reply = ask(state, 'POST', 'notification/stop-notification-patient', body);
    expect(reply.status).toBe(status);
    expect((reply.body as { message: string }).message).toEqual(expect.any(String));
    // Looks at patient 501 whatever patient was asked for, so the refused cases also prove that
    // this patient was left alone.
    const patient = state.notifications.find((n) => n.patient_id === 501)?.patient;
    expect(patient?.stop_notification).toBe(status === 200 ? 1 : 0);
  });
});
