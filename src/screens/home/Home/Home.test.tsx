/*
 * Renders Home against a mocked server and a real draft store, and checks what the user sees,
 * which routes open and what remains stored. Each test sets up its replies with serveHome, stores
 * any drafts it needs, and only then renders, because Home asks for its data on focus and looks at
 * the drafts at sign-in. The groups cover the menu with its alerts, the opening of entries, drafts
 * left from before the sign-in, and the forced password change with push messages. Many tests wait
 * for a visible sign of a reply before they press or check that something is absent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Linking } from 'react-native';

import type { AppNotifSummary } from '../../../core/api/apiTypes';
import { copyData, openDatabase, writeData } from '../../../core/database';
import { currentToast } from '../../../core/helpers/messages/messages';
import { navigationRef } from '../../../core/helpers/navigation/navigationService';
import { showNotification } from '../../../core/helpers/messages/showNotification';
import { storeDraft, storeReturnDraft } from '../../../testing/draftRecords';
import { MaterialActions } from '../../../core/store';
import { id as texts } from '../../../core/texts/id';
import { onForegroundPush, type PushMessage } from '../../../platform/push';
import { TEST_API as API } from '../../../testing/moduleMocks';
import { server } from '../../../testing/mswServer';
import { deferred } from '../../../testing/deferred';
import { signedInUser } from '../../../testing/signedInUser';
import { renderHome } from '../../../testing/renderHome';

// Jest lifts these mocks above the imports, so the factories must fetch their helpers with require
// instead of using an imported name.
jest.mock('../../../platform/push', () => require('../../../testing/moduleMocks').pushMock());
jest.mock('../../../core/helpers/messages/showNotification', () =>
  require('../../../testing/moduleMocks').showNotificationMock(),
);

/**
 * Only the stock totals are above zero; the order and asset values are 0, so just one menu group
 * should be marked.
 */
const summary: AppNotifSummary = {
  combine_ed_near_ed_stock: { total: 3 },
  ed_stock: { total: 2, total_material: 1, activities: [{ activity_id: 8 }] },
  near_ed_stock: { total: 1, total_material: 2, activities: [] },
  order_not_received: { total: 0 },
  asset_excursion: 0,
};

/**
 * Each reply is a function, so a test can replace one of them, fail it or hold it back, while the
 * other keeps its default.
 */
function serveHome({
  alert = () => HttpResponse.json(summary),
  capacity = () => HttpResponse.json({ percentage_capacity: 85.6 }),
}: { alert?: () => Response; capacity?: () => Response } = {}) {
  // Handlers add to this array as requests come in, so a caller has to read it after waiting, not
  // right after the call. The notification count is answered but not recorded.
  const seen: string[] = [];
  server.use(
    http.get(`${API}v2/data/app-notif`, () => {
      seen.push('app-notif');
      return alert();
    }),
    http.get(`${API}coldstorage/entity/:id`, ({ params }) => {
      seen.push(`coldstorage/${params.id}`);
      return capacity();
    }),
    http.get(`${API}notification/count-notif`, () => HttpResponse.json({ unread: 0 })),
  );
  return seen;
}

/**
 * The lookahead leaves out menu-group-alert, the marker inside a group, which would otherwise be
 * taken for a group named alert. The keys come in the order shown on screen.
 */
const groupKeys = () =>
  screen
    .queryAllByTestId(/^menu-group-(?!alert)/)
    .map((node) => String(node.props.testID).replace('menu-group-', ''));
/**
 * Leaves out menu-child-flag, the draft marker, for the same reason. A closed group contributes no
 * names.
 */
const childNames = () =>
  screen
    .queryAllByTestId(/^menu-child-(?!flag)/)
    .map((node) => String(node.props.testID).replace('menu-child-', ''));
const openGroup = (key: string) => fireEvent.press(screen.getByTestId(`menu-group-${key}`));
/**
 * Throws when no dialog is open, so using it also asserts that one is there.
 */
const dialog = () => within(screen.getByTestId('confirmation-dialog'));

// Tests here compare whole tables and whole call lists, so the database is opened anew and the
// recorded notifications are dropped before each one.
beforeEach(async () => {
  await openDatabase({ storage: null });
  jest.mocked(showNotification).mockClear();
});

