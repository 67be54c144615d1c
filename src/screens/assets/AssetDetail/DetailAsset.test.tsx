/*
 * Drives the asset detail screen through presses and end-of-list events, with msw answering its
 * requests, and checks both what is drawn and what was sent. `serve` installs the handlers and
 * returns a log that they fill as requests arrive, so it has to run before `open` renders the
 * screen. The Redux store is shared between the tests, which is why its user and asset status are
 * set again before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { FlatList, Linking } from 'react-native';

import { choosePickerItem } from '../../../testing/pickerDriver';
import { setLanguage } from '../../../core/api/clientHeaders';
import { AuthActions, GeneralActions, store } from '../../../core/store';
import { server } from '../../../testing/mswServer';
import { toastText } from '../../../testing/renderInNavigation';
import { renderAssetScreen, settle } from '../../../testing/renderAssetScreen';

const API = 'http://api.test/api/';
const ASSET_API = 'http://asset.test/asset-api/';

// Jest hoists this call above the imports and its factory may not use outside variables, so the
// addresses are written out again. They must match `API` and `ASSET_API`, or the handlers in
// `serve` would not catch the screen's requests.
jest.mock('../../../core/helpers/rules/constants', () => ({
  ...jest.requireActual('../../../core/helpers/rules/constants'),
  Config: {
    BASE_URL: 'http://api.test/api/',
    BASE_URL_ASSET: 'http://asset.test/asset-api/',
    TIMEOUT: 60000,
  },
}));

/**
 * The base asset, with values picked for the tests: two temperature ranges to choose from, a phone
 * number with characters that need encoding in a link, and a null `budget_source` beside a filled
 * `other_budget_src`.
 */
const ITEM = {
  id: 2001,
  serial_number: 'SN-2-001',
  asset_model: { name: 'FL-240 Solar', capacity_gross: 240, capacity_nett: 120 },
  asset_type: {
    id: 1,
    name: 'Vaccine Refrigerator',
    is_selection: 1,
    treshold_temperatures: [
      { min_temp: 2, max_temp: 8 },
      { min_temp: 0, max_temp: 8 },
    ],
  },
  manufacture: { name: 'Frostline' },
  status: 1,
  working_status_id: 1,
  working_status: 'Berfungsi dan digunakan',
  updated_at: '2026-01-10 08:00:00',
  min_temp: 2,
  max_temp: 8,
  power: 1,
  battery: 70,
  signal: 55,
  maintainers: [{ firstname: 'Agus', lastname: 'Santoso', mobile_phone: '+62 812#1' }],
  prod_year: 2019,
  budget_year: null,
  budget_source: null,
  other_budget_src: 'Dana Desa',
};

/**
 * One logger under the asset. Its serial number, model and manufacturer make up the picker label
 * "SN-2-001-S1 - Logger (Coldara)", and its id, 20011, is the key for its own history in `serve`.
 */
const CHILDREN = [
  {
    id: 20011,
    serial_number: 'SN-2-001-S1',
    asset_model: { name: 'Logger' },
    manufacture: { name: 'Coldara' },
    child_pos: 1,
    latest_log: { temp: 9.5, min_temp: 2, max_temp: 8, updated_at: '2026-01-15 08:59:00' },
  },
];

const STATUSES = [
  { id: 1, name: 'Berfungsi dan digunakan' },
  { id: 2, name: 'Dalam Perbaikan' },
];

/**
 * Hours come from `i % 10`, which keeps them to one digit after the leading zero. Times therefore
 * repeat: rows 0, 10 and 20 of a set of 25 share 00:00:00, and the list is still expected to hold
 * all 25.
 */
const readings = (count: number, base = 4) =>
  Array.from({ length: count }, (_, i) => ({
    temp: base,
    min_temp: 2,
    max_temp: 8,
    actual_date: `2026-01-15 0${i % 10}:00:00`,
    asset: { min_temp: 2, max_temp: 8 },
  }));

/**
 * What the handlers saw, in order of arrival. A null `page` or `language` means that the request
 * had no such query key or header, which is different from an empty one.
 */
interface Seen {
  histories: { asset: string | null; page: string | null }[];
  puts: { url: string; body: unknown; language: string | null }[];
  statusLists: number;
}

