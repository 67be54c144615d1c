/*
 * Answers the app's requests with bodies of the wrong shape and checks that the general failure
 * text appears and the app stays usable. A test scripts the bad reply first and then takes the
 * step that asks for it, since a reply scripted later would miss the request. Single screens have
 * tests of their own, while the list screens run from one table through a shared test body. The
 * last two tests cover leaving a screen, by the browser's back button and by the back arrow during
 * a slow load.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test, type StandIn } from './fixtures';
import { openMenu, signIn, submitSignIn, toast } from './helpers';

const GENERAL_FAILURE = 'Terjadi kesalahan';

/**
 * The whole text has to match, so a message with a raw error added to it would fail.
 */
async function expectFailureText(page: Page) {
  await expect(toast(page)).toHaveText(GENERAL_FAILURE);
}

// Bodies that do not fit the reply of the screen: wrong types, a null row, a list for a record.
function bad(standIn: StandIn, method: string, path: string, body: unknown) {
  // The status stays 200, so only the body can be what makes the app report a failure.
  return standIn.script({ method, path, status: 200, body });
}

/**
 * Goes back one screen only, so it suits screens opened straight from Home.
 */
async function backToHome(page: Page) {
  // The screens below keep their headers in the page: the back arrow is the top one's.
  await page.getByTestId('second-toolbar-back').last().click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

test.describe('malformed replies', () => {
  test('sign-in: a user reply that is a list, then master data that cannot be stored', async ({
    page,
    standIn,
  }) => {
    await page.goto('/');
    // The first attempt fails at the sign-in reply itself, and the form must stay for another try.
    await bad(standIn, 'POST', '/api/auth/login', []);
    await submitSignIn(page, 'pkm.pandanaran');
    await expectFailureText(page);
    await expect(page.getByTestId('login-submit')).toBeVisible();

    // Now the sign-in is accepted and the failure comes one step later: an id sent as text spoils
    // the master data, and Home must not open without it.
    await bad(standIn, 'GET', '/api/v2/data/app-data', { materials: [{ id: 'satu' }] });
    await submitSignIn(page, 'pkm.pandanaran');
    await expectFailureText(page);
    await expect(page.getByTestId('home-screen')).toBeHidden();

    // The next try signs in, and the failure of the earlier one does not follow it to Home.
    await submitSignIn(page, 'pkm.pandanaran');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(toast(page)).toBeHidden();
  });

  test('home: an alert summary that is a text keeps the menu usable', async ({ page, standIn }) => {
    await page.goto('/');
    // Home asks for this summary as it opens, so the reply is scripted before signing in, between
    // loading the page and submitting the form.
    await bad(standIn, 'GET', '/api/v2/data/app-notif', 'not the summary');
    await submitSignIn(page, 'pkm.pandanaran');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expectFailureText(page);
    await openMenu(page, 'profile', 'Entity Detail');
    await expect(page.getByTestId('entity-detail')).toContainText('Puskesmas Pandanaran');
  });

  test('entity detail: a null user row', async ({ page, standIn }) => {
    await signIn(page);
    // The name is well formed; the one null row is enough to refuse the whole record.
    await bad(standIn, 'GET', '/api/entity/10', { name: 'X', users: [null] });
    await openMenu(page, 'profile', 'Entity Detail');
    await expectFailureText(page);
    await backToHome(page);
    // The menu group is still open.
    await page.getByTestId('menu-child-Entity Detail').click();
    // The bad reply served one request. Opening the screen again asks anew and shows the usual
    // record, so the failure was not kept.
    await expect(page.getByTestId('entity-detail')).toContainText('Puskesmas Pandanaran');
  });

  test('customer list: a row whose name is a record, then a refresh', async ({ page, standIn }) => {
    await signIn(page, 'dinkes.semarang');
    await bad(standIn, 'GET', '/api/entity/2/customers', { list: [{ id: 1, name: { id: 1 } }] });
    await openMenu(page, 'profile', 'Customer');
    await expectFailureText(page);
    // The refresh asks again and gets the usual list, so rows must replace the failure.
    await page.getByTestId('menu-refresh').click();
    await expect(page.getByTestId('item-vendor-name').first()).toHaveText('Puskesmas Pandanaran');
  });

  test('vendor list: a reply without a list', async ({ page, standIn }) => {
    await signIn(page);
    // A total alone must not be read as a list that happens to be empty.
    await bad(standIn, 'GET', '/api/entity/10/vendors', { total: 3 });
    await openMenu(page, 'profile', 'Vendor');
    await expectFailureText(page);
    await backToHome(page);
  });

  test('notifications: a row without an id', async ({ page, standIn }) => {
    await signIn(page);
    await bad(standIn, 'GET', '/api/notifications', { list: [{ message: 'x' }] });
    await page.getByTestId('menu-home-notification').click();
    await expectFailureText(page);
    await backToHome(page);
  });

  test('change history: a record in place of the list', async ({ page, standIn }) => {
    await signIn(page);
    // The reverse of the profile case below: a single record where a list is due.
    await bad(standIn, 'GET', '/api/user/3/chg_history', { id: 1 });
    await page.getByTestId('menu-home-more').click();
    await page.getByTestId('options-menu-home-menu_change_history').click();
    await expectFailureText(page);
    await backToHome(page);
  });

  test('profile: a list in place of the record sends no save', async ({ page, standIn }) => {
    await signIn(page);
    await openMenu(page, 'profile', 'Entity Detail');
    // Scripted only once the entity detail is open, just before the tap that asks for the user's
    // record.
    await bad(standIn, 'GET', '/api/user/3', []);
    await page.getByTestId('item-user-change').click();
    await expectFailureText(page);
    // force skips Playwright's checks on the button, so the click is tried even if it is disabled
    // or covered.
    await page.getByTestId('profile-save').click({ force: true });
    // That a request is not sent cannot be waited for, so a short pause gives a wrong save time to
    // reach the log.
    await page.waitForTimeout(300);
    const puts = (await standIn.requests()).filter((r) => r.method === 'PUT');
    expect(puts).toEqual([]);
    await page.getByTestId('second-toolbar-back').last().click();
    await expect(page.getByTestId('entity-detail')).toBeVisible();
  });
});

// List screens whose reply does not fit: the failure is said, on the screen and in a message,
// never read as "no data" nor drawn as blank cards.
const unfitLists: {
  screen: string;
  user: string;
  open: (page: Page) => Promise<void>;
  path: string;
  body: unknown;
  /** The list's screen, and the test id of its rows. */
  shown?: (page: Page) => Locator;
  /**
   * Left out together with shown where only the message and the number of requests are checked.
   */
  row?: string;
}[] = [
  {
    screen: 'order list, a body without its list',
    user: 'rs.tugumuda',
    open: (page) => openMenu(page, 'order', 'label_menu_list_orders'),
    path: '/api/v2/orders',
    body: {},
    shown: (page) => page.getByTestId('list-order-all'),
    row: 'item-order',
  },
  {
    screen: 'disposal order list, a null list',
    user: 'pkm.pandanaran',
    // The total of 1000 beside the null list must not pass for content.
    open: (page) => openMenu(page, 'extermination', 'label_menu_list_disposal'),
    path: '/api/v2/extermination/orders',
    body: { list: null, total: 1000 },
    shown: (page) => page.getByTestId('list-order-all'),
    row: 'item-order',
  },
  {
    screen: 'self-disposal list, a row sent as {}',
    user: 'pkm.pandanaran',
    // An empty object is a row by count but has nothing to show; drawn anyway, it would be a blank
    // card.
    open: (page) => openMenu(page, 'extermination', 'label_menu_list_self_disposal'),
    path: '/api/v2/extermination/independent',
    body: { list: [{}], total: 1 },
    shown: (page) => page.getByTestId('self-extermination-list'),
    row: 'item-self-extermination',
  },
  {
    screen: 'report list, rows under another key',
    user: 'pkm.pandanaran',
    // The row itself has an id, but it sits under data where the screen expects list.
    open: (page) => openMenu(page, 'order', 'label_menu_view_reports'),
    path: '/api/order/event-reports',
    body: { data: [{ id: 1 }] },
    shown: (page) => page.getByTestId('report-events'),
    row: 'item-report',
  },
  {
    screen: 'transaction history, a list for the body',
    user: 'pkm.pandanaran',
    open: (page) => openMenu(page, 'inventory', 'label_menu_view_transactions'),
    path: '/api/v2/transactions',
    body: [{ id: 1 }],
    shown: (page) => page.getByTestId('transaction-history'),
    row: 'transaction-card',
  },
  {
    screen: 'asset list, a row sent as {}',
    user: 'dinkes.semarang',
    open: (page) => openMenu(page, 'asset', 'label_menu_view_assets'),
    path: '/api/assets',
    body: { list: [{}], total: 1 },
    shown: (page) => page.getByTestId('view-assets'),
    row: 'item-asset',
  },
  {
    screen: 'stock-count period, a body without its list',
    user: 'pkm.pandanaran',
    open: (page) => openMenu(page, 'inventory', 'label_menu_stock_opname'),
    path: '/api/v2/stock/opname-period',
    body: {},
  },
  {
    screen: 'disposal stock view, a body without its list',
    user: 'pkm.pandanaran',
    // The view is reached through an activity, so opening it takes the menu entry and then the
    // first activity listed.
    open: async (page) => {
      await openMenu(page, 'extermination', 'label_menu_view_disposal');
      await page
        .getByTestId(/^item-activity-/)
        .first()
        .click();
    },
    path: '/api/v2/stock-extermination',
    body: { total: 3 },
  },
];

test.describe('list replies that do not fit', () => {
  // Each entry's screen text becomes a test title, so it has to differ from the others: Playwright
  // refuses duplicate titles in a file.
  for (const list of unfitLists) {
    test(list.screen, async ({ page, standIn }) => {
      await signIn(page, list.user);
      await bad(standIn, 'GET', list.path, list.body);
      await list.open(page);
      await expectFailureText(page);
      // An entry needs both the screen and its row id for these checks; the list is searched only
      // within its own screen.
      if (list.shown && list.row) {
        const shown = list.shown(page);
        // Has to come before the two counts of zero, which would pass at once on a screen that has
        // drawn nothing yet.
        await expect(shown.getByTestId('empty-failure')).toHaveText(GENERAL_FAILURE);
        await expect(shown.getByText('Data tidak tersedia')).toHaveCount(0);
        await expect(shown.getByTestId(list.row)).toHaveCount(0);
      }
      // One request exactly: the screen may not retry by itself after a reply it cannot read. The
      // path must equal the logged one in full.
      expect(
        (await standIn.requests()).filter((r) => r.method === 'GET' && r.path === list.path),
      ).toHaveLength(1);
    });
  }
});

test('the browser back button goes back within the app', async ({ page }) => {
  await signIn(page);
  await openMenu(page, 'profile', 'Entity Detail');
  await expect(page.getByTestId('entity-detail')).toBeVisible();
  await page.getByTestId('item-user-change').click();
  await expect(page.getByTestId('profile-save')).toBeVisible();

  // Two steps back for the two screens opened: from the profile to the entity detail, then to
  // Home.
  await page.goBack();
  await expect(page.getByTestId('entity-detail')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // The address is still the local server's, so going back did not leave the app.
  expect(page.url()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
});

test('a slow load can be left by the back arrow, and its late failure shows nowhere', async ({
  page,
}) => {
  await signIn(page);
  // The promise runs its callback at once, so release is set before anything calls it; the
  // exclamation mark only tells the compiler so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Holds the answer until release is called, which keeps the loading dialog up for as long as the
  // test needs. The pattern ends at the id, so longer paths such as the vendor list are not
  // caught.
  await page.route('**/api/entity/10', async (route) => {
    await held;
    await route.fulfill({ status: 503, json: { message: 'Server sibuk' } });
  });
  await openMenu(page, 'profile', 'Entity Detail');
  await expect(page.getByTestId('loading-dialog')).toBeVisible();

  await backToHome(page);
  // Only now does the 503 go out, when the screen that asked for it has been left.
  release();
  // A hidden message passes at once, so the pause gives the late failure time to arrive and show
  // itself if it were going to.
  await page.waitForTimeout(600);
  await expect(toast(page)).toBeHidden();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});
