/*
 * Drives the ordering screens in a browser and checks what they show and, for a new order, what
 * was posted. One group fills a new order with three lines, each entered under a different rule,
 * then compares the request body whole. The other keeps drafts of several kinds and deletes them
 * one kind at a time. Steps within a test build on each other: saving a line stores a draft, the
 * row label proves it, and the review, the delete or a later visit works on that draft.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { choose, holdRequests, pickDate, requestBody, requestsTo, signIn, toast } from './helpers';
import { openRoute } from './openRoute';
import { answer, dialog, openOrderMaterialList, rowLabel } from './orderFlows';

/**
 * The activity chosen in every flow here: it picks the row item-activity-8 and comes back as
 * activity_id 8 on the posted order and on its lines.
 */
const ROUTINE = 8;

const openNewOrderList = (page: Page) => openOrderMaterialList(page, 'newOrder', ROUTINE);

test.describe('a new order from its lines', () => {
  test('lines with recommendation and reason, the companions, the review and the sent order', async ({
    page,
    standIn,
  }) => {
    await signIn(page, 'rs.tugumuda');
    const list = await openNewOrderList(page);
    await expect(page.getByTestId('order-material-review')).toHaveCount(0);

    // The recommended quantity, saved as it stands.
    await list.getByTestId('item-material-39').click();
    const entry = page.getByTestId('order-entry-detail');
    await expect(entry.getByTestId('order-entry-recommendation')).toHaveText('Direkomendasikan 94');
    // The field opens already filled with the recommendation. Saving 94 against 94 asks for
    // neither a reason nor a confirmation, which is why this line is posted with reason_id null.
    await expect(page.getByTestId('order-entry-quantity')).toHaveValue('94');
    await page.getByTestId('order-entry-save').click();
    await expect(rowLabel(page, 39)).toHaveText('Jumlah pesanan 94 telah dimasukkan');

    // A stock above the maximum: nothing recommended, any quantity needs its reason.
    await list.getByTestId('item-material-1').click();
    await expect(page.getByTestId('order-entry-quantity')).toHaveValue('0');
    await expect(entry.getByTestId('order-entry-problem')).toHaveText(
      'Kuantitas harus lebih besar dari 0',
    );
    // 110 leaves a remainder of 10 when divided by 20, so it is refused; the 1000 that follows is
    // 50 × 20 and passes that rule.
    await page.getByTestId('order-entry-quantity').fill('110');
    await expect(entry.getByTestId('order-entry-problem')).toHaveText(
      'Silahkan input dalam kelipatan 20 BCG',
    );
    await page.getByTestId('order-entry-quantity').fill('1000');
    await expect(page.getByTestId('order-entry-quantity')).toHaveValue('1.000');
    // The first save is stopped by the missing reason and only shows the toast. The second goes
    // through after Wabah is picked, which is posted as reason_id 3.
    await page.getByTestId('order-entry-save').click();
    await expect(toast(page).getByText('Lengkapi data')).toBeVisible();
    await choose(page, 'order-entry-reason-picker', 'Wabah');
    await page.getByTestId('order-entry-save').click();
    await expect(rowLabel(page, 1)).toHaveText('Jumlah pesanan 1000 telah dimasukkan');

    // A quantity off the recommendation is asked about, naming it.
    await list.getByTestId('item-material-42').click();
    await page.getByTestId('order-entry-quantity').fill('40');
    // Both steps apply to this line: 40 against 33 is saved with a reason, posted as reason_id 2,
    // and the save still waits for Ya before the row gets its label.
    await choose(page, 'order-entry-reason-picker', 'Pertambahan Penduduk');
    await page.getByTestId('order-entry-save').click();
    await expect(dialog(page)).toContainText('jumlah yang disarankan (33)');
    await answer(page, 'Ya');
    await expect(rowLabel(page, 42)).toHaveText('Jumlah pesanan 40 telah dimasukkan');

    // BCG goes with its diluent, which is not drafted: asked first, and the user may stay.
    await page.getByTestId('order-material-review').click();
    await expect(dialog(page)).toContainText('Apakah anda ingin mengeluarkan');
    await expect(dialog(page)).toContainText('- Pelarut BCG');
    await answer(page, 'Ya');
    // Ya closes the question and stays on the list. Waiting for the dialog to be gone keeps the
    // next click on review from meeting the old one.
    await expect(dialog(page)).toHaveCount(0);
    await expect(list).toBeVisible();
    await page.getByTestId('order-material-review').click();
    await answer(page, 'Tidak, Lewati');

    const create = page.getByTestId('order-create');
    await expect(create.getByText('3 item')).toBeVisible();
    await page.getByTestId('order-create-comment').fill('Untuk BIAS');
    await page.getByTestId('order-create-review').click();
    const review = page.getByTestId('review-order');
    await expect(review.getByTestId('item-order-review')).toHaveCount(3);
    // The reply is held: longer than any platform timer, the button stays blocked.
    const release = await holdRequests(page, '**/api/v2/order');
    const send = page.getByTestId('process-order-button');
    await send.click();
    // A fixed wait is needed because the checks below pass as soon as they hold once; run right
    // after the click, they would not show that the button is still blocked three seconds later.
    await page.waitForTimeout(3000);
    await expect(page.getByTestId('loading-dialog')).toBeVisible();
    await expect(send).toBeDisabled();
    release();

    await expect(page.getByTestId('order-status-band')).toBeVisible();
    await expect(toast(page).getByText('Berhasil menyimpan transaksi')).toBeVisible();
    const [sent] = await requestsTo(standIn, '/api/v2/order', 'POST');
    // The whole body is compared, so an extra or missing field fails. Lines stand in the order
    // they were entered, and each carries its recommendation beside the quantity ordered, such as
    // 33 beside 40.
    expect(requestBody(sent)).toEqual({
      status: '2',
      type: '1',
      purpose: 'purchase',
      activity_id: 8,
      order_items: [
        {
          activity_id: 8,
          material_id: 39,
          material_name: 'Kartu Imunisasi Anak',
          recommended_stock: 94,
          ordered_qty: 94,
          reason_id: null,
        },
        {
          activity_id: 8,
          material_id: 1,
          material_name: 'BCG',
          recommended_stock: 0,
          ordered_qty: 1000,
          reason_id: 3,
        },
        {
          activity_id: 8,
          material_id: 42,
          material_name: 'Indikator Pembekuan',
          recommended_stock: 33,
          ordered_qty: 40,
          reason_id: 2,
        },
      ],
      customer_id: 20,
      vendor_id: 2,
      order_comment: { comment: 'Untuk BIAS' },
    });
    expect(await requestsTo(standIn, '/api/v2/order', 'POST')).toHaveLength(1);

    // The stack is the home screen with the new order above it; the draft is gone.
    await page.getByTestId('second-toolbar-back').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await openNewOrderList(page);
    await expect(rowLabel(page, 39)).toHaveCount(0);
    await expect(page.getByTestId('order-material-review')).toHaveCount(0);
  });
});

