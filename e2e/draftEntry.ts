/*
 * Enters two stock drafts through the app's own screens and reads them back on the review. The
 * entry ends on the material list. The review has to be opened after that, before its rows are
 * counted, since the locators look only at what the page shows at that moment.
 */
import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { idText, localDay, openMenu, pickDate, visible } from './helpers';
import { openRoute } from './openRoute';

const ROUTINE = 8;

/** Adds stock to two batches of one material, a new one and a stored one: two drafts. */
export async function enterTwoBatches(page: Page, newCode = 'plbcg-new1') {
  await openMenu(page, 'inventory', 'label_menu_change_stock');
  await page.getByTestId('add-less-add').click();
  await page.getByTestId(`item-activity-${ROUTINE}`).click();
  await expect(page.getByTestId('material-list')).toBeVisible();
  await page.getByTestId('material-search').fill('Pelarut BCG');
  await page.getByTestId('item-material-28').click();
  await visible(page, 'add-less-new-batch').click();
  await visible(page, 'new-batch-code').fill(newCode);
  await pickDate(page, visible(page, 'new-batch-expiry'), localDay(90));
  await visible(page, 'new-batch-maker-picker').click();
  await page.getByTestId('bottom-sheet').getByText('Terapkan').click();
  await visible(page, 'new-batch-amount').fill('40');
  await visible(page, 'new-batch-save').click();
  // The second draft goes to a batch that is already listed, so it takes a quantity but no code,
  // expiry or maker.
  await visible(page, 'add-less-batch-PLBCG2601B4').getByText('PLBCG2601B4').click();
  await visible(page, 'add-less-batch-quantity').fill('20');
  await visible(page, 'add-less-save').click();
  await expect(visible(page, 'material-list')).toBeVisible();
}

export async function openReview(page: Page) {
  await openRoute(page, 'ReviewTransaction');
  await expect(visible(page, 'review-transaction')).toBeVisible();
}

export const rows = (page: Page) => visible(page, 'item-review-batch');

/** The drafts the review shows once it has read them: rows, or the empty text. */
export async function shownDrafts(page: Page): Promise<number> {
  const empty = visible(page, 'review-transaction').getByText(idText('empty_general'));
  await expect(rows(page).first().or(empty)).toBeVisible();
  // count() does not wait, so without the check above a review still reading its drafts would give
  // 0, the same as an empty one.
  return rows(page).count();
}