/** Serves the detail's operations; the history of each logger in pages of `size`. */
function serve({
  history = {} as Record<string, unknown[]>,
  size = 10,
  statusReply = () =>
    HttpResponse.json({
      data: {
        working_status_id: 2,
        working_status: 'Dalam Perbaikan',
        updated_at: '2026-01-15 10:30:00',
      },
    }),
  rangeReply = () => HttpResponse.json({ data: { updated_at: '2026-01-15 11:45:00' } }),
} = {}) {
  const seen: Seen = { histories: [], puts: [], statusLists: 0 };
  const record = async (request: Request) => {
    seen.puts.push({
      url: request.url,
      body: JSON.parse(await request.text()),
      language: request.headers.get('accept-language'),
    });
  };
  server.use(
    http.get(`${API}assets/:id/childs`, () => HttpResponse.json({ data: CHILDREN })),
    http.get(`${API}status-asset`, () => {
      seen.statusLists += 1;
      return HttpResponse.json({ list: STATUSES });
    }),
    http.get(`${API}histories`, ({ request }) => {
      const query = new URL(request.url).searchParams;
      const asset = query.get('asset_id');
      seen.histories.push({ asset, page: query.get('page') });
      // A logger without an entry in `history` gets an empty list rather than an error, so
      // `serve()` with no arguments stands for an asset that has no readings.
      const rows = history[asset ?? ''] ?? [];
      // A request without a page counts as page 1. With 25 rows and a size of 10, page 2 is rows
      // 10 to 19 and page 3 the last five, while `total` stays 25 throughout.
      const page = Number(query.get('page') ?? '1');
      return HttpResponse.json({
        list: rows.slice((page - 1) * size, page * size),
        total: rows.length,
      });
    }),
    http.put(`${API}assets/:id/working-status-id`, async ({ request }) => {
      // Logged before the reply is built, so refused changes show up in `seen.puts` as well.
      await record(request);
      return statusReply();
    }),
    http.put(`${ASSET_API}assets/:id/range-temperature`, async ({ request }) => {
      await record(request);
      return rangeReply();
    }),
  );
  return seen;
}

const open = (item: object = ITEM) => renderAssetScreen('DetailAsset', { title: 'SN-2-001', item });
/**
 * Tests read the row count from this list's `data` prop because a FlatList need not draw every row
 * it holds. The lookup throws unless exactly one FlatList is rendered.
 */
const list = () => screen.UNSAFE_getByType(FlatList);
/**
 * Fires the end event directly, as no real scrolling or layout happens in the test; the async
 * `act` lets updates that follow from it settle.
 */
const reachEnd = () => act(async () => fireEvent(list(), 'onEndReached'));

beforeEach(() => {
  store.dispatch(
    AuthActions.loginSuccess({ id: 2, token_login: 't', entity: { id: 2, name: 'Dinkes' } }),
  );
  // A status change writes the asset's id and status to the store, so leftovers from an earlier
  // test would spoil the check that a failed change writes nothing.
  store.dispatch(GeneralActions.setAssetStatus(null, null));
  // Sets the language that requests announce. The texts on screen are still expected in
  // Indonesian.
  setLanguage('en');
});
afterEach(() => store.dispatch(AuthActions.resetData()));

