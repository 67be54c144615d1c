/*
 * Tests how typed input is corrected or refused, for a batch quantity and for an expiry date. Both
 * reach the batch list of one material through the same helper, in the less or the add direction,
 * and then read back what the field shows.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { idText, localDay, openMenu, signIn, toast, visible } from './helpers';

const ROUTINE = 8;

/**
 * Ends on the batch list of material 28; the kind only decides which of the two entry buttons is
 * used.
 */
async function openBatches(page: Page, kind: 'add' | 'less') {
  await openMenu(page, 'inventory', 'label_menu_change_stock');
  await page.getByTestId(`add-less-${kind}`).click();
  await page.getByTestId(`item-activity-${ROUTINE}`).click();
  await page.getByTestId('material-search').fill('Pelarut BCG');
  await page.getByTestId('item-material-28').click();
  await expect(visible(page, 'add-less-batch')).toBeVisible();
}

/** A day as the date field shows it. */
const shownDay = (day: string) => day.split('-').reverse().join('/');

test.describe('typed entries', () => {
  test('a quantity keeps its sign and size, or is refused with a text', async ({ page }) => {
    await signIn(page);
    await openBatches(page, 'less');
    await visible(page, 'add-less-batch-PLBCG2601B4').getByText('PLBCG2601B4').click();
    const quantity = visible(page, 'add-less-batch-quantity');
    // A point or a comma both count as a decimal, even in 20.0, whose value is whole.
    const refusals: [string, string][] = [
      ['-20', 'error_quantity_negative'],
      ['20.0', 'error_quantity_decimal'],
      ['20,5', 'error_quantity_decimal'],
      ['99999999999999999999', 'error_quantity_too_large'],
    ];
    for (const [typed, key] of refusals) {
      await quantity.fill(typed);
      await expect(toast(page)).toHaveText(idText(key));
      // A refused fill leaves 0, not the digits without their sign or fraction.
      await expect(quantity).toHaveValue('0');
    }
    await quantity.fill('1000');
    // The field groups thousands with a dot, so a dot in its own display is not a decimal mark.
    await expect(quantity).toHaveValue('1.000');
    // The caret goes to the end and the key is typed after the existing text, where fill would
    // replace it. This time the refusal keeps the earlier value.
    await quantity.press('End');
    await quantity.pressSequentially('.');
    await expect(toast(page)).toHaveText(idText('error_quantity_decimal'));
    await expect(quantity).toHaveValue('1.000');
  });

  test('an expiry typed 30 days past is applied as today', async ({ page }) => {
    await signIn(page);
    await openBatches(page, 'add');
    await visible(page, 'add-less-new-batch').click();
    const expiry = visible(page, 'new-batch-expiry');
    await expiry.getByRole('button').first().click();
    const sheet = page.getByRole('dialog').last();
    await sheet.locator('input[type="date"]').fill(localDay(-30));
    await sheet.getByText('Terapkan').click();
    // Called without an offset, localDay gives today, and shownDay turns 2025-03-09 into
    // 09/03/2025.
    await expect(expiry).toContainText(shownDay(localDay()));
  });
});