test.describe('each draft kind from the order material list', () => {
  test('a new order draft is deleted whole after the question', async ({ page }) => {
    await signIn(page, 'rs.tugumuda');
    const list = await openNewOrderList(page);
    await list.getByTestId('item-material-39').click();
    await page.getByTestId('order-entry-save').click();
    await expect(rowLabel(page, 39)).toBeVisible();

    await page.getByTestId('order-material-delete-all').click();
    await expect(dialog(page)).toContainText('Apakah anda yakin ingin menghapus semua transaksi');
    await answer(page, 'Kembali');
    await expect(rowLabel(page, 39)).toBeVisible();
    await page.getByTestId('order-material-delete-all').click();
    await answer(page, 'Ya');
    await expect(rowLabel(page, 39)).toHaveCount(0);
    await expect(page.getByTestId('order-material-review')).toHaveCount(0);
  });

  test('an allocation draft is deleted whole', async ({ page }) => {
    await signIn(page, 'dinkes.semarang');
    const list = await openOrderMaterialList(page, 'covidAllocation', ROUTINE);
    await list.getByTestId('item-material-7').click();
    const rows = page.getByTestId('item-order-batch');
    // An allocation is entered per batch: the first button of the first batch row gives the
    // quantity field, and the row label then shows the 50 entered there.
    await rows.nth(0).getByRole('button').first().click();
    await page.getByTestId('order-batch-quantity').fill('50');
    await page.getByTestId('order-covid-save').click();
    await expect(rowLabel(page, 7)).toHaveText('Jumlah pesanan 50 telah dimasukkan');

    await page.getByTestId('order-material-delete-all').click();
    await answer(page, 'Ya');
    await expect(rowLabel(page, 7)).toHaveCount(0);
    await expect(page.getByTestId('order-material-delete-all')).toHaveCount(0);
  });

  test('deleting one kind leaves the other kinds and the order header; each opens its review', async ({
    page,
  }) => {
    await signIn(page, 'rs.tugumuda');
    // Screens further down the stack can keep their own toolbar in the page, and a click on a
    // locator with several matches fails, so just the visible back button is taken.
    const back = () => page.getByTestId('second-toolbar-back').filter({ visible: true }).click();
    const openReturnList = async () => {
      await openOrderMaterialList(page, 'return', ROUTINE);
      await page.getByTestId('order-material-search').fill('kartu');
    };
    const backHome = async () => {
      // Three steps undo the way in: from the material list to the activities, to the vendors, to
      // the home screen. The list must be the top screen when this is called.
      for (let step = 0; step < 3; step += 1) await back();
      await expect(page.getByTestId('home-screen')).toBeVisible();
    };

    // A return line of a material without batches, then a new order line of the same activity.
    await openReturnList();
    await page.getByTestId('item-material-39').click();
    const stockScreen = page.getByTestId('return-covid-material-entry');
    await stockScreen.getByTestId('order-non-batch-quantity').first().fill('1');
    await stockScreen.getByTestId('return-entry-save').click();
    await expect(rowLabel(page, 39)).toHaveText('Jumlah pengembalian 1 telah dimasukkan');
    await backHome();

    const list = await openNewOrderList(page);
    // Material 39 now has a draft in two kinds for the same activity. The label tells them apart:
    // pesanan 94 here, pengembalian 1 in the return list.
    await list.getByTestId('item-material-39').click();
    await page.getByTestId('order-entry-save').click();
    await expect(rowLabel(page, 39)).toHaveText('Jumlah pesanan 94 telah dimasukkan');

    // The review writes the order header with its required date.
    const day = new Date(Date.now() + 10 * 86_400_000);
    // The date is ten days ahead, cut to its first ten characters in UTC. The picker takes
    // year-month-day, while the review shows the same parts reversed and joined by slashes.
    const iso = day.toISOString().slice(0, 10);
    const shown = iso.split('-').reverse().join('/');
    await page.getByTestId('order-material-review').click();
    await pickDate(page, 'order-create-vendor', iso);
    await page.getByTestId('order-create-review').click();
    await expect(page.getByTestId('review-order-date')).toHaveText(shown);
    // One step leaves the review for the order form and the second leaves the form for the
    // material list, where the delete button is.
    await back();
    await back();

    await page.getByTestId('order-material-delete-all').click();
    await answer(page, 'Ya');
    await expect(rowLabel(page, 39)).toHaveCount(0);
    await expect(page.getByTestId('order-material-delete-all')).toHaveCount(0);
    // Only the order creation opens this review, and it writes a header first: opened by name,
    // it shows the header that the delete kept, with no lines.
    await openRoute(page, 'ReviewOrder');
    await expect(page.getByTestId('review-order-date')).toHaveText(shown);
    await expect(page.getByTestId('review-order').getByText('0 item')).toBeVisible();
    await back();
    await backHome();

    // The return draft is still there, opens its review, and goes whole.
    await openReturnList();
    // Same material, same activity: this label would be gone if the delete above had matched on
    // those two instead of on the draft's kind.
    await expect(rowLabel(page, 39)).toHaveText('Jumlah pengembalian 1 telah dimasukkan');
    await page.getByTestId('order-material-review').click();
    const review = page.getByTestId('dropping-review');
    await expect(review.getByText('1 item')).toBeVisible();
    await expect(review.getByText(/^Kartu Imunisasi Anak - /)).toBeVisible();
    await back();
    await page.getByTestId('order-material-delete-all').click();
    await expect(dialog(page)).toContainText('Apakah anda yakin ingin menghapus semua transaksi');
    await answer(page, 'Ya');
    await expect(rowLabel(page, 39)).toHaveCount(0);
    await expect(page.getByTestId('order-material-review')).toHaveCount(0);
  });

  test('the return flow lists the materials of its activity with no draft yet', async ({
    page,
  }) => {
    await signIn(page, 'pkm.pandanaran');
    const list = await openOrderMaterialList(page, 'return', ROUTINE);
    await expect(list.getByTestId('item-material-39')).toBeVisible();
    // Capitals still find Kartu Imunisasi Anak, so the search ignores case, and the count of 1
    // shows that the other materials are filtered out.
    await page.getByTestId('order-material-search').fill('KARTU');
    await expect(list.getByText('1 item')).toBeVisible();
    await expect(page.getByTestId('order-material-delete-all')).toHaveCount(0);
  });
});
