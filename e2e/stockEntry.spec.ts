import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  idText,
  localDay,
  openMenu,
  pickDate,
  requestsTo,
  signIn,
  toast,
  visible,
} from './helpers';
import { openRoute } from './openRoute';

const ROUTINE = 8;

/**
 * Needs the activity list on screen, so a menu has to be opened first. The name only narrows the
 * list; the click goes by id, and both must belong to the same material.
 */
async function openMaterial(page: Page, name: string, id: number) {
  await page.getByTestId(`item-activity-${ROUTINE}`).click();
  await expect(page.getByTestId('material-list')).toBeVisible();
  await page.getByTestId('material-search').fill(name);
  await page.getByTestId(`item-material-${id}`).click();
}

async function openAddStock(page: Page) {
  await openMenu(page, 'inventory', 'label_menu_change_stock');
  await page.getByTestId('add-less-add').click();
}

/**
 * Confirms the sheet without touching a row, so the field takes whatever the picker has selected
 * on opening.
 */
async function pickFirst(page: Page, picker: string) {
  await visible(page, picker).click();
  await page.getByTestId('bottom-sheet').getByText('Terapkan').click();
}

/**
 * The row's own test id is the same for each material, so the row is found through the child that
 * carries the id. The result is a locator, which looks the label up again at each use.
 */
const labelOf = (page: Page, materialId: number) =>
  page
    .getByTestId('item-material')
    .filter({ visible: true })
    .filter({ has: page.getByTestId(`item-material-${materialId}`) })
    .getByTestId('item-material-label');

