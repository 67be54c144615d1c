/*
 * Opens one screen after another and makes the screen's own first request fail with a 401, then
 * checks that the sign-in returns with the session-ended toast. The table of roads supplies the
 * data: which path to refuse, who signs in, which steps load normally and which step triggers the
 * request. One loop turns each road into a test. The order inside that test matters: sign in, let
 * Home finish its requests, run the normal steps, and only then install the refusing route and
 * open the screen.
 */
import type { Page } from '@playwright/test';

import { opnamePeriods } from '../dev-server/routes/stockCount';
import { createSampleData } from '../dev-server/sampleData';
import { expect, test, type StandIn } from './fixtures';
import { choose, idText, openMenu, requestsTo, signIn, toast } from './helpers';
import { openRoute } from './openRoute';

/**
 * These ids go into test ids such as item-activity-8 and item-material-1, so they have to match
 * ids in the sample data.
 */
const ROUTINE = 8;
const RABIES = 3;
const BCG = 1;

interface Road {
  /** The path of the screen's own first request. */
  asks: string | RegExp;
  /**
   * Left out, the loop at the bottom signs in as pkm.pandanaran.
   */
  account?: string;
  /** Steps that load normally, up to the screen (or the form) to test. */
  before?: (page: Page, standIn: StandIn) => Promise<void>;
  /** The step whose requests meet the 401. */
  open: (page: Page) => Promise<void>;
}

/**
 * The first period in the list, worked out from the sample data's own day, so its label matches
 * what the picker offers.
 */
const [CURRENT] = opnamePeriods(createSampleData().today);

/**
 * Shared by the form and the history roads, which both start from the material's screen. Waiting
 * for that screen at the end keeps its loading apart from the step under test.
 */
async function reconciliationMaterial(page: Page) {
  await openMenu(page, 'inventory', 'label_menu_reconciliation');
  await page.getByTestId(`item-activity-${ROUTINE}`).click();
  await page.getByTestId(`item-material-${BCG}`).click();
  await expect(page.getByTestId('reconsiliation-material')).toBeVisible();
}

const roads: [string, Road][] = [
  [
    'order list',
    {
      asks: '/api/v2/orders',
      account: 'rs.tugumuda',
      open: (p) => openMenu(p, 'order', 'label_menu_list_orders'),
    },
  ],
  [
    'stock-count period',
    {
      asks: '/api/v2/stock/opname-period',
      open: (p) => openMenu(p, 'inventory', 'label_menu_stock_opname'),
    },
  ],
  [
    'stock-count history',
    {
      asks: '/api/v2/stock/new-opnames',
      before: async (page, standIn) => {
        await openMenu(page, 'inventory', 'label_menu_stock_opname');
        await choose(page, 'opname-period-picker', CURRENT.periode_data);
        // The history button tested below sits on the material's screen, so a period and a
        // material have to be picked first.
        await page.getByTestId(`item-material-${BCG}`).click();
        await expect(page.getByTestId('opname-material-history')).toBeVisible();
        // The material's figures are asked once it shows.
        await expect
          .poll(async () =>
            (await requestsTo(standIn, '/api/v2/stock/unsubmit_qty')).some(
              (r) => r.query.material_id === String(BCG),
            ),
          )
          .toBe(true);
      },
      open: (page) => page.getByTestId('opname-material-history').click(),
    },
  ],
  [
    'reconciliation form',
    {
      asks: '/api/stock/opname_reasons',
      before: reconciliationMaterial,
      open: (page) => page.getByTestId('reconsiliation-material-create').click(),
    },
  ],
  [
    'reconciliation history',
    {
      asks: '/api/v2/stock/reconciliations',
      before: reconciliationMaterial,
      open: (page) => page.getByTestId('reconsiliation-material-history').click(),
    },
  ],
  [
    'asset list',
    {
      asks: '/api/assets',
      account: 'dinkes.semarang',
      open: (p) => openMenu(p, 'asset', 'label_menu_view_assets'),
    },
  ],
  [
    'asset detail',
    {
      asks: /^\/api\/assets\/\d+\/childs$/,
      account: 'dinkes.semarang',
      before: async (page) => {
        await openMenu(page, 'asset', 'label_menu_view_assets');
        // Ends the normal steps on a list that has rows, so the tested step is nothing but the
        // click on one of them.
        await expect(page.getByTestId('item-asset').first()).toBeVisible();
      },
      open: (page) => page.getByTestId('item-asset').first().click(),
    },
  ],
  [
    'asset capacity',
    {
      asks: /^\/api\/coldstorage\/entity\/\d+$/,
      account: 'dinkes.semarang',
      open: (p) => openMenu(p, 'asset', 'label_menu_capacity'),
    },
  ],
  [
    'asset inventory',
    { asks: '/api/assets', open: (p) => openMenu(p, 'asset', 'label_menu_view_opname_assets') },
  ],
  [
    'disposal list',
    {
      asks: '/api/v2/extermination/orders',
      open: (p) => openMenu(p, 'extermination', 'label_menu_list_disposal'),
    },
  ],
  [
    'disposal detail',
    {
      asks: '/api/v2/extermination/orders/5001',
      // Goes straight to the detail by route name and parameters; the id 5001 is the one that ends
      // the path in asks.
      open: (p) => openRoute(p, 'ExterminationDetail', { title: 5001, id: 5001 }),
    },
  ],
  [
    'disposal stock view',
    {
      asks: '/api/v2/stock-extermination',
      before: (page) => openMenu(page, 'extermination', 'label_menu_view_disposal'),
      open: (page) => page.getByTestId(`item-activity-${RABIES}`).click(),
    },
  ],
  [
    'self-disposal list',
    {
      asks: '/api/v2/extermination/independent',
      open: (p) => openMenu(p, 'extermination', 'label_menu_list_self_disposal'),
    },
  ],
  [
    'report list',
    {
      asks: '/api/order/event-reports',
      open: (p) => openMenu(p, 'order', 'label_menu_view_reports'),
    },
  ],
  [
    'report detail',
    {
      asks: /^\/api\/order\/event-report\/v2\/\d+$/,
      before: async (page) => {
        await openMenu(page, 'order', 'label_menu_view_reports');
        await expect(page.getByTestId('item-report').first()).toBeVisible();
      },
      open: (page) => page.getByTestId('item-report').first().click(),
    },
  ],
  [
    'transaction history',
    {
      asks: '/api/v2/transactions',
      open: (p) => openMenu(p, 'inventory', 'label_menu_view_transactions'),
    },
  ],
  [
    'notification list',
    { asks: '/api/notifications', open: (p) => p.getByTestId('menu-home-notification').click() },
  ],
];