describe('Home: account, menu and alerts', () => {
  it('shows the entity with its address, the groups the role allows and the two links', async () => {
    serveHome();
    renderHome({ user: signedInUser({ role: 5 }) });
    expect(await screen.findByTestId('home-entity-name')).toHaveTextContent('Puskesmas Pandanaran');
    expect(screen.getByTestId('home-entity-address')).toHaveTextContent(
      'Pekunden, Kota Semarang, Jawa Tengah',
    );
    // The exact list also proves which groups role 5 does not get, and in which order the others
    // stand.
    expect(groupKeys()).toEqual(['inventory', 'order', 'extermination', 'asset', 'profile']);
    openGroup('order');
    expect(childNames()).toEqual(['label_menu_make_allocation', 'label_menu_make_return']);
    expect(screen.getByText('E-Learning')).toBeOnTheScreen();
    expect(screen.getByText(texts.home_help_center as string)).toBeOnTheScreen();
  });

  // Without a role the groups go, but the links stay. The null village also drops out of the
  // address, with no stray comma left at the front.
  it('shows no group at all to a user without a role', async () => {
    serveHome();
    renderHome({
      user: signedInUser({ role: null, entity: { ...signedInUser().entity, village: null } }),
    });
    expect(await screen.findByTestId('home-entity-name')).toBeOnTheScreen();
    expect(groupKeys()).toEqual([]);
    expect(screen.getByTestId('home-elearning')).toBeOnTheScreen();
    expect(screen.getByTestId('home-entity-address')).toHaveTextContent(
      'Kota Semarang, Jawa Tengah',
    );
  });

  it('opens one group at a time and closes the open one on a second press', async () => {
    serveHome();
    renderHome();
    await screen.findByTestId('menu-group-inventory');
    openGroup('inventory');
    expect(childNames()).toContain('label_menu_issue');
    openGroup('asset');
    // An exact match, so it fails if the inventory entries were still open next to these.
    expect(childNames()).toEqual([
      'label_menu_view_assets',
      'label_menu_view_opname_assets',
      'label_menu_capacity',
    ]);
    openGroup('asset');
    expect(childNames()).toEqual([]);
  });

  it('asks for the alerts and the capacity of the entity on focus and marks the menu', async () => {
    const seen = serveHome();
    renderHome();
    // The marker depends on the alert reply; waiting for it keeps the later checks from running
    // too early.
    expect(await screen.findByTestId('menu-group-alert')).toBeOnTheScreen();
    // The two requests may arrive in either order, hence the sort. The exact list also shows that
    // each was sent once; 10 is the entity's id.
    expect(seen.sort()).toEqual(['app-notif', 'coldstorage/10']);
    // Only the inventory group has an alert in this summary.
    expect(
      within(screen.getByTestId('menu-group-inventory')).getByTestId('menu-group-alert'),
    ).toBeOnTheScreen();
    expect(screen.getAllByTestId('menu-group-alert')).toHaveLength(1);

    openGroup('inventory');
    const warnings = screen.getAllByTestId(/^menu-warning-/).map((n) => n.props.testID);
    expect(warnings).toEqual(['menu-warning-expired_material', 'menu-warning-material_expires_in']);
    // The 1 matches total_material of ed_stock, not its total of 2: materials are counted here.
    expect(screen.getByTestId('menu-warning-expired_material')).toHaveTextContent(
      '1 material kedaluwarsa',
    );

    openGroup('asset');
    expect(screen.getByTestId('menu-warning-label_capacity_notif')).toHaveTextContent(
      'Persentase terpakai telah mencapai 85.6%',
    );
  });

  // The reply belongs to a focus that has ended, yet it must still be stored and shown on return.
  it('shows a capacity reply that comes after Home lost the focus', async () => {
    const replies = [deferred<Response>(), deferred<Response>()];
    let asked = 0;
    // Each request takes the next deferred reply, so asked is both the count of requests and the
    // index. The cast is needed because the handler is typed to return a finished response.
    serveHome({ capacity: () => replies[asked++].promise as unknown as Response });
    renderHome({ routes: ['SelectCustomerList'] });
    // Home must have sent its first request before it loses the focus, or there would be no late
    // reply to test.
    await waitFor(() => expect(asked).toBe(1));
    act(() => navigationRef.navigate('SelectCustomerList' as never));
    await screen.findByTestId('route-SelectCustomerList');
    // Answered while the other screen is in front.
    await act(async () => replies[0].resolve(HttpResponse.json({ percentage_capacity: 91 })));
    act(() => navigationRef.goBack());
    // Coming back asks again. This second reply is never resolved, so 91 can only come from the
    // first.
    await waitFor(() => expect(asked).toBe(2));
    openGroup('asset');
    // The second request is still under way: what shows is the late reply of the first.
    expect(await screen.findByTestId('menu-warning-label_capacity_notif')).toHaveTextContent(
      'Persentase terpakai telah mencapai 91%',
    );
  });

  it('keeps the menu unmarked and shows the failure text when the alert request fails', async () => {
    serveHome({
      alert: () => HttpResponse.json({ message: 'Ringkasan tidak tersedia' }, { status: 500 }),
      // Below the level that warns: 79 gives no warning, while 85.6 and 91 in the tests above do.
      capacity: () => HttpResponse.json({ percentage_capacity: 79 }),
    });
    renderHome();
    // The toast proves that the failed reply has been handled; without this wait the missing
    // marker would prove nothing.
    await waitFor(() => expect(currentToast()?.text).toBe('Ringkasan tidak tersedia'));
    expect(screen.queryByTestId('menu-group-alert')).toBeNull();
    openGroup('asset');
    expect(screen.queryByTestId('menu-warning-label_capacity_notif')).toBeNull();
  });

  it('opens the e-learning page', async () => {
    serveHome();
    // The stub keeps the test from handing a link to the system; only its https start is checked.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderHome();
    fireEvent.press(await screen.findByTestId('home-elearning'));
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\//));
  });
});

