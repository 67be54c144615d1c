/*
 * Drives the user routes through askRoute against in-memory server states that the tests create
 * for themselves, then checks the reply and what the state holds afterwards. Changes are read back
 * through the GET routes, so a saved value has to survive the whole round trip. The password cases
 * look into state.users instead, because the profile leaves the password out. Requests are made as
 * user 3 unless a test passes another id.
 */
import type { Reply } from '../router';
import { createServerState, type ServerState } from '../serverState';
import { userRoutes, type ChangeRecord } from './user';
import { askRoute } from '../testing/askRoute';

const PANDANARAN = 3;

function ask(
  state: ServerState,
  method: string,
  path: string,
  body?: unknown,
  userId = PANDANARAN,
) {
  return askRoute(userRoutes, state, method, path, { body, userId });
}

/**
 * The id goes only into the path; the request itself is still made as user 3.
 */
const history = (state: ServerState, id = PANDANARAN) =>
  ask(state, 'GET', `user/${id}/chg_history`).body as ChangeRecord[];
const profile = (state: ServerState, id = PANDANARAN) =>
  ask(state, 'GET', `user/${id}`).body as Record<string, unknown>;
/**
 * A reply without an errors object gives an empty list, which is what the successful case expects.
 */
const errorsOf = (reply: Reply) => Object.keys((reply.body as { errors?: object }).errors ?? {});

describe('POST auth/update-password', () => {
  const OLD = 'Pandanaran#2024';
  const NEW = 'Baru#2025x';

  it.each([
    ['a good change', { password: OLD, new_password: NEW, password_confirmation: NEW }, 200, []],
    [
      'a wrong old password',
      { password: 'x', new_password: NEW, password_confirmation: NEW },
      422,
      ['password'],
    ],
    [
      'a confirmation that differs',
      { password: OLD, new_password: NEW, password_confirmation: `${NEW}!` },
      422,
      ['password_confirmation'],
    ],
    [
      'the old password again',
      { password: OLD, new_password: OLD, password_confirmation: OLD },
      422,
      ['new_password'],
    ],
    ['missing fields', { password: OLD }, 422, ['new_password', 'password_confirmation']],
  ])('%s answers %p', (_, body, status, errors) => {
    const state = createServerState();
    const reply = ask(state, 'POST', 'auth/update-password', body);
    expect(reply.status).toBe(status);
    // Order counts in this comparison: with both fields missing, new_password has to come before
    // password_confirmation.
    expect(errorsOf(reply)).toEqual(errors);
    const user = state.users.find((u) => u.id === PANDANARAN)!;
    // A refused request must also leave the old password stored, not just answer 422.
    expect(user.password).toBe(status === 200 ? NEW : OLD);
  });

  it('ends the forced change and records it in the history', () => {
    const state = createServerState();
    // This is the object held in the state, not a copy, so the checks after the request see what
    // the handler wrote to it.
    const kagok = state.users.find((u) => u.change_password === 1)!;
    const before = history(state, kagok.id).length;
    const reply = ask(
      state,
      'POST',
      'auth/update-password',
      { password: kagok.password, new_password: NEW, password_confirmation: NEW },
      kagok.id,
    );
    expect(reply.status).toBe(200);
    expect(kagok.change_password).toBe(0);
    expect(history(state, kagok.id)).toHaveLength(before + 1);
    // Index 0 is the newest change. The history holds the marker 1 in place of the new password.
    expect(history(state, kagok.id)[0].new_values).toEqual({ password: 1 });
  });
});

describe('user profile', () => {
  it('serves the profile with the fields the update sends back', () => {
    expect(profile(createServerState())).toMatchObject({
      id: PANDANARAN,
      username: 'pkm.pandanaran',
      role: 6,
      entity: { id: 10 },
      view_only: 0,
      gender: expect.any(Number),
      email: expect.any(String),
    });
    // 999 is a well-formed id that matches no user, while abc fails the digits test; both end in
    // 404.
    expect(ask(createServerState(), 'GET', 'user/999').status).toBe(404);
    expect(ask(createServerState(), 'GET', 'user/abc').status).toBe(404);
  });

  // Loads the profile and sends it back whole, as a form would, with the changes spread last so
  // that they win. Without the loaded entity, role and username the PUT would answer 422 before it
  // reached the field under test.
  const update = (state: ServerState, changes: Record<string, unknown>, id = PANDANARAN) => {
    const loaded = profile(state, id);
    return ask(state, 'PUT', `user/${id}`, {
      email: loaded.email,
      mobile_phone: loaded.mobile_phone,
      entity_id: (loaded.entity as { id: number }).id,
      firstname: loaded.firstname,
      lastname: loaded.lastname,
      gender: loaded.gender,
      role: loaded.role,
      username: loaded.username,
      view_only: loaded.view_only,
      ...changes,
    });
  };

  it('saves the changed fields and records only those', () => {
    const state = createServerState();
    const before = history(state).length;
    // User 3 is seeded with gender 2, so the text '1' is a real change and has to come back as the
    // number 1.
    const reply = update(state, { firstname: 'Dewi Ayu', mobile_phone: '', gender: '1' });
    expect(reply.status).toBe(200);
    expect(profile(state)).toMatchObject({ firstname: 'Dewi Ayu', mobile_phone: '', gender: 1 });
    const [latest] = history(state);
    expect(history(state)).toHaveLength(before + 1);
    // The e-mail and last name were sent too, but with their stored values, so they must not
    // appear here.
    expect(Object.keys(latest.new_values).sort()).toEqual(['firstname', 'gender', 'mobile_phone']);
    expect(latest.updated_by).toBe('pkm.pandanaran');
  });

  it.each([
    ['another entity', { entity_id: 1 }, 422],
    ['another user name', { username: 'dinkes.jateng' }, 422],
    ['an e-mail without a domain', { email: 'dewi@contoh' }, 422],
    ['a phone with a hyphen', { mobile_phone: '0812-34' }, 422],
    ['no e-mail', { email: '' }, 422],
  ])('refuses %s', (_, changes, status) => {
    const state = createServerState();
    const before = profile(state);
    expect(update(state, changes).status).toBe(status);
    // Comparing the whole profile also catches a handler that saves some fields before it refuses.
    expect(profile(state)).toEqual(before);
  });

  it("refuses a change of another user's profile", () => {
    const state = createServerState();
    // The body lacks the entity, role and username, so a 403 also shows that ownership is checked
    // before the content.
    const reply = ask(state, 'PUT', 'user/1', { email: 'a@b.cd' });
    expect(reply.status).toBe(403);
  });
});
