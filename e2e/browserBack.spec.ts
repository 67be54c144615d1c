/*
 * Steps back with the browser's own button from two forms, a new batch and a password change, that
 * may ask before they are left. Both tests sign in, reach the form through the menus, call
 * page.goBack() and then look at what is still shown and typed. openNewBatch walks to the batch
 * form and leaveDialog finds its question, while the password test builds its own locator because
 * its dialog carries another text.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { idText, openMenu, signIn, visible } from './helpers';

const ROUTINE = 8;

/**
 * Leaves the batch list and the material list beneath the form in the history; the test later
 * steps back through both.
 */
async function openNewBatch(page: Page) {
  await openMenu(page, 'inventory', 'label_menu_change_stock');
  await page.getByTestId('add-less-add').click();
  await page.getByTestId(`item-activity-${ROUTINE}`).click();
  await page.getByTestId('material-search').fill('Pelarut BCG');
  await page.getByTestId('item-material-28').click();
  await visible(page, 'add-less-new-batch').click();
  // Without this wait a goBack() could run before the form is up and leave the screen beneath it
  // instead.
  await expect(visible(page, 'enter-create-batch')).toBeVisible();
}

const leaveDialog = (page: Page) =>
  page
    .getByTestId('confirmation-dialog')
    .filter({ visible: true })
    .filter({ hasText: idText('entry_batch_back_message') });

test.describe('the browser back on forms that ask before leaving', () => {
  test('an empty new batch leaves at once; a filled one asks, stays or leaves', async ({
    page,
  }) => {
    await signIn(page);
    await openNewBatch(page);
    await page.goBack();
    await expect(visible(page, 'add-less-batch')).toBeVisible();
    // A count of 0 means the form has left the DOM, not just that the list covers it.
    await expect(page.getByTestId('enter-create-batch')).toHaveCount(0);

    await visible(page, 'add-less-new-batch').click();
    await visible(page, 'new-batch-code').fill('plbcg-new1');
    await page.goBack();
    await expect(leaveDialog(page)).toBeVisible();
    await leaveDialog(page).getByText(idText('button_stay')).click();
    await expect(leaveDialog(page)).toHaveCount(0);
    await expect(visible(page, 'new-batch-code')).toHaveValue('plbcg-new1');

    // The kept back still has its history entry: the next back asks again, then leaves.
    await page.goBack();
    await leaveDialog(page).getByText(idText('button_leave')).click();
    await expect(visible(page, 'add-less-batch')).toBeVisible();
    await expect(page.getByTestId('enter-create-batch')).toHaveCount(0);
    await page.goBack();
    await expect(visible(page, 'material-list')).toBeVisible();
  });

  test('the password change asks before leaving', async ({ page }) => {
    await signIn(page);
    await page.getByTestId('menu-home-more').click();
    await page.getByTestId('options-menu-home-menu_change_password').click();
    await page.getByTestId('old-password').fill('Lama#2024x');
    await page.goBack();
    const warning = page
      .getByTestId('confirmation-dialog')
      .filter({ visible: true })
      .filter({ hasText: idText('dialog_change_password') });
    await expect(warning).toBeVisible();
    // This button keeps the user on the form, so the typed password must survive.
    await warning.getByText(idText('button_confirm_change')).click();
    await expect(warning).toHaveCount(0);
    await expect(page.getByTestId('old-password')).toHaveValue('Lama#2024x');
  });
});
