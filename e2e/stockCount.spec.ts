import type { Page } from '@playwright/test';

import { createSampleData } from '../dev-server/sampleData';
import { opnamePeriods } from '../dev-server/routes/stockCount';
import { expect, test, type StandIn } from './fixtures';
import { choose, openMenu, requestBody, requestsTo, signIn, toast } from './helpers';
import { expectPagesShown } from './pagedRows';

const sample = createSampleData();
/**
 * The first two periods of the list: the count is made in the first, and the history is opened
 * from the second.
 */
const [CURRENT, EARLIER] = opnamePeriods(sample.today);
const ROUTINE = 8;
// DPT-HB-Hib: five pieces a unit, batched, and counted in the current period already.
const PENTA = sample.appData.get(10)!.materials.find((m) => m.id === 4)!;
const BCG = sample.appData.get(10)!.materials.find((m) => m.id === 1)!;

/**
 * Sets a day, given as YYYY-MM-DD, in the picker that the field's first button opens.
 */
async function pickDate(page: Page, field: string, day: string) {
  await page.getByTestId(field).getByRole('button').first().click();
  // Looked up on the whole page because the picker opens outside the field.
  const input = page.locator('input[type="date"]');
  await input.fill(day);
  await page.getByRole('dialog').last().getByText('Terapkan').click();
  // Waits until the picker is gone, so it can't cover the next click or be mistaken for the next
  // picker.
  await expect(input).toHaveCount(0);
}

/**
 * Gives the query of each GET to a path, oldest first, behind a get(name) like that of
 * URLSearchParams. The path is passed without its leading /api/.
 */
const askedQueries = async (standIn: StandIn, path: string) =>
  (await requestsTo(standIn, `/api/${path}`, 'GET')).map((r) => ({
    get: (name: string) => r.query[name],
  }));

/**
 * Counts in UTC from midnight of the sample day, so neither the machine's time zone nor a clock
 * change can shift the result. With a sample day of 2024-01-31, an offset of 1 gives 2024-02-01.
 */
const dayOffset = (days: number) =>
  new Date(Date.parse(`${sample.today}T00:00:00Z`) + days * 86_400_000).toISOString().slice(0, 10);

/**
 * Signs in and goes through period and material to an open count form. Each screen is awaited
 * before the next click.
 */
async function openCountForm(page: Page) {
  await signIn(page);
  await openMenu(page, 'inventory', 'label_menu_stock_opname');
  await expect(page.getByText('Periode Stock Opname', { exact: true })).toBeVisible();
  await choose(page, 'opname-period-picker', CURRENT.periode_data);
  await expect(page.getByText(`Periode : ${CURRENT.periode_data}`)).toBeVisible();
  await page.getByTestId(`item-material-${PENTA.id}`).click();
  const material = page.getByTestId('opname-stock-material');
  await expect(material.getByText(PENTA.name, { exact: true })).toBeVisible();
  // One row for each stock in the sample data: the material has finished loading before the form
  // is opened from it.
  await expect(material.getByTestId('item-view-batch')).toHaveCount(PENTA.stocks.length);
  await page.getByTestId('opname-material-create').click();
  await expect(page.getByTestId('opname-stock-form')).toBeVisible();
}

