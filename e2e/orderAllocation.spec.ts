/*
 * Covers filling orders from stock and building new ones: allocating a confirmed order, cancelling
 * that, starting orders and returns, adding items to a pending order, and keeping drafts per
 * batch. The tests work through the screens as a user would, with refused saves on the way to an
 * accepted one. Where the server is meant to change, the request log is read after the screen has
 * shown the result, so the request is known to have arrived.
 */
import { expect, test } from './fixtures';
import { answerYes, choose, openOrder, requestBody, requestsTo, signIn, toast } from './helpers';
import { openRoute } from './openRoute';
import { dialog, openActivityMaterials, pickFirstVendor } from './orderFlows';

test.describe('allocation of a confirmed order', () => {
  test('spreads the confirmed item over the stock rows and checks every item', async ({ page }) => {
    await signIn(page, 'dinkes.semarang');
    await openOrder(page, 1002);
    await page.getByTestId('order-action-allocate').click();
    const card = page.getByTestId('item-allocation-stock');
    await expect(card).toHaveCount(1);
    await expect(card).toContainText('DPT-HB-Hib');

    // Nothing allocated yet: the review is refused.
    await page.getByTestId('allocation-save').click();
    await expect(toast(page).getByText('Silahkan lengkapi alokasi anda')).toBeVisible();

    await card.getByTestId('allocate-item-button').click();
    const rows = page.getByTestId('item-allocation-item');
    await expect(rows).toHaveCount(5);
    const quantities = page.getByTestId('allocation-quantity');
    await quantities.nth(0).fill('30');
    await choose(page, rows.nth(0).getByTestId('allocation-status-picker'), 'VVM A');
    // Only 30 of the 50 are spread so far, so the save is refused for not matching the order.
    await page.getByTestId('allocation-item-save').click();
    await expect(
      toast(page).getByText('Stok yang dialokasikan tidak sesuai dengan pesanan'),
    ).toBeVisible();

    // A quantity without a status is incomplete for this material.
    await quantities.nth(1).fill('20');
    await page.getByTestId('allocation-item-save').click();
    await expect(toast(page).getByText('Lengkapi data')).toBeVisible();
    // With its status chosen, the second row is complete and 30 + 20 makes the 50 that the card
    // shows below.
    await choose(page, rows.nth(1).getByTestId('allocation-status-picker'), 'VVM B');
    await page.getByTestId('allocation-item-save').click();

    await expect(card.getByTestId('allocation-sum')).toHaveText('Dialokasikan 50');
    // The same button that was refused at the start now leads to the review, since the one item is
    // fully allocated.
    await page.getByTestId('allocation-save').click();
    await expect(page.getByTestId('review-allocations')).toBeVisible();
  });

  test('cancels the allocation, which returns the order to pending', async ({ page, standIn }) => {
    await signIn(page, 'dinkes.semarang');
    await openOrder(page, 1002);
    await page.getByTestId('order-action-allocate').click();
    await page.getByTestId('allocate-item-button').click();
    await expect(page.getByTestId('item-allocation-item')).toHaveCount(5);
    await page.getByTestId('allocation-cancel').click();
    await answerYes(page);
    // Waiting for the pending status first makes sure the PUT has been answered before the log is
    // read.
    await expect(page.getByTestId('order-status-band')).toContainText('Tertunda');
    expect(await requestsTo(standIn, '/api/v2/order/1002/pending', 'PUT')).toHaveLength(1);
    // The first stock request, made for opening the item: it asks for the stock of the sending
    // entity and of this material only. Query values arrive as strings.
    const [stocks] = await requestsTo(standIn, '/api/v2/stocks', 'GET');
    expect(stocks.query).toEqual(expect.objectContaining({ entity_id: '2', material_id: '4' }));
  });
});

