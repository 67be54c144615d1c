/*
 * Runs VendorList in a real stack and store against a mocked vendor endpoint, and checks what it
 * requests, what it shows and where a press leads. A test queues its replies with `serveVendors`
 * before it renders the screen, and where the mode matters it sets the menu first, because the
 * first request already depends on it. The store is shared by all tests, so the hooks sign in and
 * clear the choice before each one and reset it afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { TYPE_CREATE_EXTERMINATION } from '../../../core/helpers/rules/constants';
import { AuthActions, GeneralActions, store } from '../../../core/store';
import { deferred } from '../../../testing/deferred';
import { TEST_API as API } from '../../../testing/moduleMocks';
import { server } from '../../../testing/mswServer';
import { stackRoutes, toastText } from '../../../testing/renderInNavigation';
import { Colors } from '../../../theme';
import { signInFixture } from '../../../testing/signedInUser';
import { renderDirectoryScreen, settle } from '../../../testing/renderDirectoryScreen';
import { VendorList } from './VendorList';

/**
 * The user is derived from the entity's id: `entity(2, ...)` gets the address 'Alamat 2' and one
 * user with id 20 and username 'staf.2', the text the press test looks for.
 */
const entity = (id: number, name: string) => ({
  id,
  name,
  address: `Alamat ${id}`,
  users: [{ id: id * 10, firstname: 'Staf', lastname: String(id), username: `staf.${id}` }],
});
/**
 * Position and id differ here: row 0 holds id 2 and row 1 holds id 1.
 */
const VENDORS = [entity(2, 'Dinas Kesehatan Kota Semarang'), entity(1, 'Dinas Kesehatan Provinsi')];
const RECEIVERS = [entity(1, 'Dinas Kesehatan Provinsi'), entity(3, 'Dinas Kesehatan Demak')];

/**
 * Gets the query string with its leading `?`, or '' when there is none. A reply may be a promise,
 * which lets a test hold an answer back.
 */
type Reply = (query: string) => Response | Promise<Response>;
/**
 * Builds a fresh Response at each call, since a response body can be read only once and the last
 * reply may be served again.
 */
const list = (rows: unknown[]) => () => HttpResponse.json({ list: rows, total: rows.length });

/** Serves the vendor list, one reply per request in turn (the last one repeats). */
function serveVendors(...replies: Reply[]) {
  // The handler keeps pushing to this same array after it is returned, so a test sees later
  // requests in it too.
  const asked: { entityId: string; query: string }[] = [];
  server.use(
    http.get(`${API}entity/:id/vendors`, ({ params, request }) => {
      const query = new URL(request.url).search;
      // Pushed before the reply is picked, so the length is this request's number counted from 1:
      // with two replies, request 1 takes index 0, request 2 index 1, and request 3 index 1 again.
      asked.push({ entityId: String(params.id), query });
      return replies[Math.min(asked.length, replies.length) - 1](query);
    }),
  );
  return asked;
}

/**
 * Gives the positions of the rows whose user block is rendered; a closed row adds nothing, so a
 * closed row 0 and an open row 1 give [1].
 */
const openRows = () =>
  screen
    .queryAllByTestId('item-vendor')
    .flatMap((row, index) =>
      row.findAll((node) => node.props.testID === 'item-vendor-users').length ? [index] : [],
    );
const rows = () => screen.getAllByTestId('item-vendor-row');
const openMenu = (transactionType: number | null) =>
  store.dispatch(GeneralActions.setActiveMenu('Menu', transactionType));

/**
 * Waits for the dialog to close, so it suits only tests whose first reply arrives; the test with a
 * held reply renders the screen itself.
 */
async function openList() {
  await renderDirectoryScreen('vendor', VendorList);
  await waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull());
  await settle();
}

beforeEach(() => {
  signInFixture({ id: 3, token_login: 'token-3', entity: { id: 10, name: 'PKM' } });
  store.dispatch(GeneralActions.setCustomer(null, true));
});
afterEach(() => {
  store.dispatch(AuthActions.resetData());
  // The empty-list test sets no menu of its own and relies on this null for its heading.
  openMenu(null);
});

