import type { Page } from '@playwright/test';

import { sampleEntities, sampleNotifications, sampleUsers } from '../dev-server/sampleData';
import { id as texts } from '../src/core/texts/id';
import { expect, test } from './fixtures';
import { requestsTo, signIn, toast } from './helpers';

/**
 * Joins a sample user with the record of its entity, so that expected names and figures follow the
 * sample data. An unknown user name fails with a clear message; an entityId without a matching
 * record fails at holder!.entity, since the exclamation mark checks nothing at run time.
 */
function sampleUser(username: string) {
  const user = sampleUsers.find((u) => u.username === username);
  if (!user) throw new Error(`no sample user ${username}`);
  const holder = sampleEntities.find((e) => e.entity.id === user.entityId);
  return { ...user, entity: holder!.entity, holder: holder! };
}

/**
 * The order counts: entriesOf returns the entries as they stand in the page and toEqual compares
 * position by position.
 */
const INVENTORY = [
  'label_menu_change_stock',
  'label_menu_view_stock',
  'label_menu_stock_opname',
  'label_menu_reconciliation',
  'label_menu_issue',
  'label_menu_return_issues',
  'label_menu_discards',
  'label_menu_cancellation_of_discards',
  'label_menu_view_transactions',
];
const DISPOSAL = [
  'label_menu_view_disposal',
  'label_menu_list_disposal',
  'label_menu_create_disposal',
  'label_menu_list_self_disposal',
  'label_menu_create_self_disposal',
];
const ASSETS = ['label_menu_view_assets', 'label_menu_view_opname_assets', 'label_menu_capacity'];
/**
 * These entries carry plain names instead of label keys, and their test ids are built from them
 * unchanged, as in menu-child-Customer.
 */
const PROFILE = ['Entity Detail', 'Customer', 'Vendor'];

// What each role sees of the order group, as the menu table gives it.
const ORDERS_BY_ROLE: [string, number | null, string[]][] = [
  [
    'rs.tugumuda',
    10,
    [
      'label_menu_list_orders',
      'label_menu_add_order',
      'label_menu_allocate_pkl',
      'label_menu_make_return',
    ],
  ],
  [
    'pkm.pandanaran',
    6,
    [
      'label_menu_make_allocation',
      'label_menu_make_return',
      'label_menu_view_reports',
      'label_menu_report_event',
    ],
  ],
  ['dinkes.semarang', 5, ['label_menu_make_allocation', 'label_menu_make_return']],
  [
    'dinkes.jateng',
    1,
    ['label_menu_make_return', 'label_menu_view_reports', 'label_menu_report_event'],
  ],
];

/** The entries shown under a group once it is opened. */
async function entriesOf(page: Page, group: string): Promise<string[]> {
  // Expects the group to be closed, because the click is made without looking at its state first.
  await page.getByTestId(`menu-group-${group}`).click();
  // The flag element shares the menu-child- prefix without being an entry, so it is excluded by
  // name. The search covers the whole page, not one group: reading several groups in a row gives
  // exact lists only if the entries of the group opened before are gone by then.
  const entries = page.locator('[data-testid^="menu-child-"]:not([data-testid="menu-child-flag"])');
  // evaluateAll does not wait for elements, so reading at once could return an empty list.
  await expect(entries.first()).toBeVisible();
  const ids = await entries.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
  return ids.map((testId) => String(testId).replace('menu-child-', ''));
}

/**
 * Leaves the dialog open; the caller answers it with the back or the yes button.
 */
async function openLogoutConfirmation(page: Page) {
  await page.getByTestId('menu-home-more').click();
  await page.getByTestId('options-menu-home-menu_logout').click();
  await expect(page.getByText(texts.dialog_logout_message as string)).toBeVisible();
}

// The browser build writes its database in the background; a reload drops writes in flight.
async function reloadWhenStored(page: Page) {
  await page.waitForTimeout(2000);
  await page.reload();
}

