/*
 * Takes covid returns and allocations from the material list through entry, companion question and
 * review to the dropping order sent to the server. Each run drafts the same two materials, one
 * kept in batches and one without, so a single check of the sent items serves both directions.
 * Sending goes through a helper that holds the request back, looks at the blocked screen and then
 * returns the body that arrived. Afterwards the tests go back to the list to see that the draft is
 * gone.
 */
import type { Page } from '@playwright/test';

import { expect, test, type StandIn } from './fixtures';
import { holdRequests, requestBody, requestsTo, signIn, toast } from './helpers';
import { answer, dialog, openOrderMaterialList, rowLabel, type OrderStart } from './orderFlows';

const COVID = 6;
const COVID_MRNA = 18; // kept in batches
const SWAB = 36; // kept without batches

/** The flow's material list for the covid activity, as its home entry leads there. */
const openCovidList = (page: Page, start: OrderStart) => openOrderMaterialList(page, start, COVID);

/** Opens a material's entry screen from the list, found by its name. */
async function openMaterial(page: Page, name: string, materialId: number) {
  await page.getByTestId('order-material-search').fill(name);
  await page.getByTestId(`item-material-${materialId}`).click();
}

/** The review button of a draft of material 18 asks for its diluent, which is not drafted. */
async function expectCompanionQuestion(page: Page) {
  await page.getByTestId('order-material-review').click();
  await expect(dialog(page)).toContainText('Apakah anda ingin mengeluarkan');
  await expect(dialog(page)).toContainText('- Pelarut NaCl 0,9%');
}

/**
 * The fields of one sent line, in the order in which they are sent; the comparison is of whole key
 * lists, so an extra, missing or moved field fails.
 */
const LINE_FIELDS = [
  'id',
  'material_activity_id',
  'activity_id',
  'material_id',
  'batchId',
  'code',
  'expired_date',
  'production_date',
  'manufacture_name',
  'qty',
];

/** The two items of a draft of 12 of the first batch of material 18 and 100 of material 36. */
function expectItems(items: any[]) {
  // The third key that differs tells the two kinds apart: a material in batches carries its lines
  // under batches, the other under stocks. The batch material comes first, as it was drafted
  // first.
  expect(items.map((item) => Object.keys(item))).toEqual([
    ['material_code', 'name', 'is_batches', 'batches'],
    ['material_code', 'name', 'is_batches', 'stocks'],
  ]);
  const [batches, stocks] = items;
  expect(batches).toMatchObject({
    material_code: 'CVMRNA',
    name: 'Vaksin COVID-19 mRNA',
    is_batches: true,
  });
  expect(batches.batches).toHaveLength(1);
  expect(Object.keys(batches.batches[0])).toEqual(LINE_FIELDS);
  expect(batches.batches[0]).toMatchObject({
    material_activity_id: COVID,
    activity_id: COVID,
    material_id: COVID_MRNA,
    code: expect.any(String),
    expired_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    qty: 12,
  });
  expect(stocks).toMatchObject({ material_code: 'SWAB', name: 'Kapas Alkohol', is_batches: false });
  // Without a batch, the batch fields are still sent, as null. Only the line's own id is left
  // open.
  expect(stocks.stocks).toEqual([
    {
      id: expect.any(Number),
      material_activity_id: COVID,
      activity_id: COVID,
      material_id: SWAB,
      batchId: null,
      code: null,
      expired_date: null,
      production_date: null,
      manufacture_name: null,
      qty: 100,
    },
  ]);
}

/**
 * Presses send while the request is held in the browser, then lets it go and returns the parsed
 * body. It expects exactly one dropping request in the whole log, so earlier ones have to be
 * cleared before the call.
 */