describe('VendorList', () => {
  it.each([
    ['the profile menu', null, '', 'Silahkan pilih vendor', Colors.waterBlue],
    [
      'the disposal menu',
      TYPE_CREATE_EXTERMINATION,
      '?is_extermination=1',
      'Pilih Penerima',
      Colors.warmPink,
    ],
  ])('opened from %s', async (_case, type, query, heading, color) => {
    openMenu(type);
    const asked = serveVendors(list(VENDORS));
    await openList();
    expect(asked).toEqual([{ entityId: '10', query }]);
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getAllByTestId('item-vendor')).toHaveLength(2);
    expect(screen.getByTestId('second-toolbar')).toHaveStyle({ backgroundColor: color });
  });

  it('outside the disposal menu a press opens and closes one row at a time', async () => {
    openMenu(null);
    serveVendors(list(VENDORS));
    await openList();

    fireEvent.press(rows()[0]);
    expect(openRows()).toEqual([0]);
    expect(screen.getByText('staf.2')).toBeTruthy();
    fireEvent.press(rows()[1]);
    expect(openRows()).toEqual([1]);
    fireEvent.press(rows()[1]);
    await settle();
    expect(openRows()).toEqual([]);
    expect(store.getState().general).toMatchObject({ customer: null, isDalamGedung: true });
    expect(stackRoutes()).toEqual(['Home', 'vendor']);
  });

  it('in the disposal menu a press picks the receiver and goes on without opening it', async () => {
    openMenu(TYPE_CREATE_EXTERMINATION);
    serveVendors(list(RECEIVERS));
    await openList();

    fireEvent.press(rows()[1]);
    await settle();
    expect(store.getState().general).toMatchObject({ customer: 3, isDalamGedung: false });
    expect(stackRoutes()).toEqual(['Home', 'vendor', 'ActivityMaterialList']);
    expect(screen.getByText('route ActivityMaterialList null')).toBeTruthy();
    expect(openRows()).toEqual([]);
  });

  it('an empty list shows only its heading', async () => {
    serveVendors(list([]));
    await openList();
    expect(screen.getByText('Silahkan pilih vendor')).toBeTruthy();
    expect(screen.queryByText('Data tidak tersedia')).toBeNull();
  });

  it('a refresh loads again; a failed one keeps the rows and shows the failure text', async () => {
    const asked = serveVendors(list(VENDORS), () =>
      HttpResponse.json({ message: 'Server sedang sibuk' }, { status: 503 }),
    );
    await openList();
    fireEvent.press(screen.getByTestId('menu-refresh'));
    await waitFor(() => expect(toastText()).toBe('Server sedang sibuk'));
    expect(asked).toHaveLength(2);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(screen.getAllByTestId('item-vendor')).toHaveLength(2);
  });

  it('a change of menu while the first load runs asks again and shows only the newer reply', async () => {
    openMenu(null);
    // Stays pending until the test resolves it, so that the change of menu falls inside the first
    // load.
    const first = deferred<Response>();
    const asked = serveVendors(
      () => first.promise,
      () => HttpResponse.json({ list: [RECEIVERS[1]], total: 1 }),
    );
    await renderDirectoryScreen('vendor', VendorList);
    await waitFor(() => expect(asked).toHaveLength(1));

    act(() => openMenu(TYPE_CREATE_EXTERMINATION));
    await waitFor(() => expect(asked).toHaveLength(2));
    expect(asked[1].query).toBe('?is_extermination=1');
    await waitFor(() => expect(screen.getAllByTestId('item-vendor')).toHaveLength(1));

    // The older reply arrives last with two rows; a count that stays at one proves it was dropped.
    await act(async () => first.resolve(list(VENDORS)()));
    await settle();
    expect(screen.getAllByTestId('item-vendor')).toHaveLength(1);
    expect(screen.getByText('Pilih Penerima')).toBeTruthy();
  });
});
