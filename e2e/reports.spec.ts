/*
 * Follows event reports from both ends: one test writes a report on a received order and sends it,
 * the other works through the list of reports, its filters and one report's detail. Choices are
 * made in bottom sheets, which the helpers at the top open, set and apply. The tests alternate
 * between the screen and the logged requests, since many values differ between the two, such as
 * dates, reasons and statuses. In the list test the order of steps matters: each filter is undone
 * before the next part relies on the full list.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { answerYes, localDay, openMenu, pickDate, requestsTo, signIn, toast } from './helpers';
import { expectPagesShown } from './pagedRows';

// A zone behind UTC: a day read back as UTC would come out one day early.
test.use({ timezoneId: 'America/Los_Angeles' });

/**
 * Looks only inside the open dialog, so the select of a sheet that is still sliding out is not
 * matched as well.
 */
const sheetPicker = (page: Page) => page.getByRole('dialog').getByTestId('bottom-sheet-picker');

// A closing sheet stays in the page while it slides out: only the open one is a dialog.
const applySheet = (page: Page) =>
  page.getByRole('dialog').getByTestId('bottom-sheet').getByText('Terapkan').click();

/** Opens a drop-down of a card and picks the entry with that text. */
async function choose(page: Page, field: string, entry: string) {
  // Searches the whole page, so it works only while a single card has this field. With two cards
  // the click would match twice and fail, which is why the second card below is handled through
  // its own locator.
  await page.getByTestId(`${field}-picker`).click();
  await sheetPicker(page).selectOption({ label: entry });
  await applySheet(page);
}

