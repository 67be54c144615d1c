/*
 * Drives the rendered form against mocked HTTP replies and checks when Save can be pressed, what
 * is sent and which screen follows. Usual replies for the master lists sit in one table, and a
 * test replaces single paths to delay, fail or vary a list. A signed-in user with an entity is put
 * in the store before each test and cleared after it. Deferred replies hold the form in its
 * waiting state until the test releases them, which makes the order of arrival certain.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { AuthActions, store } from '../../../core/store';
import { deferred } from '../../../testing/deferred';
import { TEST_API as API } from '../../../testing/moduleMocks';
import { server } from '../../../testing/mswServer';
import { stackRoutes, toastText } from '../../../testing/renderInNavigation';
import { renderInventoryScreen, settle } from '../../../testing/renderInventoryScreen';
import { AddStockOpname } from './AddStockOpname';

/**
 * The creator, 101, differs from the signed-in user, 3, so a save can show that `created_by` is
 * kept while `updated_by` names the editor. The type, maker, model, maintainer, status and
 * electricity ids all occur in the usual lists below.
 */
const RECORD = {
  id: 1001,
  type_id: 1,
  manufacture_id: 1,
  model_id: 1,
  asset_model: { name: 'MK 304', capacity_gross: 105, capacity_nett: 60 },
  serial_number: 'PDN-001A',
  maintainers: [{ id: 101 }],
  asset_status: { id: 1, name: 'Berfungsi' },
  electricity_available_id: 4,
  ownership_status: 1,
  created_by: 101,
};

const list = (rows: unknown[]) => HttpResponse.json({ list: rows, total: rows.length });

type Reply = Response | Promise<Response>;
/**
 * The request is passed in so that a reply can depend on its query, as the manufacturer list does
 * further down.
 */
type Serve = (request: Request) => Reply;

/**
 * The entries are functions because a Response body can be read only once; each request needs a
 * new one. The keys also decide which paths are mocked: a replacement given for a path not listed
 * here would never be served.
 */
const LISTS: Record<string, () => Reply> = {
  'asset-type': () =>
    list([{ id: 1, name: 'Lemari Es', is_electricity: 1, min_temp: 2, max_temp: 8 }]),
  'asset-manufacture': () => list([{ id: 1, name: 'Vestfrost' }]),
  'asset-model': () => list([{ id: 1, name: 'MK 304' }]),
  users: () => list([{ id: 101, firstname: 'Yanti' }]),
  'source-asset': () => list([]),
  'status-asset': () => list([{ id: 1, name: 'Berfungsi', reason_type: 0 }]),
  'unused-reason': () => list([]),
  entities: () => list([]),
  'asset-electricity': () => list([{ id: 4, name: '24 jam' }]),
};

/** The master lists, with the replies given in place of the usual ones; counts the requests. */
function serveListsWith(replies: Record<string, Serve> = {}) {
  // The same object is filled as requests arrive, so a test that keeps it reads current counts. A
  // path not yet asked is undefined, not 0.
  const asked: Record<string, number> = {};
  server.use(
    ...Object.keys(LISTS).map((path) =>
      http.get(`${API}${path}`, ({ request }) => {
        asked[path] = (asked[path] ?? 0) + 1;
        // A replacement takes over the path for all its requests, so one that should fail just
        // once has to keep its own count.
        return replies[path] ? replies[path](request) : LISTS[path]();
      }),
    ),
  );
  return asked;
}

/** The master lists; the electricity reply waits for the test. */
function serveLists(electricity: Promise<Response>) {
  // The handler returns the promise itself, so the electricity request stays open until the test
  // settles it.
  serveListsWith({ 'asset-electricity': () => electricity });
}

/**
 * Looks the button up anew at each call, so a check after a re-render sees its present state.
 */
const saveButton = () => screen.getByTestId('asset-save');

beforeEach(() => {
  store.dispatch(
    AuthActions.loginSuccess({
      id: 3,
      token_login: 'token-3',
      entity: {
        id: 10,
        name: 'Puskesmas Pandanaran',
        regency: { id: '3374', name: 'Kota Semarang' },
      },
    }),
  );
});
// Clears the login so that no user or entity carries over into the next test.
afterEach(() => store.dispatch(AuthActions.resetData()));

