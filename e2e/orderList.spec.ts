/*
 * Checks the order lists and the screens opened from them, on the page and in the server's request
 * log. The list tests scroll, search and filter, then read from the log which pages and query
 * values were asked; the receipt and allocation tests fill a screen, confirm, and compare the body
 * of the PUT. The log grows throughout a test, so the tests tend to wait for a visible result
 * before reading it, or compare with a count taken earlier. Several rely on fixed sample orders,
 * such as 1007, 2004 and 5001.
 */
import type { Page } from '@playwright/test';

import type { LoggedRequest } from '../dev-server/requestLog';
import { createServerState } from '../dev-server/serverState';
import { expect, test } from './fixtures';
import {
  answerYes,
  localDay,
  openMenu,
  openOrder,
  pickDate,
  requestBody,
  requestsTo,
  signIn,
  toast,
} from './helpers';
import { openRoute } from './openRoute';
import { expectPagesShown } from './pagedRows';

async function openList(page: Page, group: string, entry: string) {
  await openMenu(page, group, entry);
  await expect(page.getByTestId('view-orders')).toBeVisible();
}

const queryOf = (request: LoggedRequest) => request.query as Record<string, string>;

// The rows of one tab's list: the other tabs keep theirs beside it in the pager.
const rowsOf = (page: Page, tab: string) =>
  page.getByTestId(`list-order-${tab}`).getByTestId('item-order');

