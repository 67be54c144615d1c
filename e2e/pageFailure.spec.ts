import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openMenu, requestsTo, signIn, toast } from './helpers';

// A phone's height: ten rows fill little more than a screen, so the user cannot scroll far
// from the end, and the list reports its end only once for a given length.
test.use({ viewport: { width: 390, height: 844 } });

interface PagedList {
  name: string;
  user: string;
  group: string;
  entry: string;
  path: string;
  rows: (page: Page) => Locator;
}

const lists: PagedList[] = [
  {
    name: 'order list',
    user: 'rs.tugumuda',
    group: 'order',
    entry: 'label_menu_list_orders',
    path: '/api/v2/orders',
    rows: (page) => page.getByTestId('list-order-all').getByTestId('item-order'),
  },
  {
    name: 'report list',
    user: 'pkm.pandanaran',
    group: 'order',
    entry: 'label_menu_view_reports',
    path: '/api/order/event-reports',
    rows: (page) => page.getByTestId('report-events').getByTestId('item-report'),
  },
  {
    name: 'asset list',
    user: 'dinkes.semarang',
    group: 'asset',
    entry: 'label_menu_view_assets',
    path: '/api/assets',
    rows: (page) => page.getByTestId('view-assets').getByTestId('item-asset'),
  },
  {
    name: 'asset inventory',
    user: 'pkm.pandanaran',
    group: 'asset',
    entry: 'label_menu_view_opname_assets',
    path: '/api/assets',
    rows: (page) => page.getByTestId('view-opname-assets').getByTestId('item-asset-opname'),
  },
  {
    name: 'transaction history',
    user: 'pkm.pandanaran',
    group: 'inventory',
    entry: 'label_menu_view_transactions',
    path: '/api/v2/transactions',
    rows: (page) => page.getByTestId('transaction-card'),
  },
  {
    name: 'self-disposal list',
    user: 'pkm.pandanaran',
    group: 'extermination',
    entry: 'label_menu_list_self_disposal',
    path: '/api/v2/extermination/independent',
    rows: (page) => page.getByTestId('item-self-extermination'),
  },
];

for (const list of lists) {
  test(`${list.name}: a failed page 2 is said, and asked again as the user scrolls on`, async ({
    page,
    standIn,
  }) => {
    await signIn(page, list.user);
    await standIn.script({
      method: 'GET',
      path: list.path,
      query: { page: '2' },
      status: 500,
      body: { message: 'Server sedang sibuk' },
    });
    await openMenu(page, list.group, list.entry);
    const rows = list.rows(page);
    await expect(rows.first()).toBeVisible();
    const secondPages = async () =>
      (await requestsTo(standIn, list.path, 'GET')).filter((r) => r.query.page === '2').length;

    // Page 2 comes when the end is near: at once for a short list, or after a scroll.
    await rows.first().hover();
    await expect(async () => {
      if ((await secondPages()) === 0) await page.mouse.wheel(0, 3000);
      expect(await secondPages()).toBeGreaterThan(0);
    }).toPass();
    await expect(toast(page)).toHaveText('Server sedang sibuk');
    await expect(rows).toHaveCount(10);

    // The server has recovered; the user keeps scrolling down at the end of the list.
    await expect(async () => {
      await page.mouse.wheel(0, 3000);
      expect(await secondPages()).toBeGreaterThan(1);
    }).toPass();
    await expect.poll(() => rows.count()).toBeGreaterThan(10);
    const pages = (await requestsTo(standIn, list.path, 'GET')).map((r) => r.query.page);
    expect(pages.slice(0, 3)).toEqual(['1', '2', '2']);
  });
}