test.describe('home menu by role', () => {
  // Makes one test per row. The role number only goes into the test's title; the expectations come
  // from the user name and the entry list.
  for (const [username, role, orders] of ORDERS_BY_ROLE) {
    test(`role ${role} (${username}) sees the entries its role allows`, async ({
      page,
      standIn,
    }) => {
      const user = sampleUser(username);
      await signIn(page, username);
      await expect(page.getByTestId('home-entity-name')).toHaveText(user.entity.name);
      // requestsTo returns the log as it is at that moment, and Home may appear before its
      // requests have arrived, so the count is polled.
      await expect
        .poll(async () => (await requestsTo(standIn, '/api/v2/data/app-notif')).length)
        .toBe(1);
      await expect
        .poll(async () => requestsTo(standIn, `/api/coldstorage/entity/${user.entity.id}`))
        .toHaveLength(1);

      // Inventory, disposal, asset and profile entries are the same for the four roles; only the
      // order group differs by row.
      expect(await entriesOf(page, 'inventory')).toEqual(INVENTORY);
      expect(await entriesOf(page, 'order')).toEqual(orders);
      expect(await entriesOf(page, 'extermination')).toEqual(DISPOSAL);
      expect(await entriesOf(page, 'asset')).toEqual(ASSETS);
      expect(await entriesOf(page, 'profile')).toEqual(PROFILE);
    });
  }

  test('a user without a role sees no menu group, only the account and the links', async ({
    page,
  }) => {
    const user = sampleUser('tamu.demak');
    // Guards the sample data: if this user were given a role, the missing menu groups below would
    // no longer be what the test is about.
    expect(user.role).toBeNull();
    await signIn(page, 'tamu.demak');
    await expect(page.getByTestId('home-entity-name')).toHaveText(user.entity.name);
    await expect(page.getByTestId('home-entity-address')).toHaveText(
      'Kabupaten Demak, Jawa Tengah',
    );
    await expect(page.getByTestId('home-help-center')).toBeVisible();
    await expect(page.getByTestId('home-elearning')).toBeVisible();
    // A count of zero passes immediately on a page still being drawn, so it comes after the name,
    // the address and the links have been seen.
    await expect(page.locator('[data-testid^="menu-group-"]')).toHaveCount(0);
  });
});

test.describe('home screen', () => {
  test('shows the alerts and the capacity, and asks for the alerts again on each focus', async ({
    page,
    standIn,
  }) => {
    const user = sampleUser('pkm.pandanaran');
    await signIn(page, 'pkm.pandanaran');
    await expect(page.getByTestId('home-entity-address')).toHaveText(
      'Pekunden, Semarang Tengah, Kota Semarang, Jawa Tengah',
    );
    // Orders not received and an asset outside its temperature range mark their groups.
    for (const group of ['order', 'asset']) {
      await expect(
        page.getByTestId(`menu-group-${group}`).getByTestId('menu-group-alert'),
      ).toBeVisible();
    }
    await page.getByTestId('menu-group-asset').click();
    // The percentage is read from the sample entity and checked first, so that changed sample data
    // fails here and not at the warning text. A figure of 85 would have to read "Persentase
    // terpakai telah mencapai 85%".
    const percent = user.holder.coldStorage.percentage_capacity;
    expect(percent).toBeGreaterThanOrEqual(80);
    await expect(page.getByTestId('menu-warning-label_capacity_notif')).toHaveText(
      `Persentase terpakai telah mencapai ${percent}%`,
    );
    await expect(page.getByTestId('menu-warning-temperature_outside')).toHaveText(
      `${user.holder.assetExcursions} Temperatur diluar batas normal`,
    );

    // An entry whose screen exists opens it under the entry's title, and the way back refreshes.
    await standIn.clearRequests();
    await page.getByTestId('menu-group-profile').click();
    await page.getByTestId('menu-child-Customer').click();
    await expect(page.getByTestId('home-screen')).toBeHidden();
    await expect(page.getByTestId('second-toolbar')).toContainText('Customer');
    await page.getByTestId('second-toolbar-back').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // The log was emptied before Home was left, so the single request counted here belongs to the
    // return and not to the sign-in.
    await expect
      .poll(async () => (await requestsTo(standIn, '/api/v2/data/app-notif')).length)
      .toBe(1);
  });

  // A menu entry whose route is missing would answer with the not-available message instead.
  test('every entry of the menu opens its own screen and comes back home', async ({ page }) => {
    await signIn(page, 'rs.tugumuda');
    // Covers 24 entries for this user: 9 inventory, 4 order, 5 disposal, 3 asset and 3 profile.
    // The order list is the third field of the user's row in ORDERS_BY_ROLE.
    const groups: [string, string[]][] = [
      ['inventory', INVENTORY],
      ['order', ORDERS_BY_ROLE.find(([username]) => username === 'rs.tugumuda')![2]],
      ['extermination', DISPOSAL],
      ['asset', ASSETS],
      ['profile', PROFILE],
    ];
    const home = page.getByTestId('home-screen');
    for (const [group, entries] of groups) {
      for (const entry of entries) {
        const child = page.getByTestId(`menu-child-${entry}`);
        // A group may still be open after coming back, and clicking it then could close it.
        // isVisible answers at once without waiting, which is why each round ends by waiting for
        // Home.
        if (!(await child.isVisible())) await page.getByTestId(`menu-group-${group}`).click();
        await child.click();
        // The second argument of expect names the entry in the failure message, as one test walks
        // through all of them.
        await expect(home, entry).toBeHidden();
        await expect(page.getByText(texts.error_menu_not_available as string)).toHaveCount(0);
        // Screens below the top one stay in the page, so an unfiltered back button could match
        // more than one element.
        await page.getByTestId('second-toolbar-back').filter({ visible: true }).click();
        await expect(home, entry).toBeVisible();
      }
    }
  });

  test('the bell shows the unread count and keeps it for the notifications', async ({ page }) => {
    const user = sampleUser('pkm.pandanaran');
    // Counts this user's notifications that have no read_at. The check above zero keeps the test
    // from comparing an empty badge.
    const unread = sampleNotifications.filter((n) => n.userId === user.id && !n.read_at).length;
    expect(unread).toBeGreaterThan(0);
    await signIn(page, 'pkm.pandanaran');
    await expect(page.getByTestId('menu-home-badge')).toHaveText(String(unread));
    expect(await page.evaluate(() => localStorage.getItem('unreadNotifications'))).toBe(
      String(unread),
    );
  });

  test('the badge stops at 99', async ({ page, standIn }) => {
    // Scripted before the sign-in, so that the first count Home receives is already 150. The badge
    // then shows 99 while the stored value stays 150: the limit applies to the display alone.
    await standIn.script({
      method: 'GET',
      path: '/api/notification/count-notif',
      status: 200,
      body: { unread: 150 },
    });
    await signIn(page, 'pkm.pandanaran');
    await expect(page.getByTestId('menu-home-badge')).toHaveText('99');
    expect(await page.evaluate(() => localStorage.getItem('unreadNotifications'))).toBe('150');
  });
});