test.describe('order lists', () => {
  test('pages, tabs, search and filter of a thousand orders', async ({ page, standIn }) => {
    await signIn(page, 'rs.tugumuda');
    await openList(page, 'order', 'label_menu_list_orders');
    await expect(page.getByText('Semua (1.000)')).toBeVisible();
    await expect(page.getByText('Dikirim (167)')).toBeVisible();
    const all = rowsOf(page, 'all');
    // Ten rows a page. A first layout slowed by a busy machine may already have asked for the
    // next page, so the rows are counted against the pages asked.
    const pagesAsked = async () => (await requestsTo(standIn, '/api/v2/orders', 'GET')).length;
    // The row count is read before the request count. With 10 rows and one request this holds;
    // with 10 rows and two requests it retries until the second page is in. The check rows > 0
    // rules out 0 === 10 × 0, before anything was asked.
    await expect
      .poll(async () => {
        const rows = await all.count();
        return rows > 0 && rows === 10 * (await pagesAsked());
      })
      .toBe(true);
    // Newest first: the last day's eight orders, the highest number first.
    await expect(all.first()).toContainText('2008 (Alokasi)');
    await expect(all.first()).toContainText('Dinas Kesehatan Kota Semarang');
    // The first request is taken, since later pages may already be logged. The exact comparison
    // also shows that the Semua tab sends no status.
    const [first] = await requestsTo(standIn, '/api/v2/orders', 'GET');
    expect(queryOf(first)).toEqual({ purpose: 'purchase', type: '1,2,3', page: '1' });

    // Scrolling to the end brings the next page; the pages asked follow each other, none twice.
    await all.last().scrollIntoViewIfNeeded();
    await expect.poll(() => all.count()).toBeGreaterThanOrEqual(20);
    const pages = (await requestsTo(standIn, '/api/v2/orders', 'GET')).map((r) => queryOf(r).page);
    // The slice proves that scrolling really asked for page 2. The next comparison covers the
    // rest: pages 1, 2, 3 pass, while 1, 2, 2 fail at index 2, where '3' is expected.
    expect(pages.slice(0, 2)).toEqual(['1', '2']);
    expect(pages).toEqual(pages.map((_, index) => String(index + 1)));

    // The Shipped tab asks with its status.
    await page.getByText('Dikirim (167)').click();
    const shippedRows = rowsOf(page, '4');
    await expect(shippedRows.first()).toContainText('Dikirim');
    // Searched for anywhere in the log, because this tab may already have asked for its second
    // page after the first.
    expect((await requestsTo(standIn, '/api/v2/orders', 'GET')).map(queryOf)).toContainEqual(
      expect.objectContaining({ status: '4', page: '1' }),
    );

    // A search by number, sent as a query value.
    await page.getByTestId('menu-search').click();
    await page.getByPlaceholder('Cari berdasarkan id pesanan').fill('2004');
    await page.getByPlaceholder('Cari berdasarkan id pesanan').press('Enter');
    await expect(shippedRows).toHaveCount(1);
    await expect(shippedRows).toContainText('2004');
    // The single row above is the sign that the search was answered, so the last request is the
    // search. It still carries status 4: the search stays within the open tab.
    expect(queryOf((await requestsTo(standIn, '/api/v2/orders', 'GET')).at(-1)!)).toMatchObject({
      ordered_number: '2004',
      status: '4',
    });
    // Taken before the search is closed, so that the helper counts just the pages asked for the
    // restored list. Of its 167 rows the last page would hold 7, not 10.
    const beforeBack = (await requestsTo(standIn, '/api/v2/orders', 'GET')).length;
    await page.getByTestId('search-back').click();
    await expectPagesShown(
      shippedRows,
      async () => (await requestsTo(standIn, '/api/v2/orders', 'GET')).length - beforeBack,
      { total: 167 },
    );

    // The filter sheet: a start date alone.
    await page.getByTestId('order-filter-open').click();
    await pickDate(page, 'order-filter-start', localDay(-3));
    await page.getByTestId('order-filter-apply').click();
    await expect(page.getByTestId('order-filter-summary')).not.toContainText('Tidak ada filter');
    expect(queryOf((await requestsTo(standIn, '/api/v2/orders', 'GET')).at(-1)!)).toMatchObject({
      from_date: localDay(-3),
      status: '4',
      page: '1',
    });
    await page.getByTestId('order-filter-clear').click();
    await expect(page.getByTestId('order-filter-summary')).toContainText('Tidak ada filter');

    // A row opens the order.
    await shippedRows.first().click();
    await expect(page.getByTestId('order-status-band')).toContainText('Dikirim');
  });

  test('back from an order of a later page keeps the pages loaded', async ({ page, standIn }) => {
    await signIn(page, 'rs.tugumuda');
    await openList(page, 'order', 'label_menu_list_orders');
    const all = rowsOf(page, 'all');
    const orders = async () => (await requestsTo(standIn, '/api/v2/orders', 'GET')).length;
    const counts = async () => (await requestsTo(standIn, '/api/v2/orders/status', 'GET')).length;
    // Each round waits for the page and then scrolls for the next: 10, 20, 30, 40. The last round
    // does not scroll, as that could ask for a further page.
    for (let shown = 10; shown <= 40; shown += 10) {
      await expect.poll(() => all.count()).toBeGreaterThanOrEqual(shown);
      if (shown < 40) await all.last().scrollIntoViewIfNeeded();
    }
    // An order of the third page, away from the list's end so that no further page is due.
    const row = all.nth(25);
    await row.scrollIntoViewIfNeeded();
    // The first word of the row is the order number, as 2008 in '2008 (Alokasi)'. It identifies
    // the row after coming back, when its index alone would prove nothing.
    const number = (await row.innerText()).split(/\s/)[0];
    // Every page asked is shown before the order opens.
    await expect.poll(async () => (await all.count()) === 10 * (await orders())).toBe(true);
    const ordersBefore = await orders();
    const countsBefore = await counts();
    await row.click();
    await expect(page.getByTestId('order-status-band')).toBeVisible();
    await page.getByTestId('second-toolbar-back').filter({ visible: true }).click();
    await expect(page.getByTestId('view-orders')).toBeVisible();
    // Coming back asks the counts again and nothing of the list, which still shows that order.
    await expect.poll(counts).toBeGreaterThan(countsBefore);
    await expect(page.getByText('Semua (1.000)')).toBeVisible();
    await expect(all.filter({ hasText: number }).first()).toBeInViewport();
    // Checked last, after the counts were asked again and the row is in view, so that a reload of
    // the list on return has had its chance to be logged.
    expect(await orders()).toBe(ordersBefore);
  });

  test('disposal orders by sender, in four tabs', async ({ page, standIn }) => {
    await signIn(page, 'pkm.pandanaran');
    await openList(page, 'extermination', 'label_menu_list_disposal');
    await expect(page.getByRole('tab')).toHaveCount(4);
    // The screen opens on a purpose for which this user has no orders, so the rows below appear
    // only after the switch to Pengirim.
    await expect(page.getByTestId('list-order-all').getByText('Data tidak tersedia')).toBeVisible();

    await page.getByTestId('order-purpose').click();
    const sheet = page.getByTestId('bottom-sheet');
    await sheet.getByTestId('bottom-sheet-picker').selectOption({ label: 'Pengirim' });
    await sheet.getByText('Terapkan').click();
    const rows = rowsOf(page, 'all');
    await expect(rows).toHaveCount(4);
    await expect(rows.first()).toHaveText(/^KPM-5001/);
    const vendors = await requestsTo(standIn, '/api/entity/10/vendors', 'GET');
    expect(queryOf(vendors[0])).toEqual({ is_extermination: '1' });
    // Pengirim is sent as purpose sales. The last request is the one to look at, because the
    // opening purpose may have been asked before it.
    expect(
      queryOf((await requestsTo(standIn, '/api/v2/extermination/orders', 'GET')).at(-1)!),
    ).toEqual({ purpose: 'sales', page: '1' });

    // A row opens the disposal order's own detail.
    await rows.first().click();
    const detail = page.getByTestId('extermination-detail');
    await expect(page.getByTestId('second-toolbar').filter({ visible: true })).toContainText(
      'KPM-5001',
    );
    await expect(detail.getByTestId('extermination-status-band')).toContainText('Dikirim');
    await expect(detail.getByTestId('extermination-parties')).toContainText(
      'Dinas Kesehatan Kota Semarang',
    );
    const asked = await requestsTo(standIn, '/api/v2/extermination/orders/5001', 'GET');
    expect(asked.map((r) => r.status)).toContain(200);
  });
});

