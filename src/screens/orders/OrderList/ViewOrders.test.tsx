/*
 * Runs the order list screen with the app's store against a mock server and judges it by what it
 * asks and what it shows. The helper serve answers the page, count and counterpart requests and
 * keeps their queries; open puts the menu type in the store, draws the screen and lets it settle.
 * A case then acts on the screen and compares the kept queries and the visible rows. The store is
 * shared, so each case starts with a login and an old search, and ends with a reset of the login
 * data.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { TYPE_EXTERMINATION_ORDER, TYPE_VIEW_ORDER } from '../../../core/helpers/rules/constants';
import { AuthActions, GeneralActions, OrderActions, store } from '../../../core/store';
import { deferred } from '../../../testing/deferred';
import { TEST_API as API } from '../../../testing/moduleMocks';
import { server } from '../../../testing/mswServer';
import { stackRoutes, toastText } from '../../../testing/renderInNavigation';
import { renderOrderScreens, settle } from '../../../testing/renderOrderScreen';
import { ViewOrders } from './ViewOrders';

type Query = Record<string, string>;

/**
 * The names carry the id, so row(7) shows "Vendor 7" and rows can be told apart. The given fields
 * come last and replace the defaults.
 */
const row = (id: number, fields: object = {}) => ({
  id,
  type: 1,
  status: 4,
  vendor: { id: 2, name: `Vendor ${id}` },
  customer: { id: 10, name: `Customer ${id}` },
  activity: { name: 'Rutin' },
  order_items: [{}, {}],
  shipped_at: '2024-05-02 09:30:00',
  ...fields,
});

/**
 * A promise is allowed so that a case can hold a page back and choose the moment it arrives.
 */
type PageAnswer = (query: Query) => Response | Promise<Response>;

/** The list's pages and counts; each request's query is kept, in order. */
function serve(pages: PageAnswer, base = 'v2/orders') {
  // Returned while still empty and filled as requests come in, so a case can read later requests
  // from the same arrays.
  const lists: Query[] = [];
  const counts: Query[] = [];
  const vendors: Query[] = [];
  server.use(
    http.get(`${API}${base}`, ({ request }) => {
      // The values are decoded here, and a parameter that was not sent has no key. An exact
      // comparison therefore also shows that no status went along.
      const query = Object.fromEntries(new URL(request.url).searchParams);
      lists.push(query);
      return pages(query);
    }),
    http.get(`${API}${base}/status`, ({ request }) => {
      counts.push(Object.fromEntries(new URL(request.url).searchParams));
      // The entry with the null id is the total of the All tab, shown as "1.250". A status missing
      // from this reply counts as 0, as the Tertunda tab shows.
      return HttpResponse.json({
        list: [
          { id: null, total: 1250 },
          { id: 4, total: 3 },
        ],
      });
    }),
    http.get(`${API}entity/:id/customers`, () =>
      HttpResponse.json({ list: [{ id: 10, name: 'Puskesmas Pandanaran' }] }),
    ),
    http.get(`${API}entity/:id/vendors`, ({ request }) => {
      // Kept because the disposal list asks for its receivers with a parameter of its own.
      vendors.push(Object.fromEntries(new URL(request.url).searchParams));
      return HttpResponse.json({ list: [{ id: 2, name: 'Dinkes Kota' }] });
    }),
  );
  return { lists, counts, vendors };
}

/**
 * The total counts the whole list, not this page: two rows with a total of 3 leave one more page
 * to ask for.
 */
const pageOf = (rows: object[], total: number) => HttpResponse.json({ list: rows, total });

/**
 * The menu type has to be in the store before the screen is drawn, since the tabs are built from
 * it once, on the first draw. OrderDetail is the one detail route named here, which the disposal
 * case relies on.
 */
async function open(orderType: unknown = TYPE_VIEW_ORDER, title = 'Daftar Pesanan') {
  store.dispatch(GeneralActions.setActiveMenu(title, null, orderType as never));
  await renderOrderScreens(
    { view_orders: ViewOrders },
    { name: 'view_orders', params: { title } },
    ['OrderDetail'],
  );
  await settle(300);
}

/**
 * Reads the children of the Text as they are, so it fits only while the title is a single string.
 */
const shownNumbers = () =>
  screen.queryAllByTestId('item-order-number').map((node) => node.props.children);
/**
 * Only the shown tab holds a list, so finding one also proves which tab is active.
 */
const activeList = (status: string) => screen.getByTestId(`list-order-${status}`);

