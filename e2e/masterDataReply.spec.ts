import type { Page } from '@playwright/test';

import { enterTwoBatches, openReview } from './draftEntry';
import { expect, test } from './fixtures';
import { openLogin, openMenu, signIn, submitSignIn, toast, visible } from './helpers';

const APP_DATA = '/api/v2/data/app-data';
const ROUTINE = 8;

// Replies of 200 that carry no master data: taken, they would wipe every material and activity.
const EMPTY_REPLIES: [string, unknown][] = [
  ['{}', {}],
  ['{"data": null}', { data: null }],
];

/** The stored materials and activities are still offered by the add-stock road. */
async function expectMasterDataKept(page: Page) {
  await openMenu(page, 'inventory', 'label_menu_change_stock');
  await page.getByTestId('add-less-add').click();
  await page.getByTestId(`item-activity-${ROUTINE}`).click();
  await expect(page.getByTestId('material-list')).toBeVisible();
  await page.getByTestId('material-search').fill('Pelarut BCG');
  await expect(visible(page, 'item-material-28')).toBeVisible();
}

test.describe('a master data reply without its lists', () => {
  for (const [name, body] of EMPTY_REPLIES) {
    test(`after an accepted send, ${name} keeps the stored copy and says so`, async ({
      page,
      standIn,
    }) => {
      await signIn(page);
      await enterTwoBatches(page);
      await openReview(page);
      await standIn.script({ method: 'GET', path: APP_DATA, status: 200, body });
      await visible(page, 'review-send').click();
      await expect(page.getByTestId('home-screen')).toBeVisible();
      await expect(toast(page)).toContainText('gagal diunduh ulang');
      await expectMasterDataKept(page);
    });

    test(`at sign-in, ${name} is a failed sign-in`, async ({ page, standIn }) => {
      await openLogin(page);
      await standIn.script({ method: 'GET', path: APP_DATA, status: 200, body });
      await submitSignIn(page, 'pkm.pandanaran');
      await expect(toast(page)).toBeVisible();
      await expect(page.getByTestId('login-screen')).toBeVisible();
      await expect(page.getByTestId('home-screen')).toHaveCount(0);
    });
  }
});
