import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openMenu, requestsTo, signIn, toast } from './helpers';
import { expectPagesShown } from './pagedRows';

/**
 * Waits for the count as well as the screen, so the steps that follow start with the list's total
 * already loaded.
 */
async function openInventory(page: Page) {
  await openMenu(page, 'asset', 'label_menu_view_opname_assets');
  await expect(list(page).getByTestId('opname-assets-count')).toHaveText('14 aset');
}

// Screens below the top one stay in the page: each look is scoped to its screen.
const list = (page: Page) => page.getByTestId('view-opname-assets');
const search = (page: Page) => page.getByTestId('search-opname-assets');
const cards = (page: Page) => list(page).getByTestId('item-asset-opname');
/**
 * Toolbars of lower screens remain in the page too, so the last one is taken as the top screen's.
 */
const header = (page: Page) => page.getByTestId('second-toolbar').last();
/** Opens a drop-down of the form and picks the entry with that text. */
async function choose(page: Page, field: string, entry: string) {
  await page.getByTestId(field).click();
  // The exact match keeps an entry that merely contains the wanted text from being picked. The
  // options are found by the field's own test id plus "-option", so another field's list can't be
  // hit.
  await page.getByTestId(`${field}-option`).getByText(entry, { exact: true }).click();
}

test.describe('asset inventory', () => {
  test('lists the inventory page by page and searches it by serial number', async ({
    page,
    standIn,
  }) => {
    await signIn(page);
    await openInventory(page);
    await expect(header(page)).toContainText('Inventarisasi Aset');
    // The request count goes in as a function, so it is read when the helper calls it and not once
    // beforehand.
    await expectPagesShown(
      cards(page),
      async () => (await requestsTo(standIn, '/api/assets', 'GET')).length,
      { total: 14 },
    );

    const [first] = await requestsTo(standIn, '/api/assets', 'GET');
    // The keyword goes as one empty query value; no page size is sent.
    expect(first.query).toEqual({ page: '1', entity_id: '10', keyword: '' });

    // The last card is brought into view before the wheel turns, because reaching the end of the
    // list is what asks for the next page.
    await cards(page).last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 4000);
    await expect(cards(page)).toHaveCount(14);
    const pages = (await requestsTo(standIn, '/api/assets', 'GET')).map((r) => r.query.page);
    // The 14 rows take two pages. The exact list also shows that neither page was asked twice and
    // that no third one followed once the total was reached.
    expect(pages).toEqual(['1', '2']);

    // A model lacking a capacity is marked: orange with a typed-in one, red without.
    await expect(list(page).getByTestId('item-asset-opname-mark-typed')).toHaveCount(3);
    await expect(list(page).getByTestId('item-asset-opname-mark-missing')).toHaveCount(2);

    await page.getByTestId('menu-opname-assets-search').click();
    const field = page.getByTestId('search-opname-assets-field');
    await expect(field).toBeFocused();
    await expect(search(page).getByTestId('opname-assets-count')).toHaveText('14 aset');
    // Typed in lower case, yet it finds serial numbers in upper case. "pdn-01" fits PDN-010A to
    // PDN-014B, five of the 14, but not PDN-001A or PDN-008B, where "00" follows the dash.
    await field.fill('pdn-01');
    await field.press('Enter');
    await expect(search(page).getByTestId('opname-assets-count')).toHaveText('5 aset');
    // Rows of both loaded pages are found.
    await expect(search(page).getByTestId('item-asset-opname-serial')).toHaveText([
      /PDN-010A/,
      /PDN-011B/,
      /PDN-012B/,
      /PDN-013A/,
      /PDN-014B/,
    ]);
    await field.fill('tidak-ada');
    // This search is sent with the button, the one before with Enter, so both ways are covered.
    await page.getByTestId('search-opname-assets-submit').click();
    await expect(search(page).getByTestId('opname-assets-count')).toHaveText('0 aset');
    await expect(search(page).getByText('Data tidak tersedia')).toBeVisible();
    // Clearing brings all 14 rows back without another submit.
    await page.getByTestId('search-opname-assets-clear').click();
    await expect(search(page).getByTestId('opname-assets-count')).toHaveText('14 aset');
    // The search asks the server for nothing.
    expect(await requestsTo(standIn, '/api/assets', 'GET')).toHaveLength(2);
  });

  test('creates a record with typed-in values, after a refusal and a lost connection', async ({
    page,
    standIn,
  }) => {
    await signIn(page);
    await openInventory(page);
    await page.getByTestId('menu-opname-assets-add').click();
    await expect(header(page)).toContainText('Tambahkan Inventarisasi Aset');
    // An enabled Save button is the sign that the form is ready to be filled.
    await expect(page.getByTestId('asset-save')).toBeEnabled();

    // "Opsi Lainnya" replaces a listed entry with typed-in text. Type, manufacturer, model and
    // budget source all take this way here, and their values end up in the other_ fields of the
    // body.
    await choose(page, 'asset-type-field', 'Opsi Lainnya');
    await page.getByTestId('asset-type-other').fill('KULKAS PORTABEL');
    await page.getByTestId('asset-type-min').fill('2');
    await page.getByTestId('asset-type-max').fill('8');
    await expect(page.getByTestId('asset-type-range-line')).toHaveCount(0);
    await choose(page, 'asset-manufacture-field', 'Opsi Lainnya');
    await page.getByTestId('asset-manufacture-other').fill('SHARP');
    await choose(page, 'asset-model-field', 'Opsi Lainnya');
    await page.getByTestId('asset-model-other').fill('SJ-X');
    // Gross 40 is below nett 45, so the field shows its error and Save answers with a toast.
    // Raising gross to 50 makes 45 fit and removes the error.
    await page.getByTestId('asset-model-gross').fill('40');
    await page.getByTestId('asset-model-nett').fill('45');
    await expect(page.getByTestId('asset-model-gross-nett-error')).toBeVisible();
    await page.getByTestId('asset-save').click();
    await expect(toast(page)).toHaveText('nilai nett tidak boleh lebih besar dari gross');
    await page.getByTestId('asset-model-gross').fill('50');
    await expect(page.getByTestId('asset-model-gross-nett-error')).toHaveCount(0);

    await page.getByTestId('asset-serial-number').fill('BARU-001');
    await page.getByTestId('asset-production-year').click();
    await page.getByTestId('asset-production-year-search').fill('2020');
    await page.getByTestId('asset-production-year-option').getByText('2020').click();
    // No type needs electricity here: its section is gone.
    await expect(page.getByTestId('asset-electricity')).toHaveCount(0);
    // Ownership, among other fields, is still unfilled, so this save is turned down with "Lengkapi
    // data".
    await page.getByTestId('asset-save').click();
    await expect(toast(page)).toHaveText('Lengkapi data');
    await page.getByRole('radio', { name: 'Milik Sendiri' }).click();

    await page.getByTestId('asset-maintainers').click();
    await page.getByTestId('asset-maintainers-option').getByText('Yanti').click();
    // The option list stays open after a pick, so several maintainers can be chosen before "done"
    // closes it. The chips follow the order of picking.
    await page.getByTestId('asset-maintainers-option').getByText('Hendra').click();
    await page.getByTestId('asset-maintainers-done').click();
    await expect(page.getByTestId('asset-maintainers-chip')).toHaveText(['Yanti', 'Hendra']);
    await choose(page, 'asset-budget-year', '2021');
    await choose(page, 'asset-budget-source', 'Opsi Lainnya');
    await page.getByTestId('asset-other-budget-source').fill('DANA DESA');
    await choose(page, 'asset-status', 'Tidak mungkin diperbaiki');
    await choose(page, 'asset-unused-reason', 'Tidak ada vaksin yang disimpan');

    // The form is complete now, so this refusal comes from the server. The toast shows the app's
    // own "Lengkapi data" and not the message in the reply. The script serves a single save, as
    // the last one below succeeds.
    await standIn.script({
      method: 'POST',
      path: '/api/assets/stock-opname',
      status: 422,
      body: { message: 'Data yang diberikan tidak valid.', errors: { serial_number: ['ada'] } },
    });
    await page.getByTestId('asset-save').click();
    await expect(toast(page)).toHaveText('Lengkapi data');

    // A save that gets no reply says so, and the button works again.
    await page.route('**/api/assets/stock-opname', (route) => route.abort('connectionreset'));
    await page.getByTestId('asset-save').click();
    await expect(toast(page)).toHaveText(
      'Koneksi internet anda tidak stabil. Silahkan periksa koneksi anda',
    );
    // Without this the next save would be aborted too.
    await page.unroute('**/api/assets/stock-opname');

    await page.getByTestId('asset-save').click();
    await expect(toast(page)).toHaveText('Berhasil menyimpan');
    // One more than the 14 at the start, with the new record as the first card.
    await expect(list(page).getByTestId('opname-assets-count')).toHaveText('15 aset');
    await expect(cards(page).first()).toContainText('BARU-001 • SHARP');

    const posts = await requestsTo(standIn, '/api/assets/stock-opname', 'POST');
    // Save was pressed several times, so the last recorded POST is the one that was accepted.
    const sent = posts[posts.length - 1].body as Record<string, unknown>;
    // Fields left unfilled are still sent, mostly as null, so the body keeps all 28 keys.
    expect(Object.keys(sent)).toHaveLength(28);
    // The typed-in choices differ in form: type_id goes as 0, but model_id, manufacture_id and
    // budget_src as null. Typed temperatures stay text ('2', '8'), while the capacities become
    // numbers (45, 50). The two chips are sent as the ids 101 and 102.
    expect(sent).toEqual({
      name: '',
      type_id: 0,
      entity_id: 10,
      serial_number: 'BARU-001',
      prod_year: 2020,
      model_id: null,
      manufacture_id: null,
      maintainers: [{ id: 101 }, { id: 102 }],
      working_status_id: 3,
      created_by: 3,
      updated_by: 3,
      max_temp: null,
      min_temp: null,
      budget_year: 2021,
      budget_src: null,
      other_type_asset: 'KULKAS PORTABEL',
      other_min_temp: '2',
      other_max_temp: '8',
      other_model_asset: 'SJ-X',
      other_capacity_nett: 45,
      other_capacity_gross: 50,
      other_manufacture: 'SHARP',
      other_budget_src: 'DANA DESA',
      unused_reason_id: 1,
      ownership_qty: null,
      ownership_status: 1,
      electricity_available_id: null,
      borrowed_from: null,
    });
  });

  test('shows a record with show-more and edits it, keeping its creator', async ({
    page,
    standIn,
  }) => {
    await signIn(page);
    await openInventory(page);
    await cards(page).first().click();

    const detail = page.getByTestId('detail-asset-opname');
    await expect(header(page)).toContainText('PDN-001A');
    await expect(detail.getByText('MK 304')).toBeVisible();
    await expect(detail.getByText('Lemari Es', { exact: true })).toBeVisible();
    await expect(page.getByTestId('detail-asset-opname-temperature')).toContainText(['2 °C']);
    // Both capacities must appear in this order, 105 before 60.5, whatever text stands between
    // them.
    await expect(page.getByTestId('detail-asset-opname-capacity')).toHaveText(/105.*60\.5/);
    await expect(detail.getByText('Milik Sendiri')).toBeVisible();
    // The extra part is not in the page at all until it is asked for, so its absence is checked
    // before the click.
    await expect(page.getByTestId('detail-asset-opname-more')).toHaveCount(0);
    await detail.getByText('Tampilkan selengkapnya').click();
    await expect(page.getByTestId('detail-asset-opname-more')).toContainText('Yanti Kusuma');
    await expect(page.getByTestId('detail-asset-opname-more')).toContainText('APBN');

    await page.getByTestId('detail-asset-opname-edit').click();
    await expect(header(page)).toContainText('Ubah Inventarisasi Aset');
    // The form has to be ready before the prefilled values are read and the serial number is
    // overwritten.
    await expect(page.getByTestId('asset-save')).toBeEnabled();
    await expect(page.getByTestId('asset-type-field')).toContainText('Lemari Es');
    await expect(page.getByTestId('asset-model-field')).toContainText('MK 304');
    await expect(page.getByTestId('asset-electricity')).toContainText('24 jam');
    await expect(page.getByTestId('asset-serial-number')).toHaveValue('PDN-001A');
    await page.getByTestId('asset-serial-number').fill('PDN-001A-X');
    await page.getByTestId('asset-save').click();

    await expect(toast(page)).toHaveText('Berhasil Perbaharui Data');
    await expect(page.getByTestId('view-opname-assets')).toBeVisible();
    await expect(cards(page).first()).toContainText('PDN-001A-X');

    const [put] = await requestsTo(standIn, '/api/assets/1001/stock-opname', 'PUT');
    // Just the serial number was edited, so the other values show that the form sends back what it
    // loaded. created_by stays 101, the record's creator, while updated_by becomes 3, the id the
    // create test sends for the same sign-in. Fields not listed here may be present as well.
    expect(put.body).toMatchObject({
      type_id: 1,
      model_id: 1,
      manufacture_id: 1,
      serial_number: 'PDN-001A-X',
      created_by: 101,
      updated_by: 3,
      max_temp: 8,
      min_temp: 2,
      electricity_available_id: 4,
      ownership_status: 1,
      maintainers: [{ id: 101 }],
      budget_src: 1,
      prod_year: 2018,
    });
  });

  test('offers no edit for a logger', async ({ page }) => {
    await signIn(page);
    await openInventory(page);
    await cards(page).filter({ hasText: 'PDN-008B' }).click();
    // Waiting for the detail's text first matters: a count of zero would also hold before the
    // screen had appeared.
    await expect(page.getByTestId('detail-asset-opname')).toContainText('Logger Suhu');
    await expect(page.getByTestId('detail-asset-opname-edit')).toHaveCount(0);
  });
});
