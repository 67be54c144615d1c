import type { Page } from '@playwright/test';

import { generateAppData } from '../dev-server/sampleData/generate';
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

/** The stored material is offered by the add-stock road. */
async function expectMaterialOffered(page: Page, name = 'Pelarut BCG', id = 28) {
  await openMenu(page, 'inventory', 'label_menu_change_stock');
  await page.getByTestId('add-less-add').click();
  await page.getByTestId(`item-activity-${ROUTINE}`).click();
  await expect(page.getByTestId('material-list')).toBeVisible();
  await page.getByTestId('material-search').fill(name);
  await expect(visible(page, `item-material-${id}`)).toBeVisible();
}

// Long enough that its materials come and are checked in several slices.
const LONG_REPLY = generateAppData({ materials: 700, seed: 1 });

test.describe('a master data reply without its lists', () => {
  for (const [name, body] of EMPTY_REPLIES) {
    test(`after an accepted send, ${name} keeps the stored copy and says so`, async ({
      page,
      standIn,
    }) => {
      await signIn(page);
      await enterTwoBatches(page);
      await openReview(page);
      // Queued only after the sign-in, which asks for the same path itself; queued earlier, the
      // empty reply would hit the sign-in instead of the download that follows the send.
      await standIn.script({ method: 'GET', path: APP_DATA, status: 200, body });
      await visible(page, 'review-send').click();
      await expect(page.getByTestId('home-screen')).toBeVisible();
      await expect(toast(page)).toContainText('gagal diunduh ulang');
      await expectMaterialOffered(page);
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

test.describe('a long master data reply at sign-in', () => {
  test('is stored whole, its last rows too', async ({ page, standIn }) => {
    // The last row with this name stem, so that a store that dropped the tail of the reply would
    // not offer it. The search needs its full name and the row its own id.
    const last = LONG_REPLY.materials.findLast((m) => m.name.startsWith('Pelarut BCG'))!;
    await openLogin(page);
    await standIn.script({ method: 'GET', path: APP_DATA, status: 200, body: LONG_REPLY });
    await submitSignIn(page, 'pkm.pandanaran');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expectMaterialOffered(page, last.name, last.id);
  });

  test('with one bad material near its end is a failed sign-in', async ({ page, standIn }) => {
    // Only the row at index 690 of 700 is spoilt: its id turns from a number into a string. All
    // other rows stay as generated, so the sign-in can fail only if the check of the reply reaches
    // that far down.
    const materials = LONG_REPLY.materials.map((m, at) => (at === 690 ? { ...m, id: '691' } : m));
    await openLogin(page);
    await standIn.script({
      method: 'GET',
      path: APP_DATA,
      status: 200,
      body: { ...LONG_REPLY, materials },
    });
    await submitSignIn(page, 'pkm.pandanaran');
    await expect(toast(page)).toHaveText('Terjadi kesalahan');
    await expect(page.getByTestId('login-screen')).toBeVisible();
  });

  test("refused by the server shows the server's text", async ({ page, standIn }) => {
    await openLogin(page);
    await standIn.script({
      method: 'GET',
      path: APP_DATA,
      status: 503,
      body: { message: 'Server sedang sibuk' },
    });
    await submitSignIn(page, 'pkm.pandanaran');
    await expect(toast(page)).toHaveText('Server sedang sibuk');
    await expect(page.getByTestId('login-screen')).toBeVisible();
  });
});
