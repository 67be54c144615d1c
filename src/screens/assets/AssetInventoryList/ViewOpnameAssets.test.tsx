/*
 * Runs the inventory list screen against a mocked `assets` endpoint and checks paging, failure,
 * refocus, the empty state and the way into the search. Each test queues its replies first, then
 * renders the screen, and reads the recorded query strings to see what was requested. The
 * logged-in user set up before each test supplies the entity id that the list needs before it
 * loads at all.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { navigationRef } from '../../../core/helpers/navigation/navigationService';
import { AuthActions, GeneralActions, store } from '../../../core/store';
import { TEST_API as API } from '../../../testing/moduleMocks';
import { server } from '../../../testing/mswServer';
import { toastText } from '../../../testing/renderInNavigation';
import { renderInventoryScreen, settle } from '../../../testing/renderInventoryScreen';
import { ViewOpnameAssets } from './ViewOpnameAssets';

/**
 * Has no maker, which is why the serial lines expected below end in a bare bullet and space.
 */
const row = (id: number) => ({
  id,
  serial_number: `SN-${id}`,
  asset_status: { id: 1, name: 'Ok' },
});

/** Serves the inventory, one reply per request in turn (the last one repeats). */
function serveAssets(...replies: (() => Response)[]) {
  // The returned array is live: requests made after the render still appear in it.
  const asked: string[] = [];
  server.use(
    http.get(`${API}assets`, ({ request }) => {
      // Recorded before the reply is picked, so the length is the request's number counted from 1.
      // With two replies, request 1 takes index 0, and request 3 takes min(3, 2) - 1 = 1, the last
      // one again.
      asked.push(new URL(request.url).search);
      return replies[Math.min(asked.length, replies.length) - 1]();
    }),
  );
  return asked;
}

/**
 * Returns a function so that each request gets a fresh response; a response body can be read only
 * once.
 */
const page = (ids: number[], total: number) => () =>
  HttpResponse.json({ list: ids.map(row), total });
const serials = () =>
  screen.queryAllByTestId('item-asset-opname-serial').map((n) => n.props.children);
/**
 * Calls the list's handler directly, because the test renderer does no layout or scrolling that
 * would trigger it.
 */
const endReached = () =>
  act(() => screen.UNSAFE_getByType(require('react-native').FlatList).props.onEndReached());

beforeEach(() => {
  store.dispatch(
    AuthActions.loginSuccess({ id: 3, token_login: 't', entity: { id: 10, name: 'PKM' } }),
  );
});
afterEach(() => store.dispatch(AuthActions.resetData()));

describe('ViewOpnameAssets', () => {
  it('loads page 1 with an empty keyword, pages on, and stops at the total', async () => {
    const asked = serveAssets(page([1, 2], 3), page([3], 3));
    await renderInventoryScreen('view_opname_asset', ViewOpnameAssets);
    await waitFor(() =>
      expect(screen.getByTestId('opname-assets-count')).toHaveTextContent('3 aset'),
    );
    expect(asked[0]).toBe('?page=1&entity_id=10&keyword=');

    await endReached();
    await waitFor(() => expect(serials()).toEqual(['SN-1 • ', 'SN-2 • ', 'SN-3 • ']));
    await endReached();
    // Gives a wrongly sent third request time to show up before the count is checked. Three rows
    // have reached the total of 3, so none is expected.
    await settle();
    expect(asked).toHaveLength(2);
  });

  it('keeps its rows on a failure, and reads page 1 again on regaining focus', async () => {
    // In order: page 1, the failing page 2, and the reload on focus. The total of 4 keeps the list
    // open after two rows, so reaching the end does send the second request.
    const asked = serveAssets(
      page([1, 2], 4),
      () => HttpResponse.json({ message: 'Server sibuk' }, { status: 500 }),
      page([5], 1),
    );
    await renderInventoryScreen('view_opname_asset', ViewOpnameAssets);
    await waitFor(() => expect(serials()).toHaveLength(2));
    await endReached();
    await waitFor(() => expect(toastText()).toBe('Server sibuk'));
    expect(serials()).toHaveLength(2);

    act(() => navigationRef.navigate('Home'));
    await settle();
    act(() => navigationRef.navigate('view_opname_asset'));
    await waitFor(() => expect(serials()).toEqual(['SN-5 • ']));
    expect(asked.slice(-1)).toEqual(['?page=1&entity_id=10&keyword=']);
  });

  it('shows the empty text once nothing came, and takes a status change announced for a row', async () => {
    serveAssets(page([], 0));
    await renderInventoryScreen('view_opname_asset', ViewOpnameAssets);
    await waitFor(() => expect(screen.getByText('Data tidak tersedia')).toBeOnTheScreen());
    expect(screen.queryByTestId('opname-assets-count')).toBeNull();

    act(() => {
      store.dispatch(GeneralActions.setAssetStatus(7, 2));
    });
    // The screen resets the announcement after handling it, so a null id shows that its effect
    // ran.
    await waitFor(() => expect(store.getState().general.assetId).toBeNull());
  });

  it('opens the search with the loaded rows', async () => {
    serveAssets(page([1, 2], 2));
    await renderInventoryScreen('view_opname_asset', ViewOpnameAssets);
    await waitFor(() => expect(serials()).toHaveLength(2));
    fireEvent.press(screen.getByTestId('menu-opname-assets-search'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'SearchOpnameAsset',
      params: { rows: [expect.objectContaining({ id: 1 }), expect.objectContaining({ id: 2 })] },
    });
  });
});
