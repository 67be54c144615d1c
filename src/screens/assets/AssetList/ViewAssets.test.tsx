/*
 * Runs the asset list screen against a mocked `assets` endpoint, with the real store and the real
 * list hook behind it. Each test queues its answers with `serveAssets`, renders the `view_asset`
 * route, then drives the FlatList through its own event props. Results are read in two places: the
 * rows or cards on screen, and the page numbers the server was asked for. The login in
 * `beforeEach` has to come before rendering, because the entity id in the store is what enables
 * the request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { FlatList } from 'react-native';

import { AuthActions, GeneralActions, store } from '../../../core/store';
import { TEST_API as API } from '../../../testing/moduleMocks';
import { server } from '../../../testing/mswServer';
import { toastText } from '../../../testing/renderInNavigation';
import { Colors } from '../../../theme';
import { renderAssetScreen, settle } from '../../../testing/renderAssetScreen';

/**
 * A working refrigerator whose reading of 4 lies within 2 to 8, so by default a card has neither
 * banner nor device line. `extra` is spread last and shallowly: passing `asset_model` replaces the
 * whole object, capacities included.
 */
const asset = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  serial_number: `SN-${id}`,
  asset_model: { name: `Model ${id}`, capacity_gross: 100, capacity_nett: 80 },
  asset_type: { id: 1, name: 'Vaccine Refrigerator' },
  manufacture: { name: 'Frostline' },
  status: 1,
  asset_status: { id: 1, name: 'Berfungsi dan digunakan' },
  min_temp: 2,
  max_temp: 8,
  latest_log: { temp: 4, min_temp: 2, max_temp: 8 },
  ...extra,
});

const page = (ids: number[]) => ids.map((id) => asset(id));

/**
 * 'fail' stands for a 500 reply whose message the tests expect to find in the toast.
 */
type Answer = { list: unknown[]; total: number } | 'fail';

/** Serves the asset pages in turn (the last one again) and records the queries. */
function serveAssets(...answers: Answer[]) {
  // Filled as requests arrive, so a test can hold this array from the start and read it after each
  // step.
  const asked: URLSearchParams[] = [];
  server.use(
    http.get(`${API}assets`, ({ request }) => {
      // Recording comes before choosing, so the length is already 1 for the first request and
      // picks index 0. With two answers, a third request gives min(3, 2) - 1 = 1, the second
      // answer again.
      asked.push(new URL(request.url).searchParams);
      const answer = answers[Math.min(asked.length, answers.length) - 1];
      if (answer === 'fail') return HttpResponse.json({ message: 'Server sibuk' }, { status: 500 });
      return HttpResponse.json(answer);
    }),
  );
  return asked;
}

/**
 * The whole sequence is compared, so a repeated or unwanted request fails a test just as a missing
 * one does.
 */
const pagesAsked = (asked: URLSearchParams[]) => asked.map((query) => query.get('page'));
/**
 * Looked up by component type, which throws unless exactly one FlatList is rendered.
 */
const list = () => screen.UNSAFE_getByType(FlatList);
/**
 * Reads the `data` prop rather than the drawn cards, so the result does not depend on which rows
 * the virtualised list has rendered.
 */
const shownIds = () => (list().props.data as { id: number }[]).map((row) => row.id);
/**
 * The async `act` lets state updates started by the handler flush before the test goes on. The
 * reply itself may come later, which is why callers still wait for rows or settle.
 */
const reachEnd = () => act(async () => fireEvent(list(), 'onEndReached'));
/**
 * Fired without an event object: it only tells the list that the user has moved it, not where to.
 */
const userScrolls = () => act(async () => fireEvent(list(), 'onScroll'));

// Entity 2 becomes the `entity_id` of the requests. Without an entity id the list hook is disabled
// and asks for nothing.
beforeEach(() =>
  store.dispatch(
    AuthActions.loginSuccess({ id: 2, token_login: 't', entity: { id: 2, name: 'Dinkes Kota' } }),
  ),
);
// The store is one module-level object shared by the tests, so the login must not carry over into
// the next one.
afterEach(() => store.dispatch(AuthActions.resetData()));