describe('DetailAsset', () => {
  it('asks for the own history without a page, shows the hints and hides the device block', async () => {
    const seen = serve();
    await open();
    await waitFor(() => expect(screen.getByTestId('detail-asset-no-history')).toBeOnTheScreen());
    expect(seen.histories).toEqual([{ asset: '2001', page: null }]);
    // The item itself has battery and signal values, yet the block stays hidden while the history
    // is empty; the paging test, with readings, expects it to show.
    expect(screen.queryByTestId('detail-asset-device')).toBeNull();
    expect(screen.getByTestId('detail-asset-limit-text')).toHaveTextContent(
      '[Min: 2 °C - Max: 8 °C]',
    );
    expect(screen.getByTestId('detail-asset-status-time')).toHaveTextContent('10/01/2026 08:00');
    const child = screen.getByTestId('detail-asset-child');
    expect(child).toHaveTextContent(/Sensor: Pertama.*9\.5 °C/);
    // The sheet asks for its list with the screen, shown or not.
    expect(seen.statusLists).toBe(1);
  });

  it('pages the history after its unnumbered first page with 2, then 3, and shows the device block', async () => {
    const seen = serve({ history: { '2001': readings(25) } });
    await open();
    await waitFor(() => expect(screen.getAllByTestId('item-asset-history')).toHaveLength(10));
    expect(screen.getByTestId('detail-asset-device')).toHaveTextContent(/Online.*70%.*55%/);
    await reachEnd();
    await waitFor(() => expect(list().props.data).toHaveLength(20));
    await reachEnd();
    await waitFor(() => expect(list().props.data).toHaveLength(25));
    await reachEnd();
    // The third page brought only five rows, so this last end event must not ask for a page 4.
    // Settling first gives an unwanted request time to reach the log.
    await settle();
    expect(seen.histories.map((h) => h.page)).toEqual([null, '2', '3']);
  });

  it('shows only the first page of a logger chosen after paging', async () => {
    const seen = serve({ history: { '2001': readings(25), '20011': readings(3, 9) } });
    await open();
    await waitFor(() => expect(list().props.data).toHaveLength(10));
    await reachEnd();
    await waitFor(() => expect(list().props.data).toHaveLength(20));
    fireEvent.press(screen.getByTestId('detail-asset-logger-picker'));
    choosePickerItem(screen.getByTestId('bottom-sheet-picker'), 'SN-2-001-S1 - Logger (Coldara)');
    fireEvent.press(within(screen.getByTestId('bottom-sheet')).getByText('Terapkan'));
    // Three rows, not 23: the chosen logger's readings replace the 20 already loaded. The request
    // logged last has no page, so paging went back to the start along with the logger.
    await waitFor(() => expect(list().props.data).toHaveLength(3));
    expect(seen.histories.at(-1)).toEqual({ asset: '20011', page: null });
  });

  it('keeps Save off until a status is chosen, then sends it and tells the list', async () => {
    const seen = serve({ history: { '2001': readings(2) } });
    await open();
    fireEvent.press(screen.getByTestId('detail-asset-edit-status'));
    const sheet = screen.getByTestId('asset-status-sheet');
    // Nothing is preselected, and Save with nothing chosen sends nothing.
    expect(within(sheet).queryByTestId('item-asset-status-tick')).toBeNull();
    fireEvent.press(within(sheet).getByTestId('asset-status-sheet-save'));
    // Nothing visible marks a request that was not sent, so the test lets pending work finish
    // before it looks at the empty log.
    await settle();
    expect(seen.puts).toEqual([]);

    fireEvent.press(within(sheet).getByText('Dalam Perbaikan'));
    fireEvent.press(within(sheet).getByTestId('asset-status-sheet-save'));
    await waitFor(() => expect(toastText()).toBe('Berhasil mengubah status asset'));
    expect(seen.puts).toEqual([
      {
        url: `${API}assets/2001/working-status-id`,
        body: { working_status_id: 2 },
        language: 'en',
      },
    ]);
    // Badge and time both match the reply's `working_status` and `updated_at`, with 2026-01-15
    // 10:30:00 shown as 15/01/2026 10:30.
    expect(screen.getByTestId('detail-asset-badge')).toHaveTextContent('Dalam Perbaikan');
    expect(screen.getByTestId('detail-asset-status-time')).toHaveTextContent('15/01/2026 10:30');
    expect(store.getState().general).toMatchObject({ assetId: 2001, assetStatus: 2 });
    // Another working status loads the history again from its first page.
    await waitFor(() => expect(seen.histories).toHaveLength(2));
    expect(seen.histories[1]).toEqual({ asset: '2001', page: null });

    // Showing the sheet again keeps the choice ticked.
    fireEvent.press(screen.getByTestId('detail-asset-edit-status'));
    expect(
      within(screen.getByTestId('asset-status-sheet')).getByTestId('item-asset-status-tick'),
    ).toBeOnTheScreen();
  });

  it('takes a second status change on the same screen', async () => {
    const seen = serve();
    await open();
    for (const status of ['Dalam Perbaikan', 'Berfungsi dan digunakan']) {
      fireEvent.press(screen.getByTestId('detail-asset-edit-status'));
      const sheet = screen.getByTestId('asset-status-sheet');
      fireEvent.press(within(sheet).getByText(status));
      fireEvent.press(within(sheet).getByTestId('asset-status-sheet-save'));
      // Waits for the first save to finish before the sheet is opened again. The handler answers
      // with status 2 whichever status was sent, so this test counts the requests and does not
      // look at the badge.
      await waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull());
    }
    await waitFor(() => expect(seen.puts).toHaveLength(2));
  });

  it('changes the range through the asset client without the language header', async () => {
    const seen = serve();
    await open();
    fireEvent.press(screen.getByTestId('detail-asset-edit-temperature'));
    const sheet = screen.getByTestId('asset-temperature-sheet');
    fireEvent.press(within(sheet).getByText('[Min: 0 °C - Max: 8 °C]'));
    fireEvent.press(within(sheet).getByTestId('asset-temperature-sheet-save'));
    await waitFor(() => expect(toastText()).toBe('Berhasil mengubah temperature asset'));
    // The header is missing here although `setLanguage('en')` ran before the test, whereas the
    // status change sends "en". The chosen minimum of 0 has to arrive as a number and not be
    // dropped as an empty value.
    expect(seen.puts).toEqual([
      {
        url: `${ASSET_API}assets/2001/range-temperature`,
        body: { min_temp: 0, max_temp: 8 },
        language: null,
      },
    ]);
    expect(screen.getByTestId('detail-asset-limit-text')).toHaveTextContent(
      '[Min: - °C - Max: 8 °C]',
    );
    expect(screen.getByTestId('detail-asset-limit-time')).toHaveTextContent('15/01/2026 11:45');
    // Unlike a change of working status, a new range does not load the history again; the one
    // request is from opening the screen.
    expect(seen.histories).toHaveLength(1);
  });

  // Two ways to fail: a 422 whose own message is shown, and a successful reply without `data`,
  // where the general error text appears instead of the reply's "ok".
  it.each([
    [
      'a refusal',
      () => HttpResponse.json({ message: 'Status ditolak' }, { status: 422 }),
      'Status ditolak',
    ],
    ['a reply that does not fit', () => HttpResponse.json({ message: 'ok' }), 'Terjadi kesalahan'],
  ])(
    'keeps the status and tells nothing to the list after %s',
    async (_case, statusReply, text) => {
      serve({ statusReply });
      await open();
      fireEvent.press(screen.getByTestId('detail-asset-edit-status'));
      const sheet = screen.getByTestId('asset-status-sheet');
      fireEvent.press(within(sheet).getByText('Dalam Perbaikan'));
      fireEvent.press(within(sheet).getByTestId('asset-status-sheet-save'));
      // The badge and the store already hold the expected values before the reply comes, so
      // checking at once would pass without proving anything.
      await settle(300);
      expect(toastText()).toBe(text);
      expect(screen.getByTestId('detail-asset-badge')).toHaveTextContent('Berfungsi dan digunakan');
      expect(store.getState().general?.assetId ?? null).toBeNull();
    },
  );

  it('offers no range change for a type without a choice, and encodes the maintainer links', async () => {
    serve();
    // Replaces the platform call, so no link is really opened and the addresses can be read from
    // the mock.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open({ ...ITEM, asset_type: { id: 1, name: 'Cold Box', is_selection: 0 } });
    expect(screen.queryByTestId('detail-asset-edit-temperature')).toBeNull();
    // The details are not rendered until "Tampilkan selengkapnya" is pressed.
    expect(screen.queryByTestId('detail-asset-details')).toBeNull();
    fireEvent.press(screen.getByText('Tampilkan selengkapnya'));
    const details = screen.getByTestId('detail-asset-details');
    expect(details).toHaveTextContent(/Agus Santoso/);
    expect(details).toHaveTextContent(/2019/);
    // With `budget_source` null, the text shown is the one from `other_budget_src`.
    expect(details).toHaveTextContent(/Dana Desa/);
    fireEvent.press(within(details).getByTestId('detail-asset-call'));
    fireEvent.press(within(details).getByTestId('detail-asset-sms'));
    // In "+62 812#1" the plus becomes %2B, the space %20 and the hash %23, so the whole number
    // stays in the link for calls and messages alike.
    expect(openURL.mock.calls).toEqual([['tel:%2B62%20812%231'], ['sms:%2B62%20812%231']]);
    openURL.mockRestore();
  });
});