test.describe('event reports', () => {
  test('a report on a received order is written, reviewed and sent', async ({ page, standIn }) => {
    await signIn(page);
    await openMenu(page, 'order', 'label_menu_report_event');
    await expect(page.getByTestId('report-order-menu')).toBeVisible();
    await expect(page.getByTestId('report-order-detail')).toBeDisabled();

    await page.getByText('Sudah', { exact: true }).click();
    await page.getByTestId('report-order-select-field').click();
    await page.getByTestId('report-order-select-row').getByText('1004', { exact: true }).click();
    const [orders] = await requestsTo(standIn, '/api/v2/orders', 'GET');
    // An exact match, so an extra parameter would fail too. Query values are text, hence '10' and
    // '20', and 10 is the entity the report is later sent for.
    expect(orders.query).toEqual({
      purpose: 'purchase',
      status: '4,5',
      page: '1',
      customerId: '10',
      paginate: '20',
    });
    // Midnight UTC on this day is 17:00 on 9 March in Los Angeles, so a mix-up of zones would show
    // as 09/03/2026 in the review.
    await pickDate(page, 'report-arrived-date', '2026-03-10');
    await page.getByTestId('report-entry').click();

    // The form: one new-material card; a catalogue material with batches, a reason with no
    // detail reasons.
    await expect(page.getByTestId('report-material-card')).toHaveCount(1);
    await expect(page.getByTestId('report-material-picker')).toHaveText(/Material Baru/);
    await choose(page, 'report-material', 'BCG');
    // Typed in small letters on purpose: the review and the request both carry it as AB12.
    await page.getByTestId('report-batch-code').fill('ab12');
    await pickDate(page, 'report-expired-date', localDay(200));
    await page.getByTestId('report-quantity').fill('12a3');
    // The letter is dropped and the digits around it close up, so 12a3 becomes 123.
    await expect(page.getByTestId('report-quantity')).toHaveValue('123');
    await choose(page, 'report-reason', 'Lainnya');
    await expect(page.getByTestId('report-detail-reason')).toHaveCount(0);

    // A second item with a reason that has detail reasons.
    await page.getByTestId('report-add-batch').click();
    // Cards count from 0, so this is the one just added. It stays a new material with a typed
    // name, while the first was switched to one from the catalogue.
    const second = page.getByTestId('report-material-card').nth(1);
    await second.getByTestId('report-new-material').fill('Vaksin Baru');
    await second.getByTestId('report-quantity').fill('4');
    await second.getByTestId('report-reason-picker').click();
    await sheetPicker(page).selectOption({ label: 'Kemasan Rusak' });
    await applySheet(page);
    await page.getByTestId('report-review').click();
    // The detail reason is all that is missing here: once it is chosen below, the same press opens
    // the review.
    await expect(toast(page)).toHaveText('Lengkapi data');
    await second.getByTestId('report-detail-reason-picker').click();
    await sheetPicker(page).selectOption({ label: 'Vial Pecah' });
    await applySheet(page);
    await page.getByTestId('report-review').click();

    const review = page.getByTestId('report-event-review');
    await expect(review).toBeVisible();
    await expect(page.getByTestId('report-review-order')).toHaveText('1004');
    await expect(page.getByTestId('report-review-arrived')).toHaveText('10/03/2026');
    // No packing slip number was entered. The review shows a dash for it and the request sends
    // null.
    await expect(page.getByTestId('report-review-do')).toHaveText('-');
    await expect(review.getByText('AB12')).toBeVisible();
    await page.getByTestId('report-send').click();
    // The review has demands of its own: sending is refused until the confirmation is ticked and a
    // comment written. The question answered further down is a separate dialog.
    await expect(toast(page)).toHaveText('Lengkapi data');
    await page.getByTestId('report-review-confirmation').getByText('Ya').click();
    await page.getByTestId('report-review-comment').fill('Dua vial retak');
    await page.getByTestId('report-send').click();
    await answerYes(page);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(toast(page)).toHaveText('Laporan telah dikirim');

    const [sent] = await requestsTo(standIn, '/api/order/event-report', 'POST');
    expect(sent.status).toBe(200);
    // The two items differ in shape. The catalogue material has an id, a batch and an expiry date;
    // the new one has a name, a null id, an empty date and no batch fields at all. Quantities go
    // as text, just as typed. A reason without detail reasons sends empty strings in the child
    // fields, where the other sends 11 and its title.
    expect(sent.body).toEqual({
      entity_id: 10,
      order_id: 1004,
      no_packing_slip: null,
      arrived_date: '2026-03-10',
      has_order: 1,
      items: [
        {
          material_id: 1,
          custom_material: null,
          managed_in_batch: 1,
          qty: '123',
          reason_id: 4,
          reason_title: 'Lainnya',
          child_reason_id: '',
          child_reason_title: '',
          expired_date: localDay(200),
          no_batch: 'AB12',
        },
        {
          material_id: null,
          custom_material: 'Vaksin Baru',
          qty: '4',
          reason_id: 1,
          reason_title: 'Kemasan Rusak',
          child_reason_id: 11,
          child_reason_title: 'Vial Pecah',
          expired_date: '',
        },
      ],
      comments: [{ comment: 'Dua vial retak' }],
    });
  });

  test('the reports are listed, filtered, searched, shown and moved on', async ({
    page,
    standIn,
  }) => {
    await signIn(page);
    await openMenu(page, 'order', 'label_menu_view_reports');
    const list = page.getByTestId('report-events');
    // The 14 reports fill one page of 10 and one of 4. Ten rows are right after one request, and
    // all 14 after two.
    await expectPagesShown(
      list.getByTestId('item-report'),
      async () => (await requestsTo(standIn, '/api/order/event-reports', 'GET')).length,
      { total: 14 },
    );
    // The tab shows the total the server reports, which may be more than the rows loaded so far.
    await expect(page.getByRole('tab').first()).toHaveText('Semua (14)');
    await expect(page.getByTestId('report-filter-line')).toHaveText(
      'Tidak ada filter yang digunakan',
    );

    // A status tab.
    await page.getByRole('tab', { name: /^Selesai/ }).click();
    await expect(list.getByTestId('item-report')).toHaveCount(1);
    const pages = await requestsTo(standIn, '/api/order/event-reports', 'GET');
    // The latest request is the one for this tab: it starts again at page 1 and names the status.
    expect(pages.at(-1)!.query).toMatchObject({
      status: '9',
      page: '1',
      paginate: '10',
      entity_id: '10',
    });

    // The search by order number goes encoded and stays after the bar is left.
    await page.getByTestId('menu-search').click();
    await page.getByPlaceholder('No. Pesanan').fill('1004&x');
    await page.getByPlaceholder('No. Pesanan').press('Enter');
    // Left unencoded, the ampersand would end the value, and the server would read 1004 and a
    // stray parameter x. The request follows the key press with some delay, so the log is polled.
    await expect
      .poll(
        async () =>
          (await requestsTo(standIn, '/api/order/event-report-statuses', 'GET')).at(-1)?.query
            .order_id,
      )
      .toBe('1004&x');
    await page.getByTestId('search-back').click();
    await expect(page.getByTestId('menu-search')).toBeVisible();
    await page.getByTestId('menu-search').click();
    // Empties the search before moving on; otherwise it would still narrow the list in the steps
    // below.
    await page.getByTestId('search-clear').click();
    await page.getByTestId('search-back').click();

    // The arrival-date filter with a from-date only.
    await page.getByRole('tab').first().click();
    await page.getByTestId('report-filter-open').click();
    await pickDate(page, 'report-filter-from', localDay(-3));
    await page.getByTestId('report-filter-apply').click();
    // Turned round as text, year-month-day into day/month/year, with no Date object that could
    // shift the day.
    const [y, m, d] = localDay(-3).split('-');
    await expect(page.getByTestId('report-filter-line')).toHaveText(`${d}/${m}/${y}`);
    // The open end of the range is sent as an empty string rather than left out.
    await expect
      .poll(
        async () => (await requestsTo(standIn, '/api/order/event-reports', 'GET')).at(-1)?.query,
      )
      .toMatchObject({ from_arrived_date: localDay(-3), to_arrived_date: '' });
    // The filter has to go before the first row is opened, as the checks below expect a particular
    // report there.
    await page.getByTestId('report-filter-clear').click();
    await expect(page.getByTestId('report-filter-line')).toHaveText(
      'Tidak ada filter yang digunakan',
    );

    // The newest report: open, with its linked order.
    await list.getByTestId('item-report').first().click();
    const detail = page.getByTestId('report-event-detail');
    await expect(page.getByTestId('report-status-band')).toContainText('Dilaporkan');
    // Only the form of the time is checked, as its value depends on when the test runs.
    await expect(page.getByTestId('report-lead-time')).toContainText(/\d{2}:\d{2}:\d{2}/);
    await expect(detail.getByTestId('report-item-count')).toHaveText('1 Item');
    await expect(detail.getByTestId('report-comment')).toContainText(
      'Diterima dalam kondisi rusak',
    );
    await expect(detail.getByTestId('report-detail-order')).toContainText('1005 - Imunisasi Rutin');
    await detail.getByTestId('report-show-order').getByText('Tampilkan selengkapnya').click();
    await expect(detail.getByTestId('report-linked-order')).toContainText('Puskesmas Pandanaran');

    // A status change to one the server offers.
    await page.getByTestId('report-edit-status').click();
    // Nothing has been chosen yet, so there is no status to save.
    await expect(page.getByTestId('report-status-save')).toBeDisabled();
    await page.getByTestId('report-status-choice-picker').click();
    await sheetPicker(page).selectOption({ label: 'Diverifikasi' });
    await applySheet(page);
    await page.getByTestId('report-status-save').click();
    await expect(toast(page)).toHaveText('Ubah status berhasil');
    await expect(page.getByTestId('report-status-band')).toContainText('Diverifikasi');
    const [change] = await requestsTo(standIn, '/api/order/event-report/514/status', 'POST');
    // The label picked goes out as its number, 2, and the comment nobody typed as an empty string.
    // The 514 in the path is the report opened from the first row.
    expect(change.body).toEqual({ status: 2, comment: '' });
  });
});