describe('ViewAssets', () => {
  it('asks for page 1 of the own entity, counts the assets and draws a card per asset', async () => {
    const asked = serveAssets({ list: page([1, 2]), total: 12 });
    await renderAssetScreen('view_asset');
    await waitFor(() => expect(screen.getAllByTestId('item-asset')).toHaveLength(2));
    // `toEqual` on the full set of query parameters also fails when an extra one is sent. The
    // values are text because they come from the URL.
    expect(Object.fromEntries(asked[0])).toEqual({
      page: '1',
      entity_id: '2',
      only_type_logger: '0',
      status: '1',
    });
    expect(screen.getByTestId('view-assets-count')).toHaveTextContent('12 aset');
    const card = screen.getAllByTestId('item-asset')[0];
    expect(within(card).getByTestId('item-asset-model')).toHaveTextContent('Model 1');
    expect(within(card).getByTestId('item-asset-serial')).toHaveTextContent('SN-1 • Frostline');
    expect(within(card).getByTestId('item-asset-temperature')).toHaveTextContent('4.0 °C');
    expect(within(card).queryByTestId('item-asset-banner')).toBeNull();
    expect(within(card).queryByTestId('item-asset-device')).toBeNull();
  });

  // The text '9.25' is read as a number, exceeds the log maximum of 8 and is shown as 9.3. The
  // replaced `asset_model` has no nett capacity, while `other_capacity_gross` is given, hence the
  // orange highlight instead of the red one.
  it('shows the banner, the device line of a logger and the capacity highlight', async () => {
    serveAssets({
      list: [
        asset(1, {
          asset_type: { id: 7, name: 'Logger' },
          latest_log: { temp: '9.25', min_temp: 2, max_temp: 8 },
          status_device: 'Connected',
          battery: 80,
          signal: 60,
          power: 1,
          asset_model: { name: 'L', capacity_gross: 10 },
          other_capacity_gross: 5,
        }),
      ],
      total: 1,
    });
    await renderAssetScreen('view_asset');
    const card = await screen.findByTestId('item-asset');
    expect(within(card).getByTestId('item-asset-temperature')).toHaveTextContent('9.3 °C');
    expect(within(card).getByTestId('item-asset-temperature')).toHaveStyle({
      color: Colors.pinkishRed,
    });
    expect(within(card).getByTestId('item-asset-banner')).toHaveTextContent(
      'Temperatur melebihi batas normal',
    );
    const device = within(card).getByTestId('item-asset-device');
    expect(device).toHaveTextContent(/Connected.*80%.*60%/);
    expect(within(card).getByTestId('item-asset-highlight')).toHaveStyle({
      backgroundColor: Colors.brightOrange,
    });
  });

  // Page 1 leaves 2 of 3 rows shown, so page 2 is asked for; after it 3 of 3 are shown and the
  // list has ended.
  it('appends the next pages and asks nothing once the rows reach the total', async () => {
    const asked = serveAssets({ list: page([1, 2]), total: 3 }, { list: page([3]), total: 3 });
    await renderAssetScreen('view_asset');
    await waitFor(() => expect(shownIds()).toEqual([1, 2]));
    await reachEnd();
    await waitFor(() => expect(shownIds()).toEqual([1, 2, 3]));
    // Scrolling first rules out the other reason for silence, a list end reported without any user
    // movement, so the missing third request is down to the total.
    await userScrolls();
    await reachEnd();
    await settle();
    expect(pagesAsked(asked)).toEqual(['1', '2']);
  });

  // The page number must not advance on a failure: the sequence 1, 2, 2 shows the retry asking for
  // page 2, not 3. The total of 6 keeps the list open throughout, since at most 4 rows are shown.
  it('asks for a failed next page again after the user scrolls, instead of skipping it', async () => {
    const asked = serveAssets({ list: page([1, 2]), total: 6 }, 'fail', {
      list: page([3, 4]),
      total: 6,
    });
    await renderAssetScreen('view_asset');
    await waitFor(() => expect(shownIds()).toEqual([1, 2]));
    await reachEnd();
    await settle(260);
    expect(toastText()).toBe('Server sibuk');
    // The list reports its end again by itself: that alone asks nothing.
    await reachEnd();
    await settle();
    expect(pagesAsked(asked)).toEqual(['1', '2']);
    await userScrolls();
    await reachEnd();
    await waitFor(() => expect(shownIds()).toEqual([1, 2, 3, 4]));
    expect(pagesAsked(asked)).toEqual(['1', '2', '2']);
  });

  // The count needs a total above 0, so a known total of 0 draws no "0 aset" line above the empty
  // text.
  it('shows the empty text and no count for a total of 0', async () => {
    serveAssets({ list: [], total: 0 });
    await renderAssetScreen('view_asset');
    await waitFor(() => expect(screen.getByText('Data tidak tersedia')).toBeOnTheScreen());
    expect(screen.queryByTestId('view-assets-count')).toBeNull();
  });

  it('refreshes page 1 from the header under the loading dialog, keeping rows on failure', async () => {
    const asked = serveAssets({ list: page([1, 2]), total: 2 }, 'fail');
    await renderAssetScreen('view_asset');
    await waitFor(() => expect(shownIds()).toEqual([1, 2]));
    fireEvent.press(screen.getByTestId('menu-refresh'));
    // Checked right after the press, without waiting. The hook closes the dialog in any render
    // where nothing is loading, so the refresh has to raise `loading` together with the dialog.
    expect(screen.getByTestId('loading-dialog')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull());
    await settle(260);
    expect(pagesAsked(asked)).toEqual(['1', '1']);
    expect(toastText()).toBe('Server sibuk');
    // The failed refresh leaves the earlier rows in place; they are replaced only by a page that
    // has come in.
    expect(shownIds()).toEqual([1, 2]);
  });

  it('opens the detail with the serial number and the record', async () => {
    serveAssets({ list: page([5]), total: 1 });
    await renderAssetScreen('view_asset');
    fireEvent.press(await screen.findByTestId('item-asset'));
    await settle();
    // The detail route is rendered as its name followed by its params as JSON, so cutting off the
    // prefix leaves text that can be parsed.
    const shown = screen.getByTestId('route-DetailAsset').props.children as string;
    expect(shown).toMatch(/^route DetailAsset /);
    const params = JSON.parse(shown.replace('route DetailAsset ', ''));
    expect(params).toMatchObject({ title: 'SN-5', item: { id: 5, serial_number: 'SN-5' } });
  });

  // Asset 2 is among the rows, so the pair (2, 3) triggers one reload. Clearing the pair runs the
  // screen's effect once more, and the two requests, not three, show that this second run stops
  // early.
  it('takes a working-status change of a shown asset: reads page 1 again and clears the pair', async () => {
    const asked = serveAssets({ list: page([1, 2]), total: 2 });
    await renderAssetScreen('view_asset');
    await waitFor(() => expect(shownIds()).toEqual([1, 2]));
    await act(async () => store.dispatch(GeneralActions.setAssetStatus(2, 3)));
    await settle();
    expect(store.getState().general).toMatchObject({ assetId: null, assetStatus: null });
    expect(pagesAsked(asked)).toEqual(['1', '1']);
  });
});