beforeEach(() => {
  store.dispatch(
    AuthActions.loginSuccess({ id: 2, token_login: 't', entity: { id: 10, name: 'PKM' } }),
  );
  // An old search waits in the store before each screen opens. If it reached the server, the cases
  // that compare a whole query would fail.
  store.dispatch(OrderActions.searchQuery('stale'));
});
afterEach(() => store.dispatch(AuthActions.resetData()));

describe('ViewOrders', () => {
  it('lists the All tab with counts per tab and opens an order', async () => {
    // Two types, to see the title follow the row: 2 gives "Alokasi" and the default 1 gives
    // "Pesanan".
    const seen = serve(() => pageOf([row(7, { type: 2 }), row(8)], 2));
    await open();
    await waitFor(() => expect(shownNumbers()).toEqual(['7 (Alokasi)', '8 (Pesanan)']));
    // The stale search went as the screen opened; the "All" tab asks for no status.
    expect(seen.lists.at(-1)).toEqual({ purpose: 'purchase', type: '1,2,3', page: '1' });
    expect(seen.counts.at(-1)).toEqual({ purpose: 'purchase', type: '1,2,3' });
    expect(screen.getByText('Semua (1.250)')).toBeTruthy();
    expect(screen.getByText('Dikirim (3)')).toBeTruthy();
    expect(screen.getByText('Tertunda (0)')).toBeTruthy();
    expect(screen.getAllByText('Vendor 7')).toHaveLength(1);

    fireEvent.press(screen.getAllByTestId('item-order')[0]);
    await settle();
    expect(stackRoutes().at(-1)).toBe('OrderDetail');
  });

  it('asks the first page before the counts and the filter lists, which follow once it is in', async () => {
    // With the first page held back, any request that does not wait for it shows up in the list
    // below.
    const page = deferred<Response>();
    const seen = serve(() => page.promise);
    const asked: string[] = [];
    // The arrays of serve keep each endpoint apart, so the order across endpoints has to be taken
    // from the server's own events.
    server.events.on('request:start', ({ request }) => {
      asked.push(new URL(request.url).pathname.replace(/.*\/api\//, ''));
    });
    try {
      store.dispatch(
        GeneralActions.setActiveMenu('Daftar Pesanan', null, TYPE_VIEW_ORDER as never),
      );
      await renderOrderScreens(
        { view_orders: ViewOrders },
        { name: 'view_orders', params: { title: 'Daftar Pesanan' } },
        ['OrderDetail'],
      );
      await settle(50);
      expect(asked).toEqual(['v2/orders']);
      await act(async () => page.resolve(pageOf([row(7)], 1)));
      await waitFor(() => expect(seen.counts).toHaveLength(1));
      expect(asked[0]).toBe('v2/orders');
      // The three later requests may start in any order, so both sides are sorted; only the first
      // place is fixed.
      expect(asked.slice(1).sort()).toEqual(
        ['entity/10/customers', 'entity/10/vendors', 'v2/orders/status'].sort(),
      );
    } finally {
      // The server outlives this case, so the listener is removed even when an expectation throws.
      server.events.removeAllListeners('request:start');
    }
  });

  it('asks the next page only until the total, and a failed page again after a scroll', async () => {
    // The second page fails once and then succeeds, which makes the retry visible as a second "2"
    // among the asked pages.
    let failNext = true;
    const seen = serve((query) => {
      if (query.page === '1') return pageOf([row(1), row(2)], 3);
      if (failNext) {
        failNext = false;
        return HttpResponse.json({ message: 'sibuk' }, { status: 500 });
      }
      return pageOf([row(3)], 3);
    });
    await open();
    await waitFor(() => expect(shownNumbers()).toHaveLength(2));
    await act(async () => fireEvent(activeList('all'), 'onEndReached'));
    await settle();
    // The failure is said and keeps the rows; the end alone does not ask again.
    await waitFor(() => expect(toastText()).toBe('sibuk'));
    await act(async () => fireEvent(activeList('all'), 'onEndReached'));
    expect(seen.lists.map((q) => q.page)).toEqual(['1', '2']);
    // The drag is what allows the retry: the same onEndReached just before it, without a drag,
    // asked nothing.
    await act(async () => fireEvent(activeList('all'), 'onScrollBeginDrag'));
    await act(async () => fireEvent(activeList('all'), 'onEndReached'));
    await waitFor(() => expect(shownNumbers()).toHaveLength(3));
    expect(seen.lists.map((q) => q.page)).toEqual(['1', '2', '2']);
    // Three rows of a total of 3 are in, so reaching the end again must not ask for a page 3.
    await act(async () => fireEvent(activeList('all'), 'onEndReached'));
    expect(seen.lists).toHaveLength(3);
  });

  it('drops the reply of the tab left before it came', async () => {
    const late = deferred<Response>();
    // The All tab waits on the held reply while status 4 is answered at once, so the older request
    // is the last to finish.
    const seen = serve((query) => (query.status === '4' ? pageOf([row(40)], 1) : late.promise));
    await open();
    fireEvent.press(screen.getByText('Dikirim (3)'));
    await waitFor(() => expect(shownNumbers()).toEqual(['40 (Pesanan)']));
    await act(async () => late.resolve(pageOf([row(1)], 1)));
    await settle();
    expect(shownNumbers()).toEqual(['40 (Pesanan)']);
    // Both tabs did ask, the first one without a status, so the late reply was really under way
    // and was dropped on arrival.
    expect(seen.lists.map((q) => q.status)).toEqual([undefined, '4']);
  });

  it('searches by order number, encoded as a query value', async () => {
    const seen = serve(() => pageOf([row(1)], 1));
    await open();
    fireEvent.press(screen.getByTestId('menu-search'));
    await settle();
    const field = screen.getByPlaceholderText('Cari berdasarkan id pesanan');
    // Put into the address as it stands, this text would end the number at 12 and add a second
    // page parameter. It has to come back as one value, with page still "1".
    fireEvent.changeText(field, '12&page=9');
    fireEvent(field, 'submitEditing');
    await settle(300);
    expect(seen.lists.at(-1)).toMatchObject({ ordered_number: '12&page=9', page: '1' });
    expect(seen.counts.at(-1)).toMatchObject({ ordered_number: '12&page=9' });
    // The search does not count as a filter in the summary.
    expect(screen.getByText('Tidak ada filter yang digunakan')).toBeTruthy();
  });

  it('starts over with the purpose alone when the purpose changes, under the loading dialog', async () => {
    const seen = serve(() => pageOf([row(1)], 1));
    await open();
    act(() => {
      // Gives the filter a vendor and an activity from outside the sheet, so that the change of
      // purpose has something to drop.
      store.dispatch(OrderActions.setCovidFilter(2, 8, null, null));
    });
    await settle(300);
    expect(seen.lists.at(-1)).toMatchObject({ vendorId: '2', activity_id: '8' });
    expect(screen.getByTestId('order-filter-summary')).toHaveTextContent(/Dinkes Kota/);
    act(() => {
      store.dispatch(OrderActions.setPurpose('sales'));
    });
    // Looked for before any waiting, since the dialog has to be up in the same update as the
    // change.
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
    await settle(100);
    // Compared exactly: a vendorId or activity_id left over from the earlier filter would fail
    // here.
    expect(seen.lists.at(-1)).toEqual({ purpose: 'sales', type: '1,2,3', page: '1' });
    await waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull(), {
      timeout: 2000,
    });
    // The flag going off again asks nothing more.
    const asked = seen.lists.length;
    await settle(300);
    expect(seen.lists).toHaveLength(asked);
  });

  it('shows the tab another screen asks for, and clears the request', async () => {
    const seen = serve(() => pageOf([row(1)], 1));
    await open();
    act(() => {
      // The number is a place in the tab row. The tab at place 4 also has the status 4, which is
      // what the query shows.
      store.dispatch(OrderActions.setListActiveTab(4));
    });
    await settle(300);
    // The request is used up once; left in the store it would pull the screen back to this tab.
    expect(store.getState().order.activeTab).toBeNull();
    expect(seen.lists.at(-1)).toMatchObject({ status: '4' });
  });

  it('lists disposal orders in four tabs, by KPM number, from the disposal receivers', async () => {
    // The other base moves both the list and the count address, so the rows appear only if the
    // screen asks the disposal endpoint.
    const seen = serve(() => pageOf([row(501, { type: 3 })], 1), 'v2/extermination/orders');
    await open(TYPE_EXTERMINATION_ORDER, 'Daftar Pemusnahan');
    await waitFor(() => expect(shownNumbers()).toEqual(['KPM-501']));
    expect(screen.getAllByRole('tab').map((tab) => tab.props.children)).toHaveLength(4);
    // Disposal orders are asked for without a type, where the order list sends "1,2,3".
    expect(seen.lists.at(-1)).toEqual({ purpose: 'purchase', page: '1' });
    expect(seen.vendors).toEqual([{ is_extermination: '1' }]);
    // Where the detail's route is not registered, the row says so.
    fireEvent.press(screen.getByTestId('item-order'));
    expect(toastText()).toBe('Menu ini belum tersedia');
  });
});