// Home asks for its alerts and the cold-storage figures once it shows: they must be in before
// the 401s begin, or Home's own request would end the session.
async function homeLoaded(standIn: StandIn) {
  // Polls until both paths have at least one logged request. The result keeps the order of the
  // paths, so [true, false] means the cold-storage request is still awaited.
  await expect
    .poll(async () =>
      Promise.all(
        ['/api/v2/data/app-notif', /^\/api\/coldstorage\/entity\//].map(
          async (path) => (await requestsTo(standIn, path)).length > 0,
        ),
      ),
    )
    .toEqual([true, true]);
}

// A 401 wipes the session on any screen; the user must be told why the sign-in is back.
test.describe('the session end on the first request of a screen', () => {
  for (const [name, { asks, account = 'pkm.pandanaran', before, open }] of roads) {
    test(name, async ({ page, standIn }) => {
      await signIn(page, account);
      await homeLoaded(standIn);
      // Runs before the route below exists, so a request made on the way to the screen is still
      // answered normally.
      if (before) await before(page, standIn);

      // Only the screen's own request is refused; the others are answered as usual.
      const refused: string[] = [];
      await page.route('**/api/**', (route) => {
        // The path without its query: /api/v2/orders?page=1 is compared as /api/v2/orders.
        const path = new URL(route.request().url()).pathname;
        // A string has to equal the whole path, so '/api/assets' does not catch
        // /api/assets/12/childs; paths with a changing id use an anchored pattern instead. A
        // request that doesn't match is handed on with fallback.
        if (typeof asks === 'string' ? path !== asks : !asks.test(path)) return route.fallback();
        refused.push(path);
        return route.fulfill({
          status: 401,
          contentType: 'application/json',
          body: JSON.stringify({ message: 'Unauthenticated.' }),
        });
      });
      await open(page);

      await expect(page.getByTestId('login-screen')).toBeVisible();
      await expect(toast(page)).toHaveText(idText('error_session_ended'));
      // Proves that the road's own path was asked and refused. Without this, a sign-in that came
      // back for another reason would pass, and so would a road whose path is out of date.
      expect(refused).not.toEqual([]);
    });
  }
});
