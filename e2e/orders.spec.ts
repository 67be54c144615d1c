/*
 * Drives the order detail in a browser as either side of an order, the customer or the vendor,
 * through viewing, confirming, cancelling, editing and shipping. Each test signs in, opens an
 * order by its number and acts through test ids. It then checks both what the screen shows and
 * what the app sent, read back from the requests that `standIn` has logged. The screen is awaited
 * first, so the reply has been handled by the time the log is read. Order 1001 is confirmed,
 * cancelled and edited in separate tests, which count on finding it pending again.
 */
import { expect, test } from './fixtures';
import {
  answerYes,
  localDay,
  openOrder,
  pickDate,
  requestBody,
  requestsTo,
  signIn,
  toast,
} from './helpers';

test.describe('order detail and its actions', () => {
  test('shows the order with the actions of each side', async ({ page, standIn }) => {
    await signIn(page, 'pkm.pandanaran');
    await openOrder(page, 1001);
    const detail = page.getByTestId('order-detail');
    await expect(page.getByTestId('order-status-band')).toContainText('Tertunda');
    await expect(detail.getByText('Imunisasi Rutin')).toBeVisible();
    await expect(detail.getByTestId('item-order-pending')).toHaveCount(2);
    await expect(detail.getByTestId('item-order-comment')).toContainText('Mohon dikirim');
    await expect(detail.getByTestId('coldchain-block')).toContainText('12.5');
    const bar = page.getByTestId('order-action-bar');
    await expect(bar.getByTestId('order-action-cancel')).toBeVisible();
    await expect(bar.getByTestId('order-action-edit')).toBeVisible();
    // Confirming is the vendor's action, so the customer's bar must not carry it at all. The two
    // checks above have already waited for the bar to be drawn; without them a count of 0 would
    // also pass on an empty screen.
    await expect(bar.getByTestId('order-action-confirm')).toHaveCount(0);

    // The header information opens under the show-more box.
    await detail.getByText('Tampilkan selengkapnya').click();
    await expect(detail.getByTestId('order-information-order_created_at')).toContainText(
      'Dewi Lestari',
    );

    // A shipped order seen by its customer: shipment, dates, receive and the warning.
    await openOrder(page, 1004);
    await expect(detail.getByTestId('order-shipment-row')).toContainText('1004-1');
    await expect(detail.getByTestId('item-order-item').first()).toContainText('15');
    await expect(page.getByTestId('order-accept-warning')).toBeVisible();
    await page.getByTestId('order-action-receive').click();
    await expect(page.getByTestId('order-receive')).toBeVisible();
    await expect(page.getByTestId('item-order-receive')).toHaveCount(2);
    // More than one screen can be in the page at once, each with its own back button. The filter
    // leaves the one on show, as a click on several matches would fail.
    await page.getByTestId('second-toolbar-back').filter({ visible: true }).click();
    await expect(page.getByTestId('order-shipment-row')).toBeVisible();

    const reads = await requestsTo(standIn, '/api/v2/order/1004', 'GET');
    // Only a lower bound: how often the detail loads the order again on regaining focus is not
    // this test's concern.
    expect(reads.length).toBeGreaterThanOrEqual(1);
  });

  test('the vendor confirms line by line', async ({ page, standIn }) => {
    await signIn(page, 'dinkes.semarang');
    await openOrder(page, 1001);
    await page.getByTestId('order-action-confirm').click();
    const rows = page.getByTestId('item-confirm-order');
    await expect(rows).toHaveCount(2);

    // Nothing typed: both rows ask for a quantity and no question opens.
    await page.getByTestId('confirm-order-button').click();
    await expect(rows.nth(0).getByText('Wajib diisi')).toBeVisible();
    await expect(rows.nth(1).getByText('Wajib diisi')).toBeVisible();

    const quantities = page.getByTestId('confirm-quantity');
    // 25 leaves 5 over when divided by 20, so the hint about multiples appears while typing,
    // before any press of the button. 60 is three times 20 and passes.
    await quantities.nth(0).fill('25');
    await expect(rows.nth(0)).toContainText('Silahkan input dalam kelipatan 20 BCG');
    await quantities.nth(0).fill('60');
    await quantities.nth(1).fill('50');
    // 50 passes as a number but is more than this line's stock, which gives a different hint from
    // the one about multiples.
    await expect(rows.nth(1)).toContainText(
      'Kuantitas pesanan tidak bisa melebihi stok yang tersedia',
    );
    // Zero is a valid answer and differs from an empty field, which was refused above: the line is
    // confirmed with nothing.
    await quantities.nth(1).fill('0');
    await page.getByTestId('confirm-comment').fill('Siap dikirim');
    await page.getByTestId('confirm-order-button').click();
    await answerYes(page);

    await expect(page.getByTestId('order-status-band')).toContainText('Dikonfirmasi');
    const [put] = await requestsTo(standIn, '/api/v2/order/1001/confirm', 'PUT');
    // The outer keys must match exactly, while each line may carry more fields than those named.
    // The second line keeps its qty of 70 beside a confirmed_qty of 0, so a line confirmed with
    // nothing is still sent.
    expect(requestBody(put)).toEqual({
      order_items: [
        expect.objectContaining({ id: 10011, material_id: 1, qty: 60, confirmed_qty: 60 }),
        expect.objectContaining({ id: 10012, material_id: 7, qty: 70, confirmed_qty: 0 }),
      ],
      comment: 'Siap dikirim',
    });
    // The partial match above would let an extra field through, so the absence of the form's own
    // error text needs a check of its own.
    expect(requestBody(put).order_items[0]).not.toHaveProperty('error_message');
    // Back on the detail, which loaded the order again when it regained focus.
    await expect
      .poll(async () => (await requestsTo(standIn, '/api/v2/order/1001', 'GET')).length)
      .toBe(2);
    // Confirmed, the vendor is offered the allocation next.
    await expect(page.getByTestId('order-action-allocate')).toBeVisible();
  });

  test('the customer cancels with reason and comment', async ({ page, standIn }) => {
    await signIn(page, 'pkm.pandanaran');
    await openOrder(page, 1001);
    // Drops what the sign-in and the opening of the order have logged, so that the single download
    // counted at the end can only come from the cancel.
    await standIn.clearRequests();
    await page.getByTestId('order-action-cancel').click();

    await page.getByTestId('cancel-reason-picker').click();
    const sheet = page.getByTestId('bottom-sheet');
    // The sheet holds a native select. Choosing an entry is not enough: the choice is taken over
    // by the press on the sheet's button that follows.
    await sheet.getByTestId('bottom-sheet-picker').selectOption({ label: 'Salah pesan' });
    await sheet.getByText('Terapkan').click();
    await page.getByTestId('cancel-comment').fill('Jumlah salah');
    await page.getByTestId('cancel-order-button').click();
    await answerYes(page);

    await expect(page.getByTestId('order-status-band')).toContainText('Dibatalkan');
    await expect(toast(page).getByText('Berhasil menyimpan')).toBeVisible();
    const [put] = await requestsTo(standIn, '/api/v2/order/1001/cancel', 'PUT');
    // The reason travels as its number, 3 for the label picked above, and not as text.
    expect(requestBody(put)).toEqual({ comment: 'Jumlah salah', cancel_reason: 3 });
    // The master data came down again after the cancel.
    const download = await requestsTo(standIn, '/api/v2/data/app-data', 'GET');
    expect(download).toHaveLength(1);
    const order = (await standIn.requests()).map((r) => `${r.method} ${r.path}`);
    // indexOf gives -1 for an entry it does not find, which would make this comparison pass
    // without a cancel. The checks above have already shown that both requests are in the log.
    expect(order.indexOf('GET /api/v2/data/app-data')).toBeGreaterThan(
      order.indexOf('PUT /api/v2/order/1001/cancel'),
    );
  });

  test('the customer edits a pending order, reviews and sends it', async ({ page, standIn }) => {
    await signIn(page, 'pkm.pandanaran');
    await openOrder(page, 1001);
    await page.getByTestId('order-action-edit').click();
    const rows = page.getByTestId('item-order-edit');
    await expect(rows).toHaveCount(2);
    await expect(page.getByTestId('edit-comment')).toHaveValue(
      'Mohon dikirim sebelum jadwal posyandu.',
    );

    const quantities = page.getByTestId('edit-quantity');
    await quantities.nth(0).fill('25');
    await expect(rows.nth(0).getByTestId('edit-multiples')).toBeVisible();
    await page.getByTestId('edit-review-button').click();
    // An amount of 25 is marked on its row and also stops the review, so the toast is the sign
    // that the press was refused.
    await expect(toast(page)).toHaveText('Silahkan input dalam kelipatan');

    // Away from the recommendation the second line needs a reason.
    await quantities.nth(0).fill('60');
    await quantities.nth(1).fill('80');
    // With 80 the quantity is acceptable in itself; what is missing is the reason, and the review
    // stays shut until one is chosen.
    await expect(rows.nth(1).getByTestId('edit-reason')).toBeVisible();
    await page.getByTestId('edit-review-button').click();
    await expect(toast(page).getByText('Lengkapi data')).toBeVisible();

    await rows.nth(1).getByTestId('edit-reason-picker').click();
    const sheet = page.getByTestId('bottom-sheet');
    // Taken by position, counted from 0, so the test does not depend on the wording of the
    // reasons.
    await sheet.getByTestId('bottom-sheet-picker').selectOption({ index: 1 });
    await sheet.getByText('Terapkan').click();
    await page.getByTestId('edit-review-button').click();
    const review = page.getByTestId('review-edit-order');
    await expect(review.getByTestId('review-edit-comment')).toHaveText(
      'Mohon dikirim sebelum jadwal posyandu.',
    );
    await page.getByTestId('edit-send-button').click();
    await expect(page.getByTestId('order-status-band')).toBeVisible();
    const [sent] = await requestsTo(standIn, '/api/v2/order/1001', 'PUT');
    // Compares just the ordered quantities, in the order of the rows: 60 and 80 are the values
    // typed last, not the refused 25.
    expect(
      requestBody(sent).order_items.map((i: { ordered_qty: number }) => i.ordered_qty),
    ).toEqual([60, 80]);
    expect(requestBody(sent).vendor).toEqual(expect.objectContaining({ id: 2 }));
  });

  test('the vendor ships with delivery data', async ({ page, standIn }) => {
    await signIn(page, 'dinkes.semarang');
    await openOrder(page, 1003);
    await page.getByTestId('order-action-more').click();
    await page.getByTestId('order-sheet-send').click();
    await expect(page.getByTestId('order-delivery-data')).toBeVisible();

    // Without the actual date nothing is sent.
    await page.getByTestId('delivery-send-button').click();
    // The question comes before the date is checked, so it has to be answered even on the attempt
    // that fails.
    await answerYes(page);
    await expect(toast(page).getByText('Tanggal Pengiriman Aktual Wajib Diisi')).toBeVisible();
    // Read after the toast, when the app has already turned the attempt down; an earlier count of
    // 0 would prove nothing.
    expect(await requestsTo(standIn, '/api/v2/order/1003/ship', 'PUT')).toHaveLength(0);

    await page.getByTestId('delivery-sales-ref').fill('SJ-77');
    await page.getByRole('radio', { name: 'Tidak' }).click();
    await pickDate(page, 'delivery-actual-date', localDay());
    await page.getByTestId('delivery-send-button').click();
    await answerYes(page);

    await expect(page.getByTestId('order-status-band')).toContainText('Dikirim');
    await expect(toast(page).getByText('Berhasil melakukan pengiriman pesanan')).toBeVisible();
    const [put] = await requestsTo(standIn, '/api/v2/order/1003/ship', 'PUT');
    // An exact match: the "Tidak" radio becomes the number 0, and the day goes out in the same
    // form in which it was picked.
    expect(requestBody(put)).toEqual({
      taken_by_customer: 0,
      sales_ref: 'SJ-77',
      actual_shipment: localDay(),
    });
    // The log was not cleared in this test, so the download that came with the sign-in counts too:
    // one then and one after the shipment.
    expect(await requestsTo(standIn, '/api/v2/data/app-data', 'GET')).toHaveLength(2);
    // The vendor of a shipped regular order may still cancel it.
    await expect(page.getByTestId('order-action-cancel')).toBeVisible();
  });
});