describe('AddStockOpname in edit mode', () => {
  it('keeps Save off until the lists are in, then sends the record with its own creator', async () => {
    const electricity = deferred<Response>();
    serveLists(electricity.promise);
    const sent: unknown[] = [];
    server.use(
      http.put(`${API}assets/1001/stock-opname`, async ({ request }) => {
        sent.push(await request.json());
        return HttpResponse.json({ data: { id: 1001 } });
      }),
    );
    await renderInventoryScreen('AddStockOpnameAssets', AddStockOpname, { record: RECORD });
    expect(screen.getByText('Ubah Inventarisasi Aset')).toBeOnTheScreen();

    // Pressed before the lists are in, Save sends nothing.
    fireEvent.press(saveButton());
    // Gives a wrongly sent request time to arrive; without this wait the empty `sent` would prove
    // nothing.
    await settle();
    expect(sent).toHaveLength(0);

    // Resolved inside `act` so that the state updates caused by the reply are applied before the
    // checks go on.
    await act(async () => electricity.resolve(list([{ id: 4, name: '24 jam' }])));
    await waitFor(() => expect(saveButton()).not.toBeDisabled());
    expect(screen.getByTestId('asset-electricity')).toHaveTextContent('24 jam');

    fireEvent.press(saveButton());
    await waitFor(() => expect(sent).toHaveLength(1));
    // `toMatchObject` checks these fields and ignores others in the body. The values come from the
    // record, except `updated_by`, which is the id of the user logged in above.
    expect(sent[0]).toMatchObject({
      type_id: 1,
      electricity_available_id: 4,
      ownership_status: 1,
      created_by: 101,
      updated_by: 3,
    });
    await waitFor(() => expect(toastText()).toBe('Berhasil Perbaharui Data'));
    await waitFor(() => expect(stackRoutes()).toEqual(['Home', 'view_opname_asset']));
  });

  it('does not save an edit whose lists failed, and says why', async () => {
    // Just the electricity list fails here; one missing list is enough to keep an edit from being
    // saved.
    serveLists(Promise.resolve(HttpResponse.json({ message: 'Server sibuk' }, { status: 500 })));
    await renderInventoryScreen('AddStockOpnameAssets', AddStockOpname, { record: RECORD });
    await waitFor(() => expect(toastText()).toBe('Server sibuk'));
    expect(saveButton()).toBeDisabled();
  });
});

