import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openMenu, requestsTo, signIn } from './helpers';

// The picture a react-native-web image draws: its source's address, in the element's markup.
async function expectPicture(image: Locator, name: RegExp) {
  // Polled, because the markup changes to the fallback picture some time after the element
  // appears.
  await expect.poll(async () => image.innerHTML()).toMatch(name);
}

const rows = (page: Page) => page.getByTestId('item-vendor');
const rowNames = (page: Page) => page.getByTestId('item-vendor-name');

test.describe('directory', () => {
  test('the entity detail shows the own entity with its users', async ({ page, standIn }) => {
    await signIn(page, 'pkm.pandanaran');
    await openMenu(page, 'profile', 'Entity Detail');

    const detail = page.getByTestId('entity-detail');
    await expect(detail.getByText('Puskesmas Pandanaran')).toBeVisible();
    await expect(detail.getByText('Jl. Pandanaran No. 117, Pekunden')).toBeVisible();
    await expect(detail.getByText('Pengguna', { exact: true })).toBeVisible();
    const user = detail.getByTestId('item-user');
    // The single row is also what lets the later clicks inside it resolve, since a click on a
    // locator with several matches throws.
    await expect(user).toHaveCount(1);
    await expect(user).toContainText('Dewi Lestari');
    await expect(user).toContainText('pkm.pandanaran');
    await expect(page.getByTestId('second-toolbar')).toContainText('Entity Detail');

    // With nothing logged, request is undefined and the next check fails.
    const [request] = await requestsTo(standIn, '/api/entity/10');
    expect(request).toMatchObject({ method: 'GET', status: 200 });
    expect(request.headers.authorization).toMatch(/^Bearer \S+$/);

    // The stand-in serves no pictures: both fall back once their loads have failed.
    await expectPicture(page.getByTestId('entity-image'), /icDefaultImage/);
    await expectPicture(user.getByTestId('item-user-photo'), /icUser40/);

    // The signed-in user's own row leads to the profile edit.
    await user.getByTestId('item-user-change').click();
    // The click does not wait for the request it causes, so the log is asked until the entry is
    // there.
    await expect.poll(async () => (await requestsTo(standIn, '/api/user/3')).length).toBe(1);
  });

  test('the customer list searches the loaded list by name', async ({ page, standIn }) => {
    await signIn(page, 'dinkes.semarang');
    await openMenu(page, 'profile', 'Customer');

    await expect(page.getByText('Silahkan pilih pelanggan')).toBeVisible();
    // Given an array, toHaveText checks the number and the order of the rows as well as their
    // texts.
    await expect(rowNames(page)).toHaveText([
      'Puskesmas Pandanaran',
      'Puskesmas Bandarharjo',
      'Puskesmas Kagok',
      'RSUD Tugu Muda',
    ]);

    // A row opens to show its users; the open position stays across the search.
    await page.getByTestId('item-vendor-row').nth(2).click();
    await expect(rows(page).nth(2)).toContainText('Joko Susilo');

    await page.getByTestId('menu-search').click();
    const field = page.getByPlaceholder('Cari berdasarkan nama');
    // Upper case on purpose: the names are written "Puskesmas", so this finds them only if the
    // search ignores case.
    await field.fill('PUSKESMAS');
    await field.press('Enter');
    await expect(rowNames(page)).toHaveText([
      'Puskesmas Pandanaran',
      'Puskesmas Bandarharjo',
      'Puskesmas Kagok',
    ]);
    // The search dropped just the last row, RSUD Tugu Muda, so index 2 is still Puskesmas Kagok
    // with its users shown.
    await expect(rows(page).nth(2)).toContainText('Joko Susilo');

    // A lower-case piece from the middle of a name has to match too.
    await field.fill('bandar');
    await field.press('Enter');
    await expect(rowNames(page)).toHaveText(['Puskesmas Bandarharjo']);

    // Back to the list header: the filter stays until a refresh loads the whole list again.
    await page.getByTestId('search-back').click();
    await expect(page.getByPlaceholder('Cari berdasarkan nama')).toBeHidden();
    await expect(rowNames(page)).toHaveText(['Puskesmas Bandarharjo']);
    await page.getByTestId('menu-refresh').click();
    await expect(rowNames(page)).toHaveCount(4);
    // One request from opening the list and one from the refresh; the two searches worked on the
    // loaded rows and added none.
    expect(await requestsTo(standIn, '/api/entity/2/customers')).toHaveLength(2);
  });

  test('the vendor list of the profile menu opens its rows', async ({ page, standIn }) => {
    await signIn(page, 'pkm.pandanaran');
    await openMenu(page, 'profile', 'Vendor');

    await expect(page.getByText('Silahkan pilih vendor')).toBeVisible();
    await expect(rowNames(page)).toHaveText(['Dinas Kesehatan Kota Semarang']);
    // The array also pins the number of requests to one.
    expect(await requestsTo(standIn, '/api/entity/10/vendors')).toMatchObject([{ query: {} }]);

    await page.getByTestId('item-vendor-row').click();
    await expect(rows(page)).toContainText('Budi Santoso');
    // The second click on the same row closes it again.
    await page.getByTestId('item-vendor-row').click();
    await expect(rows(page)).not.toContainText('Budi Santoso');
  });

  test('the disposal menu lists the receivers and picks one', async ({ page, standIn }) => {
    await signIn(page, 'pkm.pandanaran');
    await openMenu(page, 'extermination', 'label_menu_create_disposal');

    await expect(page.getByText('Pilih Penerima')).toBeVisible();
    await expect(rowNames(page)).toHaveText([
      'Dinas Kesehatan Kota Semarang',
      'Dinas Kesehatan Provinsi Jawa Tengah',
    ]);
    // The same address as the vendor list of the profile menu; the is_extermination flag in the
    // query asks for receivers.
    expect(await requestsTo(standIn, '/api/entity/10/vendors')).toMatchObject([
      { query: { is_extermination: '1' } },
    ]);
    // The header takes the disposal colour.
    await expect(page.getByTestId('second-toolbar')).toHaveCSS(
      'background-color',
      'rgb(239, 71, 111)',
    );

    await page.getByTestId('item-vendor-row').first().click();
    // The same entity opens its users when clicked in the profile menu; here the click picks it,
    // so they must not appear.
    await expect(page.getByText('Budi Santoso')).toBeHidden();
  });
});
