/*
 * Drives the home header through a rendered Home screen: the unread badge, the options menu and
 * the logout. Each test sets the server replies with serve, stores a session where it needs one,
 * renders, and then presses its way through. Results are read from the screen, the navigation
 * state, the store, the local database and AsyncStorage. The order matters: replies and stored
 * rows must be in place before renderHome, because Home sends its requests as soon as it has
 * focus.
 */
import { onSessionEnded } from '../../../core/api/sessionEnd';
import { endSession } from '../../../core/session/deleteUserData';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { copyData, openDatabase, writeData } from '../../../core/database';
import { currentToast } from '../../../core/helpers/messages/messages';
import { navigationRef } from '../../../core/helpers/navigation/navigationService';
import { storeDraft } from '../../../testing/draftRecords';
import { MaterialActions } from '../../../core/store';
import { id as texts } from '../../../core/texts/id';
import { TEST_API as API } from '../../../testing/moduleMocks';
import { server } from '../../../testing/mswServer';
import { signedInUser } from '../../../testing/signedInUser';
import { renderHome } from '../../../testing/renderHome';

// The shell registers the session end at start-up; these tests follow a 401 to Login.
beforeAll(() => onSessionEnded(endSession));
// The handler is registered once for all tests here, so it is replaced by one that does nothing
// when they are done.
afterAll(() => onSessionEnded(() => undefined));

// Jest moves these calls above the imports, so the factories load their helpers with require
// instead of using an imported name.
jest.mock('../../../platform/push', () => require('../../../testing/moduleMocks').pushMock());
jest.mock('../../../core/helpers/messages/showNotification', () =>
  require('../../../testing/moduleMocks').showNotificationMock(),
);

type Reply = () => Response;

/**
 * Sets the replies for the requests these tests cause and returns a list that grows as count and
 * logout requests arrive. The caller holds the same array, so it must be read after the awaited
 * step, not copied early. Reply functions run per request, which lets a test change the answer
 * midway.
 */
function serve({
  count = () => HttpResponse.json({ unread: 3 }),
  logout = () => HttpResponse.json({ message: 'Berhasil keluar' }),
}: { count?: Reply; logout?: Reply } = {}) {
  const seen: string[] = [];
  server.use(
    http.get(`${API}v2/data/app-notif`, () => HttpResponse.json({})),
    http.get(`${API}coldstorage/entity/:id`, () => HttpResponse.json({ percentage_capacity: 10 })),
    http.get(`${API}notification/count-notif`, () => {
      seen.push('count-notif');
      return count();
    }),
    http.post(`${API}auth/logout`, ({ request }) => {
      // The header is recorded to show that the logout went out with the token, before the wipe
      // removed the user.
      seen.push(`logout ${request.headers.get('authorization')}`);
      return logout();
    }),
  );
  return seen;
}

const dialog = () => within(screen.getByTestId('confirmation-dialog'));

async function openLogoutConfirmation() {
  fireEvent.press(await screen.findByTestId('menu-home-more'));
  fireEvent.press(screen.getByTestId('options-menu-home-menu_logout'));
  expect(await screen.findByText(texts.dialog_logout_message as string)).toBeOnTheScreen();
  expect(screen.queryByTestId('options-menu-home')).toBeNull();
}

// A signed-in session with everything the logout wipe touches or keeps.
function storeSession() {
  writeData(signedInUser(), 'User');
  writeData({ language: 'en' }, 'Setting');
  writeData({ user_id: 3 }, 'UserTransaction');
  writeData({ transaction_types: [], customers: [], materials: [] }, 'MainData');
  storeDraft({ transaction_type_id: 2 });
}

// The tests count rows exactly and read the stored unread number, so each must start from empty
// stores.
beforeEach(async () => {
  await openDatabase({ storage: null });
  await AsyncStorage.clear();
});

describe('MenuHome: unread badge', () => {
  // The badge stops at 99 while the stored number does not: 150 shows 99 but is stored as '150'.
  // Zero shows no badge.
  it.each<[number, string | null]>([
    [0, null],
    [7, '7'],
    [99, '99'],
    [150, '99'],
  ])('%p unread shows %p and is stored as text', async (unread, badge) => {
    serve({ count: () => HttpResponse.json({ unread }) });
    renderHome();
    // Waiting for the stored number shows that the reply has been handled; without it, the check
    // for an absent badge at 0 could pass before the reply came.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('unreadNotifications')).toBe(String(unread)),
    );
    if (badge) expect(await screen.findByTestId('menu-home-badge')).toHaveTextContent(badge);
    else expect(screen.queryByTestId('menu-home-badge')).toBeNull();
  });

  it('asks again on each focus and keeps the badge when a later request fails', async () => {
    // Read by the reply function at each request, so setting it to true affects only later ones.
    let fail = false;
    const seen = serve({
      count: () =>
        fail
          ? HttpResponse.json({ message: 'no' }, { status: 500 })
          : HttpResponse.json({ unread: 12 }),
    });
    renderHome({ routes: ['Notification'] });
    expect(await screen.findByTestId('menu-home-badge')).toHaveTextContent('12');

    fail = true;
    fireEvent.press(screen.getByTestId('menu-home-notification'));
    expect(await screen.findByTestId('route-Notification')).toBeOnTheScreen();
    act(() => navigationRef.goBack());
    await waitFor(() => expect(seen.filter((s) => s === 'count-notif')).toHaveLength(2));
    expect(await screen.findByTestId('menu-home-badge')).toHaveTextContent('12');
    expect(await AsyncStorage.getItem('unreadNotifications')).toBe('12');
    expect(currentToast()?.text).not.toBe('no');
  });
});