test.describe('stock count', () => {
  test('a count with a new batch is checked, reviewed, sent, confirmed and sent again', async ({
    page,
    standIn,
  }) => {
    await openCountForm(page);
    const form = page.getByTestId('opname-stock-form');
    const stocks = PENTA.stocks;
    await expect(form.getByTestId(/^item-stock-opname-stock-\d+$/)).toHaveCount(stocks.length);

    // A batched row shows its quantity block only while it is open.
    const firstRow = form.getByTestId('item-stock-opname-stock-0');
    await expect(firstRow.getByTestId('item-stock-opname-stock-0-quantity')).toHaveCount(0);
    await firstRow.getByTestId('item-stock-opname-stock-0-head').click();
    const real = form.getByTestId('item-stock-opname-stock-0-real');
    // The material is counted in pieces of five, and 66 leaves a remainder of 1, so saving must be
    // refused.
    await real.fill('66');
    await page.getByTestId('opname-form-save').click();
    await expect(toast(page)).toHaveText(`Silahkan input dalam kelipatan 5 ${PENTA.name}`);
    // The dot groups thousands: this is 1250, a multiple of 5, and the request below must carry it
    // as the number 1250.
    await real.fill('1.250');
    await expect(real).toHaveValue('1.250');

    // Every other counted stock; the one with nothing recorded and nothing in transit may stay.
    for (let i = 1; i < stocks.length; i++) {
      // Starts at 1 because row 0 was filled above. A missing quantity counts as zero here, just
      // as it does in the number of counted rows below.
      if ((stocks[i].qty ?? 0) === 0) continue;
      await form.getByTestId(`item-stock-opname-stock-${i}-head`).click();
      await form.getByTestId(`item-stock-opname-stock-${i}-real`).fill(String(stocks[i].qty));
    }

    // A new batch needs its code, expiry and an activity of its own.
    await page.getByTestId('opname-form-new-batch').click();
    await expect(form.getByTestId('opname-form-section-button_new_batch')).toBeVisible();
    await form.getByTestId('item-stock-opname-new-0-code').fill('PENTA2799Z1');
    await pickDate(page, 'item-stock-opname-new-0-expiry', dayOffset(400));
    await form.getByTestId('item-stock-opname-new-0-real').fill('10');
    // Code, expiry and quantity are in and only the activity is missing, so that gap alone causes
    // the message.
    await page.getByTestId('opname-form-save').click();
    await expect(toast(page)).toHaveText('Lengkapi data');
    await choose(page, 'item-stock-opname-new-0-activity-picker', 'Imunisasi Rutin');

    await page.getByTestId('opname-form-save').click();
    const review = page.getByTestId('opname-stock-review');
    await expect(review).toBeVisible();
    await expect(review.getByText(`Periode Stock Opname : ${CURRENT.periode_data}`)).toBeVisible();
    // The stocks with a quantity plus the new batch: with three such stocks the review shows four
    // rows. Skipped rows must not appear.
    const counted = stocks.filter((s) => (s.qty ?? 0) !== 0).length + 1;
    await expect(review.getByTestId('opname-stock-detail')).toHaveCount(counted);

    // From here the log holds only what the review sends, so the first POST found is the
    // unconfirmed one.
    await standIn.clearRequests();
    await page.getByTestId('opname-review-send').click();
    // Counted in this period already: asked, not reported as a failure.
    const dialog = page.getByTestId('opname-review-dialog');
    await expect(dialog).toContainText(
      'Data sudah dilakukan SO pada periode ini. Apakah akan di-update?',
    );
    const [first] = await requestsTo(standIn, '/api/v2/stock/new-opname', 'POST');
    const sent = requestBody(first);
    // The first attempt must not claim to be an update; only the user's answer to the dialog may
    // add that.
    expect(sent.isUpdate).toBeUndefined();
    expect(sent.data).toHaveLength(counted);
    // The new batch leads the list, ahead of the existing stocks. It has no stock or batch id yet
    // and nothing recorded, so those are null and 0.
    expect(sent.data[0]).toEqual({
      entity_id: 10,
      activity_id: ROUTINE,
      period_id: CURRENT.id,
      new_opname_items: [
        {
          material_id: PENTA.id,
          new_opname_stocks: [
            expect.objectContaining({
              activity_id: ROUTINE,
              stock_id: null,
              batch_id: null,
              batch_code: 'PENTA2799Z1',
              movri_qty: 0,
              real_qty: 10,
              stock_in_transit: 0,
            }),
          ],
        },
      ],
    });
    // Comparing the list of keys fixes their order as well as their names, and an extra field kept
    // by the form would fail here.
    expect(Object.keys(sent.data[1].new_opname_items[0].new_opname_stocks[0])).toEqual([
      'activity_id',
      'stock_id',
      'batch_id',
      'batch_code',
      'expired_date',
      'movri_qty',
      'real_qty',
      'stock_in_transit',
      'unsubmit_distribution_qty',
      'unsubmit_return_qty',
    ]);
    // The first existing stock keeps its recorded quantity in movri_qty beside the counted one, so
    // the server receives both sides of the difference.
    expect(sent.data[1].new_opname_items[0].new_opname_stocks[0]).toMatchObject({
      stock_id: stocks[0].id,
      batch_code: stocks[0].batch!.code,
      movri_qty: stocks[0].qty,
      real_qty: 1250,
    });

    await dialog.getByText('Ok', { exact: true }).click();
    await expect(toast(page)).toHaveText('Stock opname berhasil diperbarui');
    await expect(page.getByTestId('material-list')).toBeVisible();
    const requests = await requestsTo(standIn, '/api/v2/stock/new-opname', 'POST');
    // One that led to the question and one after Ok; confirming must not send more.
    expect(requests).toHaveLength(2);
    // The repeat is the same body with isUpdate added, so nothing typed is lost or changed by the
    // question.
    expect(requestBody(requests[1])).toEqual({ ...sent, isUpdate: true });
  });

  test('the history pages, switches to zero stock and filters by count period', async ({
    page,
    standIn,
  }) => {
    await signIn(page);
    await openMenu(page, 'inventory', 'label_menu_stock_opname');
    await choose(page, 'opname-period-picker', EARLIER.periode_data);
    await page.getByTestId(`item-material-${BCG.id}`).click();
    await page.getByTestId('opname-material-history').click();
    const history = page.getByTestId('opname-stock-history');
    const cards = history.getByTestId('opname-stock-detail');
    // Three batches counted four times, once with nothing found.
    await expect(cards).toHaveCount(9);
    // Nine rows are the twelve records less the three of the empty count: 3 x 4 - 3.
    let queries = await askedQueries(standIn, 'v2/stock/new-opnames');
    // By default only rows with a quantity are asked for, and no date limit is set.
    expect(queries.at(-1)!.get('only_have_qty')).toBe('1');
    expect(queries.at(-1)!.get('created_from')).toBe('');

    await standIn.clearRequests();
    await history.getByRole('checkbox', { name: 'Tampilkan stok 0' }).click();
    // Counts the requests since the last clearing, which is why the log is cleared before each
    // change of the list.
    const pagesAsked = async () => (await askedQueries(standIn, 'v2/stock/new-opnames')).length;
    await expectPagesShown(cards, pagesAsked, { total: 12 });
    // Scrolls to the end of the list, where the next page is due.
    await page.getByTestId('opname-history-rows').evaluate((list) => {
      list.scrollTop = list.scrollHeight;
    });
    await cards.last().scrollIntoViewIfNeeded();
    await expect(cards).toHaveCount(12);
    queries = await askedQueries(standIn, 'v2/stock/new-opnames');
    // Each page is asked once and in order, and the second keeps the zero-stock choice of the
    // first.
    expect(queries.map((q) => [q.get('page'), q.get('only_have_qty')])).toEqual([
      ['1', '0'],
      ['2', '0'],
    ]);

    await standIn.clearRequests();
    await page.getByTestId('history-filter-open').click();
    const sheet = page.getByTestId('history-filter');
    // No sample count belongs to the current period, so the filter must leave the list empty.
    await choose(page, 'history-filter-period-picker', CURRENT.periode_data);
    await sheet.getByTestId('history-filter-apply').click();
    await expect(history.getByText('Data tidak tersedia')).toBeVisible();
    queries = await askedQueries(standIn, 'v2/stock/new-opnames');
    expect(queries.at(-1)!.get('period_id')).toBe(String(CURRENT.id));
    // A new filter starts again at the first page, although the list had already reached the
    // second.
    expect(queries.at(-1)!.get('page')).toBe('1');

    await standIn.clearRequests();
    await page.getByTestId('history-filter-clear').click();
    await expectPagesShown(cards, pagesAsked, { total: 12 });
    queries = await askedQueries(standIn, 'v2/stock/new-opnames');
    // Clearing sends an empty period_id, and the rows shown are again those of the unfiltered
    // list, zero stock included.
    expect(queries.at(-1)!.get('period_id')).toBe('');
  });
});

