/*
 * Runs the sign-in against mocked server replies with the real store and database. `serve` sets
 * the two replies and records what was requested, `run` signs in, and `stored` sums up what the
 * database then holds. The tests cover both successful roads, the owner of existing drafts,
 * failures that must leave nothing behind, and a sign-in answered before the stored records are
 * loaded. Store and database are shared by the tests, so both are reset before each one.
 */
import { http, HttpResponse } from 'msw';

import { apiClient } from '../../../core/api/apiClient';
import { NetworkUtils } from '../../../core/api/NetworkUtils';
import { copyData, openDatabase, writeData, type DatabaseStorage } from '../../../core/database';
import { AuthActions, store } from '../../../core/store';
import { deferred } from '../../../testing/deferred';
import { TEST_API as API } from '../../../testing/moduleMocks';
import { server } from '../../../testing/mswServer';
import { signIn, type Credentials } from './signIn';

/**
 * Kept complete on purpose: a failure row below shows that the database refuses an entity holding
 * only `{ id: 10 }`.
 */
const entity = {
  id: 10,
  name: 'Puskesmas Pandanaran',
  code: 'PKM-10',
  address: 'Jl. Pandanaran 1',
  type: 3,
  is_pelorin: 0,
  province: { id: '33', name: 'Jawa Tengah' },
  regency: null,
  sub_district: null,
  village: null,
};

/**
 * The reply of a successful sign-in; `fields` overrides single values, so `{ change_password: 1 }`
 * turns it onto the password change road.
 */
const userReply = (fields: object = {}) => ({
  id: 3,
  username: 'pkm.pandanaran',
  role: 6,
  firstname: 'Dewi',
  lastname: 'Lestari',
  token_login: 'token-3',
  change_password: 0,
  entity,
  ...fields,
});

/**
 * Master data that can be stored. The failure rows replace one list at a time, so that list alone
 * is the cause of the refusal.
 */
const appData = {
  transaction_types: [],
  customers: [{ id: 40, name: 'Posyandu Melati', address: 'Jl. Melati', code: 'C40' }],
  customer_consumptions: [],
  vendors: [],
  material_activities: [{ id: 8, name: 'Umum' }],
  master_activities_original: [{ id: 8, name: 'Umum' }],
  materials: [{ id: 90, name: 'BCG', is_batches: true }],
  order_tags: [],
};

/**
 * Written only to make the draft store non-empty; the tests count it and do not look at its
 * values.
 */
const draft = {
  transaction_type_id: 2,
  activity_id: 8,
  other_reason: '',
  material_id: 90,
  change_qty: 5,
  created_at: '2024-01-02T06:45:30.000Z',
  is_batches: false,
};

/**
 * `login` stays absent until a sign-in request arrives; `downloads` gets one entry per download
 * request, so its length also tells how many were made.
 */
interface Seen {
  login?: unknown;
  downloads: (string | null)[];
}

/**
 * Returns the record while it is still empty: the handlers fill it as requests arrive, so read it
 * only after the sign-in has settled. Without a `download` argument the valid master data is
 * served.
 */
function serve(login: () => Response, download: () => Response = () => HttpResponse.json(appData)) {
  const seen: Seen = { downloads: [] };
  server.use(
    http.post(`${API}auth/login`, async ({ request }) => {
      seen.login = await request.json();
      return login();
    }),
    http.get(`${API}v2/data/app-data`, ({ request }) => {
      // The header is null when a request carries none, which would show up as a null entry in the
      // list.
      seen.downloads.push(request.headers.get('authorization'));
      return download();
    }),
  );
  return seen;
}

const credentials: Credentials = {
  username: 'pkm.pandanaran',
  password: 'Rahasia#1',
  pushToken: 'push-1',
};
/**
 * A key given as undefined still overrides the default: `{ pushToken: undefined }` removes
 * `push-1`, and the JSON body then has no `fcm_token` at all.
 */
const run = (given: Partial<Credentials> = {}) =>
  signIn({ ...credentials, ...given }, store.dispatch);

/**
 * A function, so that each call reads the database as it is at that moment.
 */
