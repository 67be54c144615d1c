/*
 * Checks that a stock reduction kept as a draft survives a page reload and still leads back to its
 * own menu. One test walks the whole path: enter 20 of one batch, save, reload, find the flag on
 * the change-stock menu, get refused by the issue menu, then review and send. What happens after
 * the reload rests on what the browser stored, since the page's memory is lost.
 */
import { expect, test } from './fixtures';
import {
  choose,
  idText,
  openMenu,
  requestBody,
  requestsTo,
  signIn,
  toast,
  visible,
} from './helpers';
import { SEND } from './transactionSend';

/**
 * Used before and after the reload, because the drafts are reached again through the same
 * activity. The 8 in the last check is a transaction type that merely has the same value.
 */
const ROUTINE = 8;

test.describe('drafts after a restart', () => {
  test('reduce drafts open the change-stock road and are sent from it', async ({
    page,
    standIn,
  }) => {
    await signIn(page);
    await openMenu(page, 'inventory', 'label_menu_change_stock');
    await page.getByTestId('add-less-less').click();
    await page.getByTestId(`item-activity-${ROUTINE}`).click();
    await page.getByTestId('material-search').fill('Pelarut BCG');
    await page.getByTestId('item-material-28').click();
    const batch = visible(page, 'add-less-batch-PLBCG2601B4');
    await batch.getByText('PLBCG2601B4').click();
    await batch.getByTestId('add-less-batch-quantity').fill('20');
    await choose(page, batch.getByTestId('add-less-batch-reason'), 'Hilang');
    await visible(page, 'add-less-save').click();
    await expect(visible(page, 'material-list')).toBeVisible();

    // The title of the road that saved them is gone with the page.
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await page.getByTestId('menu-group-inventory').click();
    const changeStock = page.getByTestId('menu-child-label_menu_change_stock');
    await expect(changeStock.getByTestId('menu-child-flag')).toBeVisible();

    // Another road is still refused, with the number of stored drafts.
    await page.getByTestId('menu-child-label_menu_issue').click();
    const refusal = page.getByTestId('confirmation-dialog').filter({ visible: true });
    await expect(refusal).toContainText(
      `${idText('dialog_unsubmit_transaction_1')} 1 ${idText('dialog_unsubmit_transaction_2')}`,
    );
    await refusal.getByRole('button').first().click();
    // The dialog has to be gone before the change-stock entry behind it is pressed.
    await expect(refusal).toHaveCount(0);

    await changeStock.click();
    await expect(page.getByTestId('add-less-menu-stock')).toBeVisible();
    await page.getByTestId('add-less-less').click();
    await page.getByTestId(`item-activity-${ROUTINE}`).click();
    await visible(page, 'material-review').click();
    // Drops the earlier traffic so that the count below covers the send alone.
    await standIn.clearRequests();
    await visible(page, 'review-send').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(toast(page)).toHaveText(idText('success_submit_transaction'));
    const [sent, ...more] = await requestsTo(standIn, SEND, 'POST');
    expect(more).toHaveLength(0);
    // A reduction of 20 travels as a positive 20; type 8 gives the direction, where added stock
    // goes out as type 7.
    expect(
      requestBody<{ transaction_type_id: number; change_qty: number }[]>(sent).map((line) => [
        line.transaction_type_id,
        line.change_qty,
      ]),
    ).toEqual([[8, 20]]);
  });
});