test.describe('receipt, order line and allocation', () => {
  test('the customer receives a shipped allocation order', async ({ page, standIn }) => {
    await signIn(page, 'pkm.pandanaran');
    await openOrder(page, 1007);
    await page.getByTestId('order-action-receive').click();
    await expect(page.getByTestId('order-receive')).toBeVisible();
    await expect(page.getByTestId('item-order-receive')).toContainText('PCV');

    // Without a date the date is named first.
    await page.getByTestId('receive-quantity').fill('36');
    // Date and status are both unfilled here, yet the toast names the date.
    await page.getByTestId('receive-save-button').click();
    await answerYes(page);
    await expect(toast(page)).toHaveText('Lengkapi data tanggal penerimaan aktual');

    // A quantity away from what was sent names the vendor.
    await pickDate(page, 'receive-date', localDay());
    await page.getByTestId('receive-status-picker').click();
    const sheet = page.getByTestId('bottom-sheet');
    await sheet.getByTestId('bottom-sheet-picker').selectOption({ label: 'VVM B' });
    await sheet.getByText('Terapkan').click();
    // The quantity is still 36, so after the usual question a second dialog comes up that names
    // the vendor, and nothing is sent.
    await page.getByTestId('receive-save-button').click();
    await answerYes(page);
    await expect(
      page.getByTestId('confirmation-dialog').getByText(/Dinas Kesehatan Kota Semarang$/),
    ).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    expect(await requestsTo(standIn, '/api/v2/order/1007/fulfilled', 'PUT')).toHaveLength(0);

    await page.getByTestId('receive-quantity').fill('40');
    await page.getByTestId('receive-comment').fill('Diterima baik');
    await page.getByTestId('receive-save-button').click();
    await answerYes(page);
    await expect(page.getByTestId('order-status-band')).toContainText('Diterima');
    await expect(toast(page).getByText('Berhasil menyimpan')).toBeVisible();

    const [put] = await requestsTo(standIn, '/api/v2/order/1007/fulfilled', 'PUT');
    expect(requestBody(put)).toEqual({
      comment: 'Diterima baik',
      fulfilled_at: localDay(),
      order_items: [
        {
          id: 10071,
          material_id: 9,
          order_stock_fulfill: [
            { order_stock_ids: [100711], status: 2, received_qty: 40, batch_id: 9103 },
          ],
        },
      ],
    });
    // Methods and paths are joined to strings so that their order in the log can be tested. The
    // inner indexOf finds the PUT and the outer one searches from there, so an earlier app-data
    // read does not count; with none after the PUT the result is -1 and the check fails.
    const order = (await standIn.requests()).map((r) => `${r.method} ${r.path}`);
    expect(
      order.indexOf('GET /api/v2/data/app-data', order.indexOf('PUT /api/v2/order/1007/fulfilled')),
    ).toBeGreaterThan(0);
  });

  test('a receipt from the list returns it to the Shipped tab with new counts', async ({
    page,
    standIn,
  }) => {
    await signIn(page, 'rs.tugumuda');
    await openList(page, 'order', 'label_menu_list_orders');
    await rowsOf(page, 'all').filter({ hasText: '2004 (Pesanan)' }).click();
    await page.getByTestId('order-action-receive').click();
    await page.getByTestId('receive-quantity').fill('80');
    await page.getByTestId('receive-status-picker').click();
    const sheet = page.getByTestId('bottom-sheet');
    await sheet.getByTestId('bottom-sheet-picker').selectOption({ label: 'VVM A' });
    await sheet.getByText('Terapkan').click();
    await pickDate(page, 'receive-date', localDay());
    await page.getByTestId('receive-save-button').click();
    await answerYes(page);
    await expect(page.getByTestId('order-status-band')).toContainText('Diterima');
    expect(await requestsTo(standIn, '/api/v2/order/2004/fulfilled', 'PUT')).toHaveLength(1);

    await page.getByTestId('second-toolbar-back').filter({ visible: true }).click();
    // One of the 167 shipped orders was received, leaving 166. The order was opened from the Semua
    // tab, yet coming back selects Dikirim.
    await expect(page.getByRole('tab', { name: 'Dikirim (166)' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Must come before the next check: a list without rows yet would also have no row 2004.
    await expect(rowsOf(page, '4').first()).toBeVisible();
    await expect(rowsOf(page, '4').filter({ hasText: '2004 (' })).toHaveCount(0);
  });

  test('an order line shows its quantities per batch and status', async ({ page }) => {
    await signIn(page, 'pkm.pandanaran');
    await openOrder(page, 1005);
    await page.getByTestId('item-order-item').first().click();
    const detail = page.getByTestId('order-item-detail');
    await expect(detail).toContainText('BCG');
    const stock = detail.getByTestId('order-item-stock');
    await expect(stock).toHaveCount(1);
    await expect(stock).toContainText('BCG101A');
    await expect(stock).toContainText('Diproduksi oleh PT Bio Farma');
    await expect(stock.getByTestId('order-item-card')).toHaveCount(2);
    await expect(stock.getByTestId('order-item-stock-qty')).toHaveText('20');
  });

  test('the vendor reviews and sends an allocation as one list', async ({ page, standIn }) => {
    // The sample data is the same in every fresh state: the vendor's own stocks.
    const held = createServerState().appData.get(2)!;
    // The stock is looked up instead of written down: material 4's first stock with a batch. Its
    // id goes into the allocation and its batch code is expected on the review.
    const penta = held.materials.find((m) => m.id === 4)!;
    const stock = penta.stocks.find((s) => s.batch)!;
    // A list of lists, as the route is given it. The PUT below is expected to carry the inner list
    // alone, without the outer nesting.
    const allocations = [
      [{ order_item_id: 10021, allocated_qty: 50, allocated_stock_id: stock.id, status: 1 }],
    ];

    await signIn(page, 'dinkes.semarang');
    // The order has to be open first: the parameters given to the review name an order line but no
    // order, while the PUT goes to order 1002.
    await openOrder(page, 1002);
    await openRoute(page, 'ReviewAllocations', { allocations });
    const review = page.getByTestId('review-allocations');
    await expect(review.getByTestId('item-review-allocation-batch')).toContainText(
      stock.batch!.code,
    );
    await expect(review.getByTestId('item-review-allocation-batch')).toContainText('VVM A');
    await page.getByTestId('process-allocation-button').click();
    await expect(page.getByTestId('order-status-band')).toContainText('Dialokasikan');
    await expect(toast(page).getByText('Berhasil Perbaharui Data')).toBeVisible();
    const [put] = await requestsTo(standIn, '/api/v2/order/1002/allocate', 'PUT');
    expect(requestBody(put)).toEqual(allocations[0]);
    expect(await requestsTo(standIn, '/api/v2/data/app-data', 'GET')).toHaveLength(2);
  });
});