describe('Home: opening a menu entry', () => {
  it('records the active menu and opens the route with the menu parameters', async () => {
    serveHome();
    const { store } = renderHome({ routes: ['SelectCustomerList'] });
    // The route parameters include the alert summary, so its reply has to be in before the entry
    // is pressed.
    await screen.findByTestId('menu-group-alert');
    openGroup('inventory');
    fireEvent.press(screen.getByTestId('menu-child-label_menu_issue'));

    const opened = await screen.findByTestId('route-SelectCustomerList');
    expect(JSON.parse(String(opened.props.children))).toEqual({
      title: 'Pengeluaran',
      titleHead: 'inventory',
      subTitle: 'Pengeluaran',
      alert: summary,
    });
    // The menu state is recorded along with the navigation: type 2 is the issue entry's, and an
    // entry that is not an order has a null orderType.
    expect(store.getState().general).toMatchObject({
      name: 'Pengeluaran',
      transactionType: 2,
      orderType: null,
    });
  });

  // These names are not looked up in the texts: the title stays Customer while other entries read
  // Indonesian.
  it('passes the fixed names of the profile group unchanged, also in Indonesian', async () => {
    serveHome();
    const { store } = renderHome({ routes: ['customer'] });
    await screen.findByTestId('menu-group-profile');
    expect(screen.getByTestId('menu-group-profile')).toHaveTextContent('Profile');
    openGroup('profile');
    fireEvent.press(screen.getByTestId('menu-child-Customer'));
    const opened = await screen.findByTestId('route-customer');
    expect(JSON.parse(String(opened.props.children))).toMatchObject({
      title: 'Customer',
      titleHead: 'profile',
      subTitle: 'Customer',
    });
    expect(store.getState().general).toMatchObject({ name: 'Customer', transactionType: null });
  });

  it('says an entry whose screen is not there yet is not available, and stays', async () => {
    serveHome();
    // No extra routes are registered, so the pressed entry has nowhere to go.
    const { store } = renderHome();
    await screen.findByTestId('menu-group-order');
    openGroup('order');
    fireEvent.press(screen.getByTestId('menu-child-label_menu_make_return'));
    expect(currentToast()?.text).toBe(texts.error_menu_not_available);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    // The name is still null, so an entry that cannot open is not recorded as the active menu
    // either.
    expect(store.getState().general.name).toBeNull();
  });

  it('refuses an entry whose drafts differ from the stored ones, with their number', async () => {
    serveHome();
    // Two drafts of type 2, the type of the issue entry, so that the dialog has a number other
    // than 1 to show.
    storeDraft({ transaction_type_id: 2 });
    storeDraft({ transaction_type_id: 2 });
    renderHome({ routes: ['ActivityMaterialList', 'SelectCustomerList'] });
    await screen.findByTestId('menu-group-inventory');
    openGroup('inventory');

    // The entry of the stored kind carries the draft flag; the others do not.
    expect(
      within(screen.getByTestId('menu-child-label_menu_issue')).getByTestId('menu-child-flag'),
    ).toBeOnTheScreen();
    expect(screen.getAllByTestId('menu-child-flag')).toHaveLength(1);

    // Discards are of another kind than the stored drafts, so this entry is refused and the dialog
    // gives the number 2.
    fireEvent.press(screen.getByTestId('menu-child-label_menu_discards'));
    expect(dialog().getByText(texts.dialog_information as string)).toBeOnTheScreen();
    expect(
      dialog().getByText(
        `${texts.dialog_unsubmit_transaction_1} 2 ${texts.dialog_unsubmit_transaction_2}`,
      ),
    ).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    // Ok only closes the dialog; the drafts are kept and the entry stays closed to other kinds.
    fireEvent.press(dialog().getByText('Ok'));
    expect(screen.queryByTestId('confirmation-dialog')).toBeNull();

    // Viewing stock is never refused.
    fireEvent.press(screen.getByTestId('menu-child-label_menu_view_stock'));
    expect(await screen.findByTestId('route-ActivityMaterialList')).toBeOnTheScreen();
  });

  // One draft of each sort is stored. The issue entry is refused although a draft of its own type
  // exists, because the return draft blocks it, and the number is 1, not the sum of 2.
  it('counts the return drafts when they block an entry', async () => {
    serveHome();
    storeDraft({ transaction_type_id: 2 });
    storeReturnDraft({});
    renderHome();
    await screen.findByTestId('menu-group-inventory');
    openGroup('inventory');
    expect(
      within(screen.getByTestId('menu-child-label_menu_return_issues')).getByTestId(
        'menu-child-flag',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('menu-child-label_menu_issue'));
    expect(
      dialog().getByText(
        `${texts.dialog_unsubmit_transaction_1} 1 ${texts.dialog_unsubmit_transaction_2}`,
      ),
    ).toBeOnTheScreen();
  });
});

describe('Home: drafts left from before the sign-in', () => {
  it('offers to send the drafts of the same user', async () => {
    serveHome();
    storeDraft({});
    // The owner row names user 3, the id of the signed-in test user, so the drafts count as this
    // user's own.
    writeData({ user_id: 3 }, 'UserTransaction');
    renderHome({ loggedIn: true, routes: ['ReviewTransaction'] });
    expect(
      await screen.findByText(texts.dialog_unsubmit_transaction_logout as string),
    ).toBeOnTheScreen();
    fireEvent.press(dialog().getByText(texts.button_send as string));
    expect(await screen.findByTestId('route-ReviewTransaction')).toBeOnTheScreen();
    // Sending only leads to the next screen; the draft stays stored until it is really sent.
    expect(copyData('Transaction')).toHaveLength(1);
  });

  it('keeps the drafts on "pending"', async () => {
    serveHome();
    storeDraft({});
    writeData({ user_id: 3 }, 'UserTransaction');
    renderHome({ loggedIn: true });
    fireEvent.press(await screen.findByText(texts.button_pending as string));
    expect(screen.queryByTestId('confirmation-dialog')).toBeNull();
    expect(copyData('Transaction')).toHaveLength(1);
  });

  it.each([
    ['another user', [{ user_id: 4 }]],
    ['no owner', []],
  ])('deletes the drafts of %s and makes the user their owner', async (_case, owners) => {
    serveHome();
    storeDraft({});
    storeReturnDraft({});
    // The second case writes no row at all: drafts without an owner are treated like those of
    // somebody else.
    owners.forEach((owner) => writeData(owner, 'UserTransaction'));
    const { store } = renderHome({ loggedIn: true });
    expect(await screen.findByText(texts.dialog_unmatch_user as string)).toBeOnTheScreen();
    fireEvent.press(dialog().getByText(texts.button_delete_all as string));
    // The tables are read after the dialog has closed, when the deletion is done.
    await waitFor(() => expect(screen.queryByTestId('confirmation-dialog')).toBeNull());
    expect(copyData('Transaction')).toEqual([]);
    expect(copyData('TransactionReturn')).toEqual([]);
    // Exactly one row is left: the former owner is replaced, not joined, by user 3.
    expect(copyData('UserTransaction')).toEqual([{ user_id: 3 }]);
    // Deleting the drafts does not end the session, unlike logging out from the same dialog.
    expect(store.getState().user.user).not.toBeNull();
  });

  it('logs out from the dialog without a request and leaves the material tags', async () => {
    serveHome();
    storeDraft({});
    // Owner 4 differs from the signed-in user 3, which brings up the dialog that offers the
    // logout.
    writeData({ user_id: 4 }, 'UserTransaction');
    writeData(signedInUser(), 'User');
    writeData({ language: 'id' }, 'Setting');
    const { store, types } = renderHome({ loggedIn: true });
    // A tag is set beforehand so that its survival after the logout can be seen.
    act(() => {
      store.dispatch(MaterialActions.setMaterialTags([{ id: 1, title: 'Imunisasi' }] as any));
    });
    // Emptied in place, because the store keeps adding to this same array; only actions sent after
    // this point are checked.
    types.length = 0;
    fireEvent.press(await screen.findByText(texts.menu_logout as string));
    expect(await screen.findByTestId('route-Login')).toBeOnTheScreen();
    expect(copyData('User')).toEqual([]);
    expect(copyData('Transaction')).toEqual([]);
    // The logout removes the user and the drafts, but the owner row and the language setting stay.
    expect(copyData('UserTransaction')).toEqual([{ user_id: 4 }]);
    expect(copyData('Setting')).toEqual([{ language: 'id' }]);
    expect(store.getState().user.user).toBeNull();
    expect(store.getState().material.tags).toHaveLength(1);
    // TAGS is in the filter on purpose: its absence from the result shows that no action touched
    // the tags. The order of the other three is checked as well.
    expect(
      types.filter((t) => ['LIST_REVIEW', 'TAGS', 'RESET_USER', 'ORDER_COVID_FILTER'].includes(t)),
    ).toEqual(['LIST_REVIEW', 'RESET_USER', 'ORDER_COVID_FILTER']);
  });

  // Each case lacks one condition of the dialog: the first has no ordinary draft, the second no
  // fresh sign-in.
  it.each([
    ['only return drafts are stored', true, () => storeReturnDraft({})],
    ['the user was restored at start-up', false, () => storeDraft({})],
  ])('shows no dialog when %s', async (_case, loggedIn, seed) => {
    serveHome();
    seed();
    // A foreign owner, so that the dialog would appear if the other conditions were met.
    writeData({ user_id: 4 }, 'UserTransaction');
    renderHome({ loggedIn });
    // Home has loaded and handled a reply by now, so the dialog has had its chance to appear.
    await screen.findByTestId('menu-group-alert');
    expect(screen.queryByTestId('confirmation-dialog')).toBeNull();
  });
});

describe('Home: forced password change and push messages', () => {
  it('replaces the whole stack with the password change when it is due', async () => {
    serveHome();
    const { store } = renderHome({
      user: signedInUser({ change_password: 1 }),
      routes: ['ChangePassword'],
    });
    expect(await screen.findByTestId('route-ChangePassword')).toBeOnTheScreen();
    // Only one route is left, so there is no Home underneath to go back to.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['ChangePassword']);
    expect(store.getState().general.name).toBe(texts.menu_change_password);
  });

  it('shows the last foreground push as a banner and posts each as a local notification', async () => {
    serveHome();
    // Does nothing until Home subscribes and the mock below puts Home's own handler here.
    let deliver: (message: PushMessage) => void = () => undefined;
    jest.mocked(onForegroundPush).mockImplementation((handler) => {
      deliver = handler;
      return () => undefined;
    });
    renderHome({ routes: ['Notification'] });
    // Home has to be mounted, and so subscribed, before a message can be delivered.
    await screen.findByTestId('home-screen');

    // The notification id is taken from the clock; fixed times make the two ids 1000 and 2000.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1000);
    act(() => deliver({ title: 'Stok', body: '0123456789', data: {} }));
    now.mockReturnValue(2000);
    // The dots are added even to a body of 10 characters that is shown whole.
    expect(screen.getByTestId('home-push-banner')).toHaveTextContent(
      `${texts.new_notification}0123456789...`,
    );
    // With 69 characters this is longer than the banner shows: the cut after 45 falls right behind
    // the word Dinas.
    const long = 'Pesanan PO-2024-0001 telah dikirim oleh Dinas Kesehatan Kota Semarang';
    const android = { channelId: 'orders', color: '#f60' };
    act(() =>
      deliver({ title: 'Pesanan', body: long, data: {}, android, ios: { sound: 'default' } }),
    );
    now.mockRestore();
    expect(screen.getByTestId('home-push-banner')).toHaveTextContent(
      `${texts.new_notification}${long.slice(0, 45)}...`,
    );
    // The local notification carries the full body, not the shortened one, and passes the platform
    // options on; the data field is left out.
    expect(jest.mocked(showNotification).mock.calls).toEqual([
      [{ id: '1000', title: 'Stok', body: '0123456789' }],
      [{ id: '2000', title: 'Pesanan', body: long, android, ios: { sound: 'default' } }],
    ]);

    // Pressing the banner both opens the notifications and removes it.
    fireEvent.press(screen.getByTestId('home-push-banner'));
    expect(await screen.findByTestId('route-Notification')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-push-banner')).toBeNull();
  });
});