test.describe('reconciliation', () => {
  test('generated, completed with real quantities and pairs, sent, and back home', async ({
    page,
    standIn,
  }) => {
    await signIn(page);
    await openMenu(page, 'inventory', 'label_menu_reconciliation');
    await page.getByTestId(`item-activity-${ROUTINE}`).click();
    await page.getByTestId(`item-material-${BCG.id}`).click();
    const material = page.getByTestId('reconsiliation-material');
    await expect(material.getByText(BCG.name, { exact: true })).toBeVisible();
    await page.getByTestId('reconsiliation-material-create').click();

    const form = page.getByTestId('reconsiliation-form');
    // A period of past days, from 30 days before the sample day up to the day before it; the rows
    // are checked once both ends are set.
    await pickDate(page, 'reconsiliation-start', dayOffset(-30));
    await pickDate(page, 'reconsiliation-end', dayOffset(-1));
    await expect(form.getByTestId(/^item-reconsiliation-\d+$/)).toHaveCount(3);
    // The first row shows the sum over all the material's stocks, with a missing quantity taken as
    // 0.
    const recorded = BCG.stocks.reduce((sum, s) => sum + (s.qty ?? 0), 0);
    // The German format groups thousands with a dot as the screen does: 1250 is shown as 1.250.
    await expect(form.getByTestId('item-reconsiliation-0-movri')).toHaveText(
      recorded.toLocaleString('de-DE'),
    );

    // A different real quantity asks for a reason and an action; an equal one asks for none.
    await form.getByTestId('item-reconsiliation-0-real').fill(String(recorded - 10));
    await expect(form.getByTestId('item-reconsiliation-0-pair-0')).toBeVisible();
    await form.getByTestId('item-reconsiliation-1-real').fill('125');
    await form.getByTestId('item-reconsiliation-2-real').fill('0');
    // The second row has no pair, so 125 is what is recorded for it.
    await expect(form.getByTestId('item-reconsiliation-1-pair-0')).toHaveCount(0);
    await page.getByTestId('reconsiliation-review').click();
    // Two messages for the one open pair: its reason and its action are both still empty.
    await expect(form.getByText('Wajib diisi')).toHaveCount(2);

    await choose(page, 'item-reconsiliation-0-reason-0-picker', 'Barang rusak');
    await choose(page, 'item-reconsiliation-0-action-0-picker', 'Pemusnahan');
    await form.getByTestId('item-reconsiliation-0-add-pair').click();
    await choose(page, 'item-reconsiliation-0-reason-1-picker', 'Barang rusak');
    await choose(page, 'item-reconsiliation-0-action-1-picker', 'Pemusnahan');
    await page.getByTestId('reconsiliation-review').click();
    // Two pairs with the same reason and the same action are refused. Changing only the action is
    // enough, so a reason may be used twice.
    await expect(form.getByText('Alasan dan aksi tidak boleh duplikat')).toBeVisible();
    await choose(page, 'item-reconsiliation-0-action-1-picker', 'Koreksi pencatatan');
    await page.getByTestId('reconsiliation-review').click();

    const review = page.getByTestId('reconsiliation-review');
    // The form's button and the review share a test id, so this text is what shows that the review
    // has opened.
    await expect(review.getByText('1 item')).toBeVisible();
    await expect(review.getByTestId('reconsiliation-detail-item')).toHaveCount(3);
    await standIn.clearRequests();
    await page.getByTestId('reconsiliation-review-send').click();
    await expect(toast(page)).toHaveText('Berhasil menyimpan transaksi');
    await expect(page.getByTestId('home-screen')).toBeVisible();

    const [sent] = await requestsTo(standIn, '/api/v2/stock/reconciliation', 'POST');
    const record = requestBody(sent);
    expect(record).toMatchObject({
      material_id: BCG.id,
      start_date: dayOffset(-30),
      end_date: dayOffset(-1),
    });
    // Reasons and actions are two lists matched by position: the second reason belongs to the
    // second action. The quantity goes out as the typed text, not as a number as in the stock
    // count.
    expect(record.reconciliation_items[0]).toMatchObject({
      real_qty: String(recorded - 10),
      reasons: [
        { id: 1, title: 'Barang rusak' },
        { id: 1, title: 'Barang rusak' },
      ],
      actions: [
        { id: 3, title: 'Pemusnahan' },
        { id: 1, title: 'Koreksi pencatatan' },
      ],
    });
    // The form's own checking fields, whose names contain _validate, must not reach the server at
    // any depth; searching the whole text covers nested ones too.
    expect(JSON.stringify(record)).not.toMatch(/_validate/);
    // A row without a difference is still sent, with an empty list of reasons.
    expect(record.reconciliation_items[1]).toMatchObject({ real_qty: '125', reasons: [] });
  });

  test('the history lists the stored reconciliations of the material', async ({ page }) => {
    await signIn(page);
    await openMenu(page, 'inventory', 'label_menu_reconciliation');
    await page.getByTestId(`item-activity-${ROUTINE}`).click();
    await page.getByTestId(`item-material-${BCG.id}`).click();
    await page.getByTestId('reconsiliation-material-history').click();
    const history = page.getByTestId('reconsiliation-history');
    await expect(history.getByTestId('reconsiliation-detail')).toHaveCount(2);
    // The heading's count must agree with the two cards listed.
    await expect(history.getByTestId('reconsiliation-history-count')).toHaveText('2 item');
  });
});