test.describe('logout', () => {
  test('asks, tells the server, wipes the session and shows the sign-in', async ({
    page,
    standIn,
  }) => {
    await signIn(page, 'pkm.pandanaran');
    await openLogoutConfirmation(page);
    // Without exact, getByText also matches longer texts that contain the label, in any letter
    // case.
    await page.getByText((texts.button_back as string).trim(), { exact: true }).click();
    await expect(page.getByTestId('confirmation-dialog')).toBeHidden();
    expect(await requestsTo(standIn, '/api/auth/logout')).toEqual([]);

    await openLogoutConfirmation(page);
    await page.getByText((texts.button_yes as string).trim(), { exact: true }).click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // The log is read once, without polling, so the logout request has to be logged by the time
    // the sign-in screen shows. With no such request, logout is undefined and the next check
    // fails.
    const [logout] = await requestsTo(standIn, '/api/auth/logout');
    expect(logout).toMatchObject({ method: 'POST', status: 200 });
    // The logout must still carry the session's token, so the session may only be wiped after the
    // request was built.
    expect(logout.headers.authorization).toMatch(/^Bearer \S+$/);

    // The user is gone from the phone: opening the application again asks for a sign-in.
    await reloadWhenStored(page);
    await expect(page.getByTestId('login-screen')).toBeVisible();
  });

  test('a failed logout request keeps the user signed in with all data', async ({
    page,
    standIn,
  }) => {
    await signIn(page, 'pkm.pandanaran');
    // Scripted after the sign-in and only for the logout path, so everything up to the
    // confirmation works as usual.
    await standIn.script({
      method: 'POST',
      path: '/api/auth/logout',
      status: 500,
      body: { message: 'Server sedang sibuk' },
    });
    await openLogoutConfirmation(page);
    await page.getByText((texts.button_yes as string).trim(), { exact: true }).click();
    await expect
      .poll(async () => (await requestsTo(standIn, '/api/auth/logout')).map((r) => r.status))
      .toEqual([500]);
    // The failure stays quiet: the dialog closes, Home remains and no message appears.
    await expect(page.getByTestId('confirmation-dialog')).toBeHidden();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(toast(page)).toBeHidden();

    // Still signed in after a restart, without a new sign-in or download.
    await standIn.clearRequests();
    // The log was emptied just before, because the first sign-in left its own login and download
    // requests there, which would break the two empty lists expected below.
    await reloadWhenStored(page);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('home-entity-name')).toHaveText('Puskesmas Pandanaran');
    expect(await requestsTo(standIn, '/api/auth/login')).toEqual([]);
    expect(await requestsTo(standIn, '/api/v2/data/app-data')).toEqual([]);
  });
});
