/*
 * Runs the customer list screen against a mocked server, from the first load through search,
 * refresh and opening rows to failed replies and an ended session. `serveCustomers` sets the
 * replies and returns the ids asked for, so a test can count requests as well as look at rows. It
 * must be called before the screen is rendered, because the load starts with the screen.
 * `openList` waits for that load to end; tests about the loading state render the screen directly
 * instead.
 */
import { onSessionEnded } from '../../../core/api/sessionEnd';
import { endSession } from '../../../core/session/deleteUserData';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { AuthActions, store } from '../../../core/store';
import { deferred } from '../../../testing/deferred';
import { TEST_API as API } from '../../../testing/moduleMocks';
import { server } from '../../../testing/mswServer';
import { toastText } from '../../../testing/renderInNavigation';
import { CustomerList } from './CustomerList';
import { signInFixture } from '../../../testing/signedInUser';
import { renderDirectoryScreen, settle } from '../../../testing/renderDirectoryScreen';

// The shell registers the session end at start-up; these tests follow a 401 to Login.
beforeAll(() => onSessionEnded(endSession));
// Leaves a handler that does nothing once these tests are over.
afterAll(() => onSessionEnded(() => undefined));

/**
 * Derives the user from the customer's id, so customer 12 has the user staf.12 and a visible user
 * name tells which row is open.
 */
const customer = (id: number, name: string | null) => ({
  id,
  name,
  address: `Alamat ${id}`,
  users: [{ id: id * 10, firstname: 'Staf', lastname: String(id), username: `staf.${id}` }],
});

/**
 * Two names share "Kagok" in different places, three start with "Puskesmas", and one is null to
 * cover a row without a name.
 */
const CUSTOMERS = [
  customer(10, 'Puskesmas Pandanaran'),
  customer(11, 'Puskesmas Bandarharjo'),
  customer(12, 'Puskesmas Kagok'),
  customer(20, 'RSUD Tugu Muda'),
  customer(21, 'Klinik Pratama Kagok Sehat'),
  customer(22, null),
];

/** Serves the customer list, one reply per request in turn (the last one repeats). */
function serveCustomers(...replies: (() => Response | Promise<Response>)[]) {
  // The same array is returned to the test and filled by the handler, so it grows with each
  // request made later.
  const asked: string[] = [];
  server.use(
    http.get(`${API}entity/:id/customers`, ({ params }) => {
      asked.push(String(params.id));
      // The id is pushed first, so the first request has length 1 and takes reply 0; with two
      // replies, a third request gives min(3, 2) - 1 = 1, the last one again.
      const reply = replies[Math.min(asked.length, replies.length) - 1];
      return reply();
    }),
  );
  return asked;
}

/**
 * Returns a function rather than a response, because a response body can be read only once and a
 * repeated reply needs a new one.
 */
const list = (rows: unknown[]) => () => HttpResponse.json({ list: rows, total: rows.length });

/**
 * Uses the query form, so a list without rows gives an empty array instead of an error; the
 * nameless customer reads as ''.
 */
const shownNames = () =>
  screen.queryAllByTestId('item-vendor-name').map((name) => name.props.children);
/**
 * Gives the positions, not the ids, of the rows whose users are rendered. One users block can
 * match as several nodes, so the test is only whether there is a match, and a row adds its index
 * once.
 */
const openNames = () =>
  screen
    .queryAllByTestId('item-vendor')
    .flatMap((row, index) =>
      row.findAll((node) => node.props.testID === 'item-vendor-users').length ? [index] : [],
    );

/**
 * Returns only when the loading dialog is gone, so that a search that follows has loaded rows to
 * work on.
 */
async function openList() {
  await renderDirectoryScreen('customer', CustomerList);
  await waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull());
}

/**
 * Types and submits the text, then waits for the screen to settle. The search header stays open
 * afterwards, so a test that needs the refresh button presses search-back first.
 */
async function search(text: string) {
  fireEvent.press(screen.getByTestId('menu-search'));
  const field = screen.getByPlaceholderText('Cari berdasarkan nama');
  fireEvent.changeText(field, text);
  fireEvent(field, 'submitEditing');
  await settle();
}

// The entity id 2 ends up in the request path, where the first test expects it as the text '2'.
beforeEach(() => signInFixture({ id: 2, token_login: 'token-2', entity: { id: 2, name: 'DKK' } }));
// The store is shared by the tests, so the signed-in user is removed after each one.
afterEach(() => store.dispatch(AuthActions.resetData()));