describe('AddStockOpname when a list fails', () => {
  // Uses `queryByTestId`, which gives null for a missing spinner where `getByTestId` would throw.
  const busy = () => screen.queryByTestId('save-button-progress');
  /** A list that fails the first time and is served after. */
  const failingOnce = (path: string) => {
    // The count lives in the closure, so each call of `failingOnce` starts afresh. The first
    // request makes it 1 and gets the 500; the second makes it 2 and gets the usual list.
    let calls = 0;
    return () =>
      ++calls === 1
        ? HttpResponse.json({ message: 'Server sibuk' }, { status: 500 })
        : LISTS[path]();
  };

  it.each(['asset-type', 'users', 'source-asset', 'status-asset', 'entities', 'asset-electricity'])(
    'an edit whose %s list failed waits, without a spinner, until it is loaded again',
    async (failing) => {
      const asked = serveListsWith({ [failing]: failingOnce(failing) });
      const sent: unknown[] = [];
      server.use(
        http.put(`${API}assets/1001/stock-opname`, async ({ request }) => {
          sent.push(await request.json());
          return HttpResponse.json({ data: { id: 1001 } });
        }),
      );
      await renderInventoryScreen('AddStockOpnameAssets', AddStockOpname, { record: RECORD });
      await waitFor(() => expect(toastText()).toBe('Server sibuk'));
      expect(screen.getByText('Sebagian daftar pilihan tidak dapat dimuat.')).toBeOnTheScreen();
      expect(saveButton()).toBeDisabled();
      // Failed and loading must look different: Save is off in both, but a spinner here would
      // suggest that waiting helps.
      expect(busy()).toBeNull();

      fireEvent.press(screen.getByText('Muat ulang'));
      await waitFor(() => expect(saveButton()).not.toBeDisabled());
      expect(screen.queryByTestId('asset-lists-failed')).toBeNull();
      // Only the lists still missing are asked again.
      expect(asked[failing]).toBe(2);
      // The type list stands in for those that arrived: its count stays at 1 unless it was the one
      // that failed, when the reload makes it 2.
      expect(asked['asset-type']).toBe(failing === 'asset-type' ? 2 : 1);

      fireEvent.press(saveButton());
      await waitFor(() => expect(sent).toHaveLength(1));
      expect(sent[0]).toMatchObject({
        type_id: 1,
        electricity_available_id: 4,
        ownership_status: 1,
      });
    },
  );

  it.each(['source-asset', 'status-asset', 'entities'])(
    'an edit waits for the %s list too',
    async (late) => {
      const reply = deferred<Response>();
      serveListsWith({ [late]: () => reply.promise });
      await renderInventoryScreen('AddStockOpnameAssets', AddStockOpname, { record: RECORD });
      // Leaves time for the other lists to land. The electricity text on the next line shows that
      // they are coming in, so the list held back is what keeps Save off.
      await settle(200);
      expect(screen.getByTestId('asset-electricity')).toHaveTextContent('24 jam');
      expect(saveButton()).toBeDisabled();
      // The cast is needed because the table's type also allows a promise, though its entries
      // return plain responses.
      await act(async () => reply.resolve(LISTS[late]() as Response));
      await waitFor(() => expect(saveButton()).not.toBeDisabled());
    },
  );

  it('a new record may be saved without the list that failed, which can be loaded again', async () => {
    const asked = serveListsWith({ entities: failingOnce('entities') });
    const sent: unknown[] = [];
    server.use(
      http.post(`${API}assets/stock-opname`, async ({ request }) => {
        sent.push(await request.json());
        return HttpResponse.json({ data: { id: 1 } });
      }),
    );
    await renderInventoryScreen('AddStockOpnameAssets', AddStockOpname);
    // Unlike an edit, a new record does not wait for the failed list: Save is on while the failure
    // notice is still shown.
    await waitFor(() => expect(saveButton()).not.toBeDisabled());
    expect(screen.getByTestId('asset-lists-failed')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Muat ulang'));
    await waitFor(() => expect(asked.entities).toBe(2));
    fireEvent.press(screen.getByText('Milik Sendiri'));
    fireEvent.press(screen.getByTestId('asset-electricity'));
    fireEvent.press(screen.getAllByTestId('asset-electricity-option')[0]);
    await waitFor(() => expect(saveButton()).not.toBeDisabled());
    fireEvent.press(saveButton());
    await waitFor(() => expect(sent).toHaveLength(1));
  });
});

describe('AddStockOpname save', () => {
  it('takes a reply without a body as saved: once, then back to the list', async () => {
    serveLists(Promise.resolve(list([{ id: 4, name: '24 jam' }])));
    let posts = 0;
    server.use(
      http.post(`${API}assets/stock-opname`, () => {
        posts += 1;
        // A 204 has no body, so the form must not depend on finding a saved record in the reply.
        return new HttpResponse(null, { status: 204 });
      }),
    );
    await renderInventoryScreen('AddStockOpnameAssets', AddStockOpname);
    await waitFor(() => expect(saveButton()).not.toBeDisabled());
    fireEvent.press(screen.getByText('Milik Sendiri'));
    fireEvent.press(screen.getByTestId('asset-electricity'));
    fireEvent.press(screen.getAllByTestId('asset-electricity-option')[0]);
    fireEvent.press(saveButton());
    await waitFor(() => expect(stackRoutes()).toEqual(['Home', 'view_opname_asset']));
    expect(toastText()).toBe('Berhasil menyimpan');
    // Counted after the return to the list, so a repeated post made on the way there would show.
    expect(posts).toBe(1);
  });
});

describe('AddStockOpname save failures', () => {
  // Replies are functions so that each response is built when asked for. `HttpResponse.error()`
  // fails the request at network level, leaving no status or message to show. A string given to
  // `toMatch` need only be part of the toast.
  it.each<[string, () => Response, string | RegExp]>([
    [
      'a refusal of the record',
      () => HttpResponse.json({ message: 'invalid' }, { status: 422 }),
      'Lengkapi data',
    ],
    [
      'another reply with its message',
      () => HttpResponse.json({ message: 'Server sibuk' }, { status: 500 }),
      'Server sibuk',
    ],
    // The app's connection text, not silence.
    [
      'no reply at all',
      () => HttpResponse.error(),
      'Koneksi internet anda tidak stabil. Silahkan periksa koneksi anda',
    ],
  ])('shows %s', async (_case, reply, text) => {
    serveLists(Promise.resolve(list([{ id: 4, name: '24 jam' }])));
    server.use(http.post(`${API}assets/stock-opname`, reply));
    await renderInventoryScreen('AddStockOpnameAssets', AddStockOpname);
    await waitFor(() => expect(saveButton()).not.toBeDisabled());
    fireEvent.press(screen.getByText('Milik Sendiri'));
    fireEvent.press(screen.getByTestId('asset-electricity'));
    fireEvent.press(screen.getAllByTestId('asset-electricity-option')[0]);
    fireEvent.press(saveButton());
    await waitFor(() => expect(toastText()).toMatch(text));
    // After a failure the form must stay open with Save on again, so the user can correct the
    // entries or retry.
    await waitFor(() => expect(saveButton()).not.toBeDisabled());
    expect(stackRoutes()).toContain('AddStockOpnameAssets');
  });
});

describe('AddStockOpname choices', () => {
  const TYPES = [
    { id: 1, name: 'Lemari Es', is_electricity: 1, min_temp: 2, max_temp: 8 },
    { id: 2, name: 'Freezer', is_electricity: 1, min_temp: -25, max_temp: -15 },
  ];
  // Opens the picker and presses the entry inside that picker's own list, as the same text may
  // also stand elsewhere on the screen.
  const choose = (field: string, entry: string) => {
    fireEvent.press(screen.getByTestId(`${field}-field`));
    fireEvent.press(within(screen.getByTestId(`${field}-field-list`)).getByText(entry));
  };

  // Each case holds back a reply for type 1, switches to type 2 and then releases the old reply.
  // Haier, belonging to type 2, must survive it; in the model case Vestfrost's MK 304 must not
  // turn up.
  it.each([
    ['the manufacturers of an earlier type', 'asset-manufacture', 'Vestfrost', ['Haier']],
    ['the models of an earlier manufacturer', 'asset-model', 'MK 304', []],
  ])('drops a late reply with %s', async (_case, field, dropped, shown) => {
    const late = deferred<Response>();
    const asked = serveListsWith({
      'asset-type': () => list(TYPES),
      'asset-manufacture': (request) =>
        new URL(request.url).searchParams.get('asset_type') === '2'
          ? list([{ id: 2, name: 'Haier' }])
          : field === 'asset-manufacture'
            ? late.promise
            : list([{ id: 1, name: 'Vestfrost' }]),
      'asset-model': () => late.promise,
    });
    await renderInventoryScreen('AddStockOpnameAssets', AddStockOpname);
    await waitFor(() => expect(saveButton()).not.toBeDisabled());

    choose('asset-type', 'Lemari Es');
    if (field === 'asset-model') {
      // Retried because the entry cannot be found, and `choose` throws, until the manufacturers
      // have arrived.
      await waitFor(() => choose('asset-manufacture', 'Vestfrost'));
      // The model request must be under way before the type changes; otherwise there would be no
      // late reply to drop.
      await waitFor(() => expect(asked['asset-model']).toBe(1));
    }
    choose('asset-type', 'Freezer');
    // A count of 2 shows that the new type's manufacturers were asked for. The wait after it lets
    // them land first, so the old reply really comes last.
    await waitFor(() => expect(asked['asset-manufacture']).toBe(2));
    await settle();
    await act(async () => late.resolve(list([{ id: 1, name: dropped }])));
    await settle();

    fireEvent.press(screen.getByTestId(`${field}-field`));
    const options = within(screen.getByTestId(`${field}-field-list`));
    expect(options.queryByText(dropped)).toBeNull();
    for (const name of shown) expect(options.getByText(name)).toBeOnTheScreen();
  });
});