const stored = () => ({
  user: copyData('User').map((u) => u.id),
  owner: copyData('UserTransaction').map((o) => o.user_id),
  mainData: copyData('MainData').length,
  materials: copyData('Material').map((m) => m.id),
});

const nothingStored = { user: [], owner: [], mainData: 0, materials: [] };

beforeEach(async () => {
  await openDatabase({ storage: null });
  // The store outlives a single test; a user left by an earlier one would break the checks that a
  // failed sign-in leaves `user` null.
  store.dispatch(AuthActions.resetData());
});

describe('signIn', () => {
  it('signs in, downloads under the new token, stores everything in order and opens Home', async () => {
    const seen = serve(() => HttpResponse.json(userReply()));

    await expect(run()).resolves.toEqual({ kind: 'home' });

    expect(seen.login).toEqual({
      username: 'pkm.pandanaran',
      password: 'Rahasia#1',
      fcm_token: 'push-1',
    });
    // One entry proves a single download, sent with the token from the reply just received.
    expect(seen.downloads).toEqual(['Bearer token-3']);
    // The exact slice also checks the order of the two dispatches: `loginSuccess` replaces the
    // whole slice, so `loggedIn` would be lost if `loginData` came first.
    expect(store.getState().user).toEqual({
      user: userReply(),
      isLoading: false,
      errorMessage: null,
      loggedIn: true,
    });
    expect(apiClient.defaults.headers.common.Authorization).toBe('Bearer token-3');
    expect(stored()).toEqual({ user: [3], owner: [3], mainData: 1, materials: [90] });
    expect(copyData('User')[0].entity?.name).toBe('Puskesmas Pandanaran');
  });

  it.each([
    [
      'no push token',
      { pushToken: undefined },
      { username: 'pkm.pandanaran', password: 'Rahasia#1' },
    ],
    [
      'a user name of blanks and capitals, sent as typed',
      { username: '  PKM ', password: ' a b ' },
      { username: '  PKM ', password: ' a b ', fcm_token: 'push-1' },
    ],
  ])('sends %s', async (_, given, body) => {
    const seen = serve(() => HttpResponse.json(userReply()));
    await run(given);
    expect(seen.login).toEqual(body);
  });

  it('stores the user without downloading when change_password is 1', async () => {
    const seen = serve(() => HttpResponse.json(userReply({ change_password: 1 })));

    await expect(run()).resolves.toEqual({ kind: 'changePassword' });

    expect(seen.downloads).toEqual([]);
    expect(store.getState().user.loggedIn).toBe(true);
    expect(apiClient.defaults.headers.common.Authorization).toBe('Bearer token-3');
    // Only the user is written on this road: no master data is passed on, and the draft store gets
    // no owner yet.
    expect(stored()).toEqual({ ...nothingStored, user: [3] });
  });

  it.each([
    ['no drafts: the new user owns the draft store', false, [3]],
    ['drafts of an earlier user: their owner stays', true, [7]],
  ])('%s', async (_, withDrafts, owner) => {
    // User 7 owns the draft store beforehand. With no drafts the owner becomes 3; with one draft
    // waiting it stays 7, and the draft itself survives the sign-in.
    writeData({ user_id: 7 }, 'UserTransaction');
    if (withDrafts) writeData(draft, 'Transaction');
    serve(() => HttpResponse.json(userReply()));

    await run();

    expect(copyData('UserTransaction').map((o) => o.user_id)).toEqual(owner);
    expect(copyData('Transaction')).toHaveLength(withDrafts ? 1 : 0);
  });

  // Each row holds the title, the sign-in reply, the download reply, the text to show and the
  // expected download headers. An undefined download reply falls back to the valid master data in
  // `serve`. In the nested list an object is merged over `appData`, while an array is sent as the
  // whole body.
  it.each([
    [
      'a wrong password (validation reply)',
      () =>
        HttpResponse.json(
          { message: 'Data tidak valid.', errors: { password: ['Kata sandi salah.'] } },
          { status: 422 },
        ),
      undefined,
      'Kata sandi salah.',
      [],
    ],
    [
      'a sign-in reply without a user record',
      () => HttpResponse.json(null),
      undefined,
      'Terjadi kesalahan',
      [],
    ],
    [
      'a 401 to the sign-in',
      () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }),
      undefined,
      'Sesi telah berakhir',
      [],
    ],
    [
      'a failed download',
      () => HttpResponse.json(userReply()),
      () => HttpResponse.json({ message: 'Server sibuk' }, { status: 503 }),
      'Server sibuk',
      ['Bearer token-3'],
    ],
    ...(
      [
        ['a material id as text', { materials: [{ id: '90', name: 'BCG', is_batches: true }] }],
        ['materials not a list', { materials: { id: 90 } }],
        ['a material without its name', { materials: [{ id: 90, is_batches: true }] }],
        ['a customer the database refuses', { customers: [{ id: 40 }] }],
        ['a body that is not the master data', []],
      ] as const
    ).map(([what, body]) => [
      `master data with ${what}`,
      () => HttpResponse.json(userReply()),
      () => HttpResponse.json(Array.isArray(body) ? body : { ...appData, ...body }),
      'Terjadi kesalahan',
      ['Bearer token-3'],
    ]),
    [
      'a sign-in reply the database refuses (password change road)',
      () => HttpResponse.json(userReply({ change_password: 1, entity: { id: 10 } })),
      undefined,
      'Terjadi kesalahan',
      [],
    ],
    [
      'a 401 to the download',
      () => HttpResponse.json(userReply()),
      () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }),
      'Sesi telah berakhir',
      ['Bearer token-3'],
    ],
  ] as [string, () => Response, (() => Response) | undefined, string, string[]][])(
    '%s stores nothing and gives the text to show',
    async (_, login, download, text, downloads) => {
      const seen = serve(login, download);

      const outcome = await run();

      expect(outcome.kind).toBe('failed');
      // Narrows the outcome's type so that `failure` can be read; any other kind has already
      // failed the check above.
      if (outcome.kind === 'failed')
        expect(NetworkUtils.handleErrorMessage(outcome.failure)).toBe(text);
      // Shows how far the attempt got: an empty list means it ended without asking for master
      // data, one token means the download was tried.
      expect(seen.downloads).toEqual(downloads);
      expect(store.getState().user.user).toBeNull();
      expect(store.getState().user.loggedIn).toBeUndefined();
      // Holds even for the rows that did download: the token goes with that one request and does
      // not become the client's default when the sign-in fails.
      expect(apiClient.defaults.headers.common.Authorization).toBeUndefined();
      expect(stored()).toEqual(nothingStored);
    },
  );

  // On web the sign-in shows while the stored records still load; a write before they are in
  // would go to the store that the loaded one replaces.
  it.each([
    ['home', 0, { user: [3], owner: [3], mainData: 1, materials: [90] }],
    ['changePassword', 1, { user: [3], owner: [], mainData: 0, materials: [] }],
  ])(
    'a sign-in answered while the stored records load is stored once they are in (%s)',
    async (kind, changePassword, after) => {
      // Holds the opening of the database back until the test resolves it, with `[]` standing for
      // no stored records.
      const loaded = deferred<[]>();
      const storage: DatabaseStorage = {
        load: () => loaded.promise,
        recreate: async () => undefined,
        commit: async () => undefined,
        close: async () => undefined,
      };
      // Not awaited here, since it cannot finish before `loaded` is resolved; the sign-in has to
      // run in the meantime.
      const opened = openDatabase({ storage });
      serve(() => HttpResponse.json(userReply({ change_password: changePassword })));

      const outcome = run();
      // If the sign-in has not settled within 100 ms, the timer wins with `waiting`. Losing the
      // race does not cancel the sign-in, so the same promise is awaited again below.
      const early = await Promise.race([
        outcome,
        new Promise((resolve) => setTimeout(() => resolve('waiting'), 100)),
      ]);
      expect(early).toBe('waiting');
      // The store must not know the user before the database does, even though the server has
      // already accepted the sign-in.
      expect(store.getState().user.user).toBeNull();

      loaded.resolve([]);
      await opened;
      await expect(outcome).resolves.toEqual({ kind });
      // Read after the opening has ended: had the write gone in earlier, the loaded records would
      // have replaced it and these lists would be empty.
      expect(stored()).toEqual(after);
      expect(store.getState().user.user?.id).toBe(3);
    },
  );
});