describe('CustomerList', () => {
  it('loads the own entity customers under its heading', async () => {
    const asked = serveCustomers(list(CUSTOMERS));
    await openList();
    expect(asked).toEqual(['2']);
    expect(screen.getByText('Silahkan pilih pelanggan')).toBeTruthy();
    expect(shownNames()).toEqual([...CUSTOMERS.map((c) => c.name ?? '')]);
  });

  it.each([
    [
      'capitals find the name in lower case, anywhere in it',
      'KAGOK',
      ['Puskesmas Kagok', 'Klinik Pratama Kagok Sehat'],
    ],
    ['a text found nowhere leaves the list empty', 'dinas', []],
    ['an empty text shows every customer', '', CUSTOMERS.map((c) => c.name ?? '')],
  ])('search: %s', async (_case, text, names) => {
    serveCustomers(list(CUSTOMERS));
    await openList();
    await search(text);
    expect(shownNames()).toEqual(names);
  });

  it('keeps the filter after leaving the search and drops it with a refresh', async () => {
    const asked = serveCustomers(list(CUSTOMERS));
    await openList();
    await search('puskesmas');
    fireEvent.press(screen.getByTestId('search-back'));
    expect(screen.queryByPlaceholderText('Cari berdasarkan nama')).toBeNull();
    expect(shownNames()).toEqual([
      'Puskesmas Pandanaran',
      'Puskesmas Bandarharjo',
      'Puskesmas Kagok',
    ]);

    fireEvent.press(screen.getByTestId('menu-refresh'));
    // Waiting for the second request first makes sure that the rows come from a reload; all six
    // names then show that the filter is gone.
    await waitFor(() => expect(asked).toHaveLength(2));
    await waitFor(() => expect(shownNames()).toHaveLength(CUSTOMERS.length));
  });

  it('the clear image of the search shows every customer again', async () => {
    serveCustomers(list(CUSTOMERS));
    await openList();
    await search('rsud');
    expect(shownNames()).toEqual(['RSUD Tugu Muda']);
    // Clearing brings back the nameless customer too, since an empty text matches a missing name.
    fireEvent.press(screen.getByTestId('search-clear'));
    await settle();
    expect(shownNames()).toHaveLength(CUSTOMERS.length);
  });

  it('opens one row at a time, and the position stays open across a search', async () => {
    serveCustomers(list(CUSTOMERS));
    await openList();
    const rows = () => screen.getAllByTestId('item-vendor-row');

    // The second press moves the open position from 0 to 2, which closes the first row without a
    // press of its own.
    fireEvent.press(rows()[0]);
    fireEvent.press(rows()[2]);
    expect(openNames()).toEqual([2]);
    expect(screen.getByText('staf.12')).toBeTruthy();

    // The third row of the result is another customer, shown open.
    await search('r');
    // The letter "r" is missing in "Puskesmas Kagok", so customers 10, 11, 20 and 21 remain and
    // position 2 now holds customer 20.
    expect(openNames()).toEqual([2]);
    expect(screen.getByText('staf.20')).toBeTruthy();
    // Pressing the row at the open position closes it, although another customer was there when it
    // was opened.
    fireEvent.press(rows()[2]);
    await settle();
    expect(openNames()).toEqual([]);
  });

  it('a failed refresh keeps the rows and shows the failure text', async () => {
    // The first reply fills the list and the second fails, so the six rows at the end are those of
    // the first load.
    serveCustomers(list(CUSTOMERS), () =>
      HttpResponse.json({ message: 'Server sedang sibuk' }, { status: 503 }),
    );
    await openList();
    fireEvent.press(screen.getByTestId('menu-refresh'));
    await waitFor(() => expect(toastText()).toBe('Server sedang sibuk'));
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(shownNames()).toHaveLength(CUSTOMERS.length);
  });

  it('an empty reply shows the empty-list text once the load is over', async () => {
    // Holds the reply back so that the loading state can be looked at before the load ends.
    const reply = deferred<Response>();
    serveCustomers(() => reply.promise);
    await renderDirectoryScreen('customer', CustomerList);
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
    // The empty-list text must wait for the reply, or a load still running would look like an
    // entity without customers.
    expect(screen.queryByText('Data tidak tersedia')).toBeNull();

    await act(async () => reply.resolve(HttpResponse.json({ list: [], total: 0 })));
    await waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull());
    expect(screen.getByText('Data tidak tersedia')).toBeTruthy();
  });

  it('a refresh pressed while the list loads asks for nothing more', async () => {
    const reply = deferred<Response>();
    const asked = serveCustomers(() => reply.promise, list(CUSTOMERS));
    await renderDirectoryScreen('customer', CustomerList);
    // The request has to be under way before refresh is pressed, otherwise the test would not
    // cover a press during a load.
    await waitFor(() => expect(asked).toHaveLength(1));
    fireEvent.press(screen.getByTestId('menu-refresh'));

    // The second call makes the response, as `list` only returns a function for it.
    await act(async () => reply.resolve(list(CUSTOMERS)()));
    await waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull());
    expect(asked).toHaveLength(1);
  });

  // These replies all have status 200, so the failure has to come from reading the body and not
  // from the status code.
  it.each<[string, () => Response]>([
    ['a null row', list([null])],
    ['a row whose name is a record', list([{ id: 1, name: { text: 'x' } }])],
    ['a row whose users are a text', list([{ id: 1, name: 'A', users: 'none' }])],
    ['no list', () => HttpResponse.json({ total: 0 })],
    ['a body that is not JSON', () => new HttpResponse('oops', { status: 200 })],
  ])('a reply with %s shows the failure text and keeps the list usable', async (_case, bad) => {
    // Three replies in turn: a good first load, the bad refresh, then a good refresh that shows
    // the screen can still load.
    serveCustomers(list(CUSTOMERS), bad, list(CUSTOMERS));
    await openList();
    fireEvent.press(screen.getByTestId('menu-refresh'));

    await waitFor(() => expect(toastText()).toBe('Terjadi kesalahan'));
    expect(shownNames()).toHaveLength(CUSTOMERS.length);
    fireEvent.press(screen.getByTestId('menu-refresh'));
    await waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull());
    expect(shownNames()).toHaveLength(CUSTOMERS.length);
  });

  it('a 401 opens Login with the session-end text', async () => {
    serveCustomers(() => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }));
    await renderDirectoryScreen('customer', CustomerList);

    // The screen is left altogether here, so the test looks for the Login route and not for rows.
    expect(await screen.findByText(/^route Login/)).toBeTruthy();
    await waitFor(() => expect(toastText()).toBe('Sesi telah berakhir'));
  });
});