test.describe('new orders, added items and allocation drafts', () => {
  test('the return menu asks for the vendor, then for the activity', async ({ page }) => {
    await signIn(page, 'pkm.pandanaran');
    await page.getByRole('button', { name: 'Pesanan', exact: true }).click();
    await page.getByRole('button', { name: 'Buat Pengembalian', exact: true }).click();
    const list = page.getByTestId('order-vendor-lists');
    await expect(list.getByText('Silahkan pilih vendor')).toBeVisible();
    // The vendor comes first; the activities appear only once one is chosen.
    await list.getByTestId('item-vendor-row').first().click();
    await expect(page.getByTestId('item-activity-8')).toBeVisible();
    await page.getByTestId('item-activity-8').click();
    await expect(page.getByTestId('order-material-list')).toBeVisible();
  });

  test('drafts the header of a new order and leads to its review', async ({ page }) => {
    await signIn(page, 'rs.tugumuda');
    await page.getByRole('button', { name: 'Pesanan', exact: true }).click();
    await page.getByRole('button', { name: 'Tambah Pesanan', exact: true }).click();
    await pickFirstVendor(page);
    await openActivityMaterials(page, 8);
    await page.getByTestId('item-material-39').click();
    // Saved without typing a quantity here; the review below still counts the material as 1 item.
    await page.getByTestId('order-entry-save').click();
    await page.getByTestId('order-material-review').click();
    const screen = page.getByTestId('order-create');
    await expect(screen.getByText('Pesanan Baru')).toBeVisible();
    await expect(screen.getByText('1 item')).toBeVisible();
    await page.getByTestId('order-create-comment').fill('Untuk posyandu');
    await page.getByTestId('order-create-review').click();
    await expect(page.getByTestId('review-order')).toBeVisible();
  });

  test('adds items to a pending order with recommendation and reason', async ({
    page,
    standIn,
  }) => {
    await signIn(page, 'pkm.pandanaran');
    await openOrder(page, 1001);
    await page.getByTestId('order-add-item').click();
    const list = page.getByTestId('order-add-item-list');
    await expect(list).toBeVisible();
    // BCG is on the order already: its row opens nothing.
    await list.getByTestId('item-material-1').click();
    await expect(page.getByTestId('order-add-item-detail')).toHaveCount(0);

    await page.getByTestId('order-add-search').fill('kartu');
    await expect(list.getByText('1 item')).toBeVisible();
    await list.getByTestId('item-material-39').click();
    const quantity = page.getByTestId('order-add-quantity');
    // The field starts with the recommended quantity, so saving it unchanged needs no reason.
    await expect(quantity).toHaveValue('22');
    await page.getByTestId('order-add-save').click();
    await expect(list.getByText('Kuantitas 22 telah dimasukkan')).toBeVisible();

    // The same material again, away from the recommendation: one entry, with its reason.
    await list.getByTestId('item-material-39').click();
    await quantity.fill('30');
    // 30 differs from the recommended 22, so the save is refused until a reason is picked.
    await page.getByTestId('order-add-save').click();
    await expect(toast(page).getByText('Lengkapi data')).toBeVisible();
    await choose(page, 'order-add-reason-picker', 'Wabah');
    await page.getByTestId('order-add-save').click();
    // Even with a reason, the app asks once more and names the recommendation, so the save takes
    // effect only after the answer.
    await expect(dialog(page)).toContainText('(22)');
    await answerYes(page);
    await expect(list.getByText('Kuantitas 30 telah dimasukkan')).toBeVisible();
    // The new quantity replaced the earlier entry instead of standing beside it.
    await expect(list.getByText('Kuantitas 22 telah dimasukkan')).toHaveCount(0);
    await page.getByTestId('order-add-next').click();
    const review = page.getByTestId('review-order-add-item');
    // The recommendation and the quantity are separate pieces of text in one row; the pattern
    // allows any or no white space between them.
    await expect(review.getByTestId('item-review-order-add')).toHaveText(
      /Direkomendasikan 22\s*30/,
    );
    await page.getByTestId('process-add-item-button').click();
    // The reply has no content, and still the review is left: the items are on the order.
    await expect(page.getByTestId('order-status-band')).toBeVisible();
    await expect(toast(page).getByText('Berhasil menyimpan transaksi')).toBeVisible();
    const [sent] = await requestsTo(standIn, '/api/v2/order/1001/order-items', 'PUT');
    // Exactly one item is sent, although the material was saved twice. Its other fields are left
    // open, and the picked reason 'Wabah' goes as id 3.
    expect(requestBody(sent)).toEqual({
      order_items: [
        expect.objectContaining({
          material_id: 39,
          ordered_qty: 30,
          recommended_stock: 22,
          reason_id: 3,
        }),
      ],
    });
  });

  test('both allocation kinds lead to the customer choice; drafts keep apart by activity', async ({
    page,
  }) => {
    await signIn(page, 'dinkes.semarang');
    // The options screen is opened afresh for each label, as a choice leaves it. The second round
    // ends on the customer list, where the steps below carry on.
    for (const label of ['Alokasi Rutin, RUMO ke PKL', 'Alokasi Covid ke PKL']) {
      await openRoute(page, 'AllocateOptions');
      await expect(page.getByText('Pilih Opsi Alokasi')).toBeVisible();
      await page.getByText(label).click();
      await expect(page.getByTestId('select-customer-list')).toBeVisible();
    }
    await page.getByTestId('item-customer-10').click();
    const list = await openActivityMaterials(page, 8);

    await list.getByTestId('item-material-7').click();
    const rows = page.getByTestId('item-order-batch');
    await expect(rows).toHaveCount(3);
    await rows.nth(0).getByRole('button').first().click();
    // 250 is more than the first batch holds, which the row reports at once; the 50 typed next
    // replaces it.
    await page.getByTestId('order-batch-quantity').fill('250');
    await expect(rows.nth(0)).toContainText('Kuantitas tidak boleh melebihi stok yang tersedia');
    await page.getByTestId('order-batch-quantity').fill('50');

    // The batches of another activity are taken in; each row keeps its own quantity.
    await page.getByText('Tambah dari kegiatan lain').click();
    await page.getByRole('button', { name: 'Bulan Imunisasi Anak Sekolah' }).click();
    // Three batches of the first activity and three of the added one, so index 5 is the last row
    // of the other activity.
    await expect(rows).toHaveCount(6);
    // Opening a row brings up its quantity field. The field is looked up without an index, which
    // works because one row is open at a time.
    await rows.nth(5).getByRole('button').first().click();
    await page.getByTestId('order-batch-quantity').fill('70');
    await page.getByTestId('order-covid-save').click();
    await expect(page.getByTestId('order-covid-material')).toHaveCount(0);

    await list.getByTestId('item-material-7').click();
    // Opened again from the draft, the material shows the batches of both activities without
    // adding the second one by hand.
    await expect(rows).toHaveCount(6);
    await rows.nth(0).getByRole('button').first().click();
    await expect(page.getByTestId('order-batch-quantity')).toHaveValue('50');
    await rows.nth(5).getByRole('button').first().click();
    await expect(page.getByTestId('order-batch-quantity')).toHaveValue('70');
    // A row that was never filled reads 0, so neither the 50 nor the 70 has spread to it.
    await rows.nth(1).getByRole('button').first().click();
    await expect(page.getByTestId('order-batch-quantity')).toHaveValue('0');
  });
});
