import type { Page } from '@playwright/test';

import { expect, test, type StandIn } from './fixtures';
import { openMenu, signIn, submitSignIn, toast } from './helpers';

const GENERAL_FAILURE = 'Terjadi kesalahan';

async function expectFailureText(page: Page) {
  await expect(toast(page)).toHaveText(GENERAL_FAILURE);
}

// Bodies that do not fit the reply of the screen: wrong types, a null row, a list for a record.
function bad(standIn: StandIn, method: string, path: string, body: unknown) {
  return standIn.script({ method, path, status: 200, body });
}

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
    await bad(standIn, 'POST', '/api/auth/login', []);
    await submitSignIn(page, 'pkm.pandanaran');
    await expectFailureText(page);
    await expect(page.getByTestId('login-submit')).toBeVisible();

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
    await bad(standIn, 'GET', '/api/v2/data/app-notif', 'not the summary');
    await submitSignIn(page, 'pkm.pandanaran');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expectFailureText(page);
    await openMenu(page, 'profile', 'Entity Detail');
    await expect(page.getByTestId('entity-detail')).toContainText('Puskesmas Pandanaran');
  });

  test('entity detail: a null user row', async ({ page, standIn }) => {
    await signIn(page);
    await bad(standIn, 'GET', '/api/entity/10', { name: 'X', users: [null] });
    await openMenu(page, 'profile', 'Entity Detail');
    await expectFailureText(page);
    await backToHome(page);
    // The menu group is still open.
    await page.getByTestId('menu-child-Entity Detail').click();
    await expect(page.getByTestId('entity-detail')).toContainText('Puskesmas Pandanaran');
  });

  test('customer list: a row whose name is a record, then a refresh', async ({ page, standIn }) => {
    await signIn(page, 'dinkes.semarang');
    await bad(standIn, 'GET', '/api/entity/2/customers', { list: [{ id: 1, name: { id: 1 } }] });
    await openMenu(page, 'profile', 'Customer');
    await expectFailureText(page);
    await page.getByTestId('menu-refresh').click();
    await expect(page.getByTestId('item-vendor-name').first()).toHaveText('Puskesmas Pandanaran');
  });

  test('vendor list: a reply without a list', async ({ page, standIn }) => {
    await signIn(page);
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
    await bad(standIn, 'GET', '/api/user/3/chg_history', { id: 1 });
    await page.getByTestId('menu-home-more').click();
    await page.getByTestId('options-menu-home-menu_change_history').click();
    await expectFailureText(page);
    await backToHome(page);
  });

  test('profile: a list in place of the record sends no save', async ({ page, standIn }) => {
    await signIn(page);
    await openMenu(page, 'profile', 'Entity Detail');
    await bad(standIn, 'GET', '/api/user/3', []);
    await page.getByTestId('item-user-change').click();
    await expectFailureText(page);
    await page.getByTestId('profile-save').click({ force: true });
    await page.waitForTimeout(300);
    const puts = (await standIn.requests()).filter((r) => r.method === 'PUT');
    expect(puts).toEqual([]);
    await page.getByTestId('second-toolbar-back').last().click();
    await expect(page.getByTestId('entity-detail')).toBeVisible();
  });
});

test('the browser back button goes back within the app', async ({ page }) => {
  await signIn(page);
  await openMenu(page, 'profile', 'Entity Detail');
  await expect(page.getByTestId('entity-detail')).toBeVisible();
  await page.getByTestId('item-user-change').click();
  await expect(page.getByTestId('profile-save')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('entity-detail')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  expect(page.url()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
});

test('a slow load can be left by the back arrow, and its late failure shows nowhere', async ({
  page,
}) => {
  await signIn(page);
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/entity/10', async (route) => {
    await held;
    await route.fulfill({ status: 503, json: { message: 'Server sibuk' } });
  });
  await openMenu(page, 'profile', 'Entity Detail');
  await expect(page.getByTestId('loading-dialog')).toBeVisible();

  await backToHome(page);
  release();
  await page.waitForTimeout(600);
  await expect(toast(page)).toBeHidden();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});