async function sendHeld(page: Page, standIn: StandIn) {
  // The hold must be in place before the click, or the request could pass before the blocked
  // button is seen.
  const release = await holdRequests(page, '**/api/v2/order/dropping');
  const button = page.getByTestId('dropping-send-button');
  await button.click();
  // Longer than any platform timer: the button stays blocked until the reply is in.
  await page.waitForTimeout(3000);
  await expect(page.getByTestId('loading-dialog')).toBeVisible();
  await expect(button).toBeDisabled();
  // The request is still held on the browser's side, so the server has seen nothing yet.
  expect(await requestsTo(standIn, '/api/v2/order/dropping', 'POST')).toHaveLength(0);
  release();
  await expect(page.getByTestId('order-status-band')).toBeVisible();
  await expect(toast(page).getByText('Berhasil menyimpan transaksi')).toBeVisible();
  const sent = await requestsTo(standIn, '/api/v2/order/dropping', 'POST');
  expect(sent).toHaveLength(1);
  return requestBody(sent[0]);
}

test.describe('covid returns and allocations sent as dropping orders', () => {
  test('a return per batch and per stock, from the material list through its review to the vendor', async ({
    page,
    standIn,
  }) => {
    await signIn(page, 'pkm.pandanaran');
    await openCovidList(page, 'return');
    // With nothing drafted there is no review button; it appears once a material is saved.
    await expect(page.getByTestId('order-material-review')).toHaveCount(0);

    await openMaterial(page, 'mrna', COVID_MRNA);
    const batchScreen = page.getByTestId('return-covid-material-batch');
    const rows = batchScreen.getByTestId('item-return-batch');
    await expect(rows.first()).toBeVisible();
    // Saving before any quantity is entered is refused, and the screen stays open for the steps
    // below.
    await batchScreen.getByTestId('return-batch-save').click();
    await expect(toast(page).getByText('Lengkapi data')).toBeVisible();
    await rows.first().getByRole('button').first().click();
    const quantity = batchScreen.getByTestId('return-batch-quantity');
    await expect(quantity).toHaveValue('0');
    // Far above the batch's stock, to bring up the limit message; the 12 typed next is the
    // quantity that gets saved.
    await quantity.fill('600000');
    await expect(
      rows.first().getByText('Kuantitas tidak boleh melebihi stok yang tersedia'),
    ).toBeVisible();
    await quantity.fill('12');
    await expect(batchScreen.getByTestId('return-batch-remaining')).toContainText(
      'Jumlah stok setelah transaksi akan menjadi',
    );
    await batchScreen.getByTestId('return-batch-save').click();
    // The entry screen has to be gone before the list is used again; the row's label then shows
    // what was drafted.
    await expect(batchScreen).toHaveCount(0);
    await expect(rowLabel(page, COVID_MRNA)).toHaveText('Jumlah pengembalian 12 telah dimasukkan');

    await openMaterial(page, 'kapas', SWAB);
    const stockScreen = page.getByTestId('return-covid-material-entry');
    await stockScreen.getByTestId('order-non-batch-quantity').first().fill('100');
    await stockScreen.getByTestId('return-entry-save').click();
    await expect(stockScreen).toHaveCount(0);
    await expect(rowLabel(page, SWAB)).toHaveText('Jumlah pengembalian 100 telah dimasukkan');

    await expectCompanionQuestion(page);
    await answer(page, 'Tidak, Lewati');
    const review = page.getByTestId('dropping-review');
    await expect(review.getByText('Tinjau Pengembalian')).toBeVisible();
    await expect(review.getByTestId('dropping-review-counterpart')).toContainText(
      'Dinas Kesehatan Kota Semarang',
    );
    await expect(review.getByText('2 item')).toBeVisible();
    await expect(review.getByTestId('order-covid-review-head')).toContainText('12');
    await expect(review.getByText('Kapas Alkohol - Covid-19')).toBeVisible();

    const sent = await sendHeld(page, standIn);
    // The key list is compared in order, so the body may hold nothing beyond these six fields.
    expect(Object.keys(sent)).toEqual([
      'customer_code',
      'activity_id',
      'type',
      'order_items',
      'is_allocated',
      'vendor_code',
    ]);
    // The own entity sends, also in a return: the vendor is the counterpart.
    expect(sent).toMatchObject({
      customer_code: 'DINKES-3374',
      activity_id: COVID,
      type: 3,
      is_allocated: 1,
      vendor_code: 'PKM-337405-01',
    });
    expectItems(sent.order_items);

    // The new order sits right above Home, and the flow's material list holds no draft.
    await page.getByTestId('second-toolbar-back').filter({ visible: true }).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await openCovidList(page, 'return');
    // Searching brings the material's row into view first; otherwise a missing label could just
    // mean that the row is not drawn.
    await page.getByTestId('order-material-search').fill('mrna');
    await expect(page.getByTestId(`item-material-${COVID_MRNA}`)).toBeVisible();
    await expect(rowLabel(page, COVID_MRNA)).toHaveCount(0);
    await expect(page.getByTestId('order-material-review')).toHaveCount(0);
  });

  // Two ways into the same flow: both send type 2, but the plain allocation is marked 1 and the
  // covid allocation 0. The const assertion keeps each start a literal, as the list opener accepts
  // only certain names.
  for (const { user, start, allocated } of [
    { user: 'dinkes.semarang', start: 'allocation', allocated: 1 },
    { user: 'rs.tugumuda', start: 'covidAllocation', allocated: 0 },
  ] as const) {
    test(`an allocation by ${user}, kept after a failed send and sent again`, async ({
      page,
      standIn,
    }) => {
      await signIn(page, user);
      await openCovidList(page, start);

      await openMaterial(page, 'mrna', COVID_MRNA);
      const batchScreen = page.getByTestId('order-covid-material');
      await batchScreen.getByTestId('item-order-batch').first().getByRole('button').first().click();
      await batchScreen.getByTestId('order-batch-quantity').fill('12');
      await batchScreen.getByTestId('order-covid-save').click();
      await expect(batchScreen).toHaveCount(0);
      await expect(rowLabel(page, COVID_MRNA)).toHaveText('Jumlah pesanan 12 telah dimasukkan');
      await openMaterial(page, 'kapas', SWAB);
      const stockScreen = page.getByTestId('order-covid-material-entry');
      await stockScreen.getByTestId('order-non-batch-quantity').first().fill('100');
      await stockScreen.getByTestId('order-covid-entry-save').click();
      await expect(stockScreen).toHaveCount(0);
      await expect(rowLabel(page, SWAB)).toHaveText('Jumlah pesanan 100 telah dimasukkan');

      // Staying to add the diluent keeps the list; skipping opens the review.
      await expectCompanionQuestion(page);
      await answer(page, 'Ya');
      await expect(dialog(page)).toHaveCount(0);
      // Answering yes opened no review and kept the draft, so the same question can be raised
      // again right below.
      await expect(page.getByTestId('dropping-review')).toHaveCount(0);
      await expectCompanionQuestion(page);
      await answer(page, 'Tidak, Lewati');

      const review = page.getByTestId('dropping-review');
      await expect(review.getByTestId('dropping-review-counterpart')).toContainText('Pelanggan');
      await expect(review.getByText('2 item')).toBeVisible();

      // Answers one request only; the second send gets the server's normal reply.
      await standIn.script({
        method: 'POST',
        path: '/api/v2/order/dropping',
        status: 500,
        body: { message: 'Server sedang sibuk' },
      });
      await review.getByText('Proses Alokasi').click();
      await expect(toast(page).getByText('Server sedang sibuk')).toBeVisible();
      // After the failure the review still holds both items, so the send can be repeated without
      // entering them again.
      await expect(review.getByText('2 item')).toBeVisible();
      // Removes the failed POST from the log, as sendHeld first expects none and then exactly one.
      await standIn.clearRequests();

      const sent = await sendHeld(page, standIn);
      // In this direction the chosen customer receives the goods, unlike the return, where the
      // receiving side is the health office.
      expect(sent).toMatchObject({
        customer_code: 'PKM-337405-01',
        activity_id: COVID,
        type: 2,
        is_allocated: allocated,
      });
      expectItems(sent.order_items);

      await page.getByTestId('second-toolbar-back').filter({ visible: true }).click();
      await expect(page.getByTestId('home-screen')).toBeVisible();
      await openCovidList(page, start);
      // The draft outlived the failed send but not the accepted one: the reopened list has nothing
      // left to review.
      await expect(page.getByTestId('order-material-review')).toHaveCount(0);
    });
  }
});