test.describe('stock entry', () => {
  test('a new batch and an added batch are drafts that survive a reload', async ({ page }) => {
    await signIn(page);
    await openAddStock(page);
    await openMaterial(page, 'Pelarut BCG', 28);
    await expect(visible(page, 'add-less-batch')).toBeVisible();

    await visible(page, 'add-less-new-batch').click();
    await expect(visible(page, 'enter-create-batch')).toBeVisible();
    await visible(page, 'new-batch-code').fill('plbcg-new1');
    await pickDate(page, 'new-batch-expiry', localDay(90));
    await pickFirst(page, 'new-batch-maker-picker');
    // The amount has to be a multiple of 20: 35 is refused with the message below, while 40
    // passes.
    await visible(page, 'new-batch-amount').fill('35');
    // The template's field placeholder is cut out together with a space before it, since
    // toHaveText with a string compares the full text.
    await expect(visible(page, 'new-batch-error')).toHaveText(
      idText('stock_input_multiples').replace(/ ?\{\{field\}\}/g, '') + ' 20 Pelarut BCG',
    );
    await visible(page, 'new-batch-amount').fill('40');
    await visible(page, 'new-batch-save').click();

    // Back on the batch list with the new batch open: it has no quantity field of its own.
    const made = visible(page, 'add-less-batch-PLBCG-NEW1');
    await expect(made.getByTestId('add-less-batch-form')).toBeVisible();
    await expect(made.getByText(idText('batch_new'), { exact: true })).toBeVisible();
    await expect(made.getByTestId('add-less-batch-quantity')).toHaveCount(0);

    await visible(page, 'add-less-batch-PLBCG2601B4').getByText('PLBCG2601B4').click();
    // The new batch has no quantity field, so the visible one belongs to the batch just opened.
    await visible(page, 'add-less-batch-quantity').fill('20');
    await visible(page, 'add-less-save').click();
    const label = labelOf(page, 28);
    // Two batches are entered, 40 in the new one and 20 in the existing one, which gives the 60.
    await expect(label).toHaveText(`2 ${idText('transactions_entered')} (60)`);

    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await openAddStock(page);
    // The steps of openMaterial are repeated here without its last click, because the label is
    // read on the material list.
    await page.getByTestId(`item-activity-${ROUTINE}`).click();
    await page.getByTestId('material-search').fill('Pelarut BCG');
    await expect(labelOf(page, 28)).toHaveText(`2 ${idText('transactions_entered')} (60)`);

    // The code of a batch made on the phone is taken, whatever its case.
    await visible(page, 'item-material-28').click();
    await visible(page, 'add-less-new-batch').click();
    await visible(page, 'new-batch-code').fill('PLBCG-new1');
    await pickDate(page, 'new-batch-expiry', localDay(90));
    await pickFirst(page, 'new-batch-maker-picker');
    // Everything else in this form is valid, 20 being a multiple of 20, so the code is what gets
    // refused.
    await visible(page, 'new-batch-amount').fill('20');
    await visible(page, 'new-batch-save').click();
    await expect(toast(page)).toHaveText(idText('error_batch_code_exist'));
  });

  test('an expired batch is discarded whole with the fixed reason', async ({ page }) => {
    await signIn(page);
    await openMenu(page, 'inventory', 'label_menu_discards');
    await openMaterial(page, 'ADS 0,5 ml', 32);
    const expired = visible(page, 'discard-batch-ADS052411A2');
    await expired.getByText('ADS052411A2').click();
    await expect(expired.getByTestId('discard-batch-expired-reason')).toContainText('Kedaluwarsa');
    // A part of the batch is refused twice, by the text under the field and by a toast on saving.
    // The full 1200 is then accepted.
    await expired.getByTestId('discard-batch-quantity').fill('1000');
    await expect(expired.getByTestId('discard-batch-error')).toHaveText(
      idText('batch_discard_expired'),
    );
    await visible(page, 'discard-save').click();
    await expect(toast(page)).toHaveText(idText('batch_discard_expired'));
    await expired.getByTestId('discard-batch-quantity').fill('1200');
    await visible(page, 'discard-save').click();
    await expect(labelOf(page, 32)).toHaveText(
      `${idText('transaction_discard')} 1.200 telah dimasukkan`,
    );
  });

  test('ticked server discards become a cancellation draft', async ({ page, standIn }) => {
    await signIn(page);
    await openMenu(page, 'inventory', 'label_menu_cancellation_of_discards');
    await page.getByTestId(`item-activity-${ROUTINE}`).click();
    await expect(page.getByTestId('material-list')).toBeVisible();
    // Emptied once the material list is up, so the counts below cover only what the opened route
    // asks for.
    await standIn.clearRequests();
    await openRoute(page, 'DiscardCancelled', { materialId: 28 });

    // The sheet opens first; nothing is asked until a filter is applied.
    const sheet = visible(page, 'discard-filter');
    await expect(sheet).toBeVisible();
    expect(await requestsTo(standIn, '/api/v2/transactions')).toHaveLength(0);
    await sheet.getByTestId('discard-filter-reason-picker').click();
    await page
      .getByTestId('bottom-sheet-picker')
      .filter({ visible: true })
      .selectOption({ label: 'Rusak' });
    await page.getByTestId('bottom-sheet').filter({ visible: true }).getByText('Terapkan').click();
    await sheet.getByTestId('discard-filter-save').click();

    const row = visible(page, 'discard-cancel-10032');
    await expect(row).toBeVisible();
    const [asked] = await requestsTo(standIn, '/api/v2/transactions');
    // An exact match: an extra parameter, such as a page or a date, would fail here. The reason id
    // is the one sent for the option chosen in the sheet.
    expect(asked.query).toEqual({
      transaction_type_id: '4',
      activity_id: String(ROUTINE),
      transaction_reason_id: '2',
      material_id: '28',
    });
    await expect(visible(page, 'discard-filter-summary')).toContainText('Alasan : Rusak');
    await row.getByTestId('discard-cancel-tick').click();
    // Waits for the tick to register, so that the save does not run before the row is selected.
    await expect(row.getByTestId('discard-cancel-tick')).toHaveAttribute('aria-checked', 'true');
    await visible(page, 'discard-cancel-save').click();
    await expect(visible(page, 'material-list')).toBeVisible();
  });
});