describe('MenuHome: unread badge and the session end', () => {
  it('a 401 to the count opens Login with the session-end text', async () => {
    // The 401 reaches endSession through the handler registered above, which is what leads to
    // Login.
    serve({ count: () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }) });
    renderHome();
    expect(await screen.findByTestId('route-Login')).toBeOnTheScreen();
    await waitFor(() => expect(currentToast()?.text).toBe('Sesi telah berakhir'));
  });
});

describe('MenuHome: options', () => {
  it.each([
    ['menu_change_password', 'ChangePassword', texts.menu_change_password],
    ['menu_change_history', 'ChangeHistory', texts.menu_change_history],
  ])('%s records the active menu and opens %s', async (entry, route, title) => {
    serve();
    const { store } = renderHome({ routes: [route] });
    fireEvent.press(await screen.findByTestId('menu-home-more'));
    fireEvent.press(screen.getByTestId(`options-menu-home-${entry}`));
    expect(await screen.findByTestId(`route-${route}`)).toBeOnTheScreen();
    expect(store.getState().general).toMatchObject({ name: title, transactionType: null });
    expect(screen.queryByTestId('options-menu-home')).toBeNull();
  });

  it('closes on a press outside the box', async () => {
    serve();
    renderHome();
    fireEvent.press(await screen.findByTestId('menu-home-more'));
    fireEvent.press(screen.getByTestId('options-menu-home-outside'));
    expect(screen.queryByTestId('options-menu-home')).toBeNull();
  });
});

describe('MenuHome: logout', () => {
  it('sends nothing and changes nothing on "back"', async () => {
    const seen = serve();
    storeSession();
    renderHome();
    await openLogoutConfirmation();
    fireEvent.press(dialog().getByText(texts.button_back as string));
    expect(screen.queryByTestId('confirmation-dialog')).toBeNull();
    expect(seen.filter((s) => s.startsWith('logout'))).toEqual([]);
    expect(copyData('User')).toHaveLength(1);
  });

  it('logs out once for two confirms before a redraw', async () => {
    const seen = serve();
    storeSession();
    renderHome();
    await openLogoutConfirmation();
    const yes = dialog().getByText((texts.button_yes as string).trim());
    // Both presses share one act, so nothing is drawn between them; a guard that relied on a
    // redraw would let the second through.
    act(() => {
      fireEvent.press(yes);
      fireEvent.press(yes);
    });
    expect(await screen.findByTestId('route-Login')).toBeOnTheScreen();
    expect(seen.filter((s) => s.startsWith('logout'))).toHaveLength(1);
  });

  it('tells the server, then wipes the session in order and shows the sign-in', async () => {
    const seen = serve();
    storeSession();
    const { store, types } = renderHome();
    // Gives the wipe a non-empty tag list to clear; otherwise the later check for empty tags would
    // prove nothing.
    act(() => {
      store.dispatch(MaterialActions.setMaterialTags([{ id: 1, title: 'Imunisasi' }] as any));
    });
    // Emptied in place, since the store goes on filling this same array; actions from before the
    // logout then do not count.
    types.length = 0;
    await openLogoutConfirmation();
    fireEvent.press(dialog().getByText((texts.button_yes as string).trim()));

    expect(await screen.findByTestId('route-Login')).toBeOnTheScreen();
    expect(seen).toContain('logout Bearer token-3');
    // Login is the only route left, so going back cannot return to Home.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Login']);
    expect(copyData('User')).toEqual([]);
    expect(copyData('Transaction')).toEqual([]);
    expect(copyData('MainData')).toEqual([]);
    // What a logout keeps.
    expect(copyData('Setting')).toEqual([{ language: 'en' }]);
    expect(copyData('UserTransaction')).toEqual([{ user_id: 3 }]);
    expect(await AsyncStorage.getItem('unreadNotifications')).toBe('3');

    const state = store.getState();
    expect(state.user.user).toBeNull();
    expect(state.material.tags).toEqual([]);
    expect(state.review.list).toEqual([]);
    // The store falls back to 'id' although the kept Setting row still says 'en'.
    expect(state.setting.language).toBe('id');
    const wipe = ['LIST_REVIEW', 'TAGS', 'RESET_USER', 'ORDER_COVID_FILTER'];
    // Filtering keeps the dispatch order, so this fixes both the sequence of the four actions and
    // that each comes once; other actions in between are ignored.
    expect(types.filter((type) => wipe.includes(type))).toEqual(wipe);
  });

  // The local session may be wiped only after the server has accepted the logout, so either
  // failure must leave rows, user and route as they were.
  it.each([
    ['a server error', () => HttpResponse.json({ message: 'Gagal' }, { status: 500 })],
    ['a lost connection', () => HttpResponse.error()],
  ])('keeps the user signed in with all data after %s', async (_case, logout) => {
    serve({ logout });
    storeSession();
    const { store } = renderHome();
    await openLogoutConfirmation();
    fireEvent.press(dialog().getByText((texts.button_yes as string).trim()));

    // The confirm action runs after the dialog's own delay; the reply comes after that.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(screen.queryByTestId('confirmation-dialog')).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(copyData('User')).toHaveLength(1);
    expect(copyData('Transaction')).toHaveLength(1);
    expect(copyData('MainData')).toHaveLength(1);
    expect(store.getState().user.user).toMatchObject({ id: 3 });
    expect(currentToast()?.text).not.toBe('Gagal');
  });
});
