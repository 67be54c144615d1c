import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openMenu, requestsTo, signIn } from './helpers';
import { expectPagesShown } from './pagedRows';

const cards = (page: Page) => page.getByTestId('item-asset');

test.describe('cold-chain assets', () => {
  test('the list shows readings, logger lines and capacity highlights, page by page', async ({
    page,
    standIn,
  }) => {
    await signIn(page, 'dinkes.semarang');
    await openMenu(page, 'asset', 'label_menu_view_assets');

    await expectPagesShown(
      cards(page),
      async () => (await requestsTo(standIn, '/api/assets')).length,
      {
        total: 23,
      },
    );
    await expect(page.getByTestId('view-assets-count')).toHaveText('23 aset');
    await expect(cards(page).first()).toContainText('SN-2-001');
    await expect(page.getByTestId('item-asset-device').first()).toContainText('%');
    await expect(page.getByTestId('item-asset-highlight').first()).toBeVisible();
    await expect(page.getByTestId('item-asset-banner').first()).toContainText(/Temperatur/);

    const [first] = await requestsTo(standIn, '/api/assets');
    // Query values arrive as text, so the numbers and the 0/1 flags are compared as strings.
    expect(first.query).toEqual({ page: '1', entity_id: '2', only_type_logger: '0', status: '1' });

    // Scrolling to the end brings the following pages, up to the total. One wheel can reach the
    // end of page two before it settles, so only the pages asked and the final count are fixed.
    await expect(async () => {
      // The whole scroll is repeated until all 23 cards are there. The short timeout inside lets a
      // try that came too early fail quickly and scroll again, within 20 seconds in all.
      await cards(page).last().scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, 4000);
      await expect(cards(page)).toHaveCount(23, { timeout: 1000 });
    }).toPass({ timeout: 20_000 });
    await page.mouse.wheel(0, 4000);
    // Gives a surplus request time to show up. Without the pause, a fourth page asked after the
    // total was reached could be missed by the check below.
    await page.waitForTimeout(500);
    const pages = (await requestsTo(standIn, '/api/assets')).map((r) => r.query.page);
    expect(pages).toEqual(['1', '2', '3']);
  });

  test('a failed next page is asked again once the user scrolls on', async ({ page, standIn }) => {
    // Page two fails once, however early it is asked: a slowed first layout may ask at once.
    await standIn.script({
      method: 'GET',
      path: '/api/assets',
      status: 500,
      body: { message: 'Server sedang sibuk' },
      query: { page: '2' },
    });
    await signIn(page, 'dinkes.semarang');
    await openMenu(page, 'asset', 'label_menu_view_assets');
    await expect(cards(page).first()).toBeVisible();
    await cards(page).last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 4000);
    await expect(page.getByText('Server sedang sibuk')).toBeVisible();
    // Scrolling away from the end and back asks for the same page again, never the one after it.
    await expect(async () => {
      await page.mouse.wheel(0, -700);
      await page.mouse.wheel(0, 4000);
      // Index 19 is the twentieth card, which appears once page two has been added.
      await expect(cards(page).nth(19)).toBeAttached({ timeout: 1000 });
    }).toPass({ timeout: 20_000 });
    const pages = (await requestsTo(standIn, '/api/assets')).map((r) => r.query.page);
    // The second '2' is the retry after the failure. Later entries are left open, because the
    // repeated scrolling may already have asked for page three.
    expect(pages.slice(0, 3)).toEqual(['1', '2', '2']);
  });

  test('the detail changes the working status and the range, each through its client', async ({
    page,
    standIn,
  }) => {
    await signIn(page, 'dinkes.semarang');
    await openMenu(page, 'asset', 'label_menu_view_assets');
    await cards(page).first().click();

    const detail = page.getByTestId('detail-asset');
    await expect(detail).toBeVisible();
    // The list's toolbar can still be in the page behind the detail, so the visible one is picked.
    await expect(page.getByTestId('second-toolbar').filter({ visible: true })).toContainText(
      'SN-2-001',
    );
    await expect(page.getByTestId('detail-asset-child')).toHaveCount(3);
    await expect(page.getByTestId('detail-asset-child').first()).toContainText('Sensor: Pertama');
    // The first page of history; a list whose end shows may already be asking the next.
    await expect
      .poll(() => page.getByTestId('item-asset-history').count())
      .toBeGreaterThanOrEqual(10);
    await expect(page.getByTestId('detail-asset-device')).toContainText('Online');
    const [history] = await requestsTo(standIn, '/api/histories');
    // The first history request names just the asset; no page number is sent.
    expect(history.query).toEqual({ asset_id: '2001' });

    // Working status: Save stays off until a status is chosen.
    await standIn.clearRequests();
    await page.getByTestId('detail-asset-edit-status').click();
    const statusSheet = page.getByTestId('asset-status-sheet');
    await expect(statusSheet.getByTestId('item-asset-status')).toHaveCount(6);
    await expect(statusSheet.getByTestId('asset-status-sheet-save')).toBeDisabled();
    await statusSheet.getByText('Dalam Perbaikan').click();
    await statusSheet.getByTestId('asset-status-sheet-save').click();
    await expect(page.getByText('Berhasil mengubah status asset')).toBeVisible();
    await expect(page.getByTestId('detail-asset-badge')).toHaveText('Dalam Perbaikan');
    const [statusPut] = await requestsTo(standIn, '/api/assets/2001/working-status-id');
    // The chosen "Dalam Perbaikan" travels as its id, 2, and the badge above already shows the new
    // text.
    expect(statusPut).toMatchObject({ method: 'PUT', status: 200, body: { working_status_id: 2 } });
    // This client does send the app's language, unlike the one used for the range below.
    expect(statusPut.headers['accept-language']).toBe('id');

    // Temperature range: under the asset API, without the language header.
    await page.getByTestId('detail-asset-edit-temperature').click();
    const rangeSheet = page.getByTestId('asset-temperature-sheet');
    // The entry's text is split into two numbers in the body: min_temp 2 and max_temp 10.
    await rangeSheet.getByText('[Min: 2 °C - Max: 10 °C]').click();
    await rangeSheet.getByTestId('asset-temperature-sheet-save').click();
    await expect(page.getByText('Berhasil mengubah temperature asset')).toBeVisible();
    await expect(page.getByTestId('detail-asset-limit-text')).toHaveText(
      '[Min: 2 °C - Max: 10 °C]',
    );
    const [rangePut] = await requestsTo(standIn, '/asset-api/assets/2001/range-temperature');
    expect(rangePut).toMatchObject({
      method: 'PUT',
      status: 200,
      body: { min_temp: 2, max_temp: 10 },
    });
    // Only the browser's own default is left: the app sets no language on this client.
    expect(rangePut.headers['accept-language']).not.toBe('id');
    // The sign-in token still goes along on this client, as one unbroken word after "Bearer".
    expect(rangePut.headers.authorization).toMatch(/^Bearer \S+$/);

    // Back on the list, page 1 again carries the server's new status.
    await page.getByTestId('second-toolbar-back').filter({ visible: true }).click();
    await expect(cards(page).first().getByTestId('item-asset-badge')).toHaveText('Dalam Perbaikan');
  });

  test('the detail opens encoded contact links for the maintainers', async ({ page }) => {
    // Runs before the page's own scripts, so it has to be registered before signIn. The
    // replacement notes each address in a list on window and opens nothing, which lets the test
    // read the links afterwards.
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      window.open = ((url?: string | URL) => {
        opened.push(String(url));
        return null;
      }) as typeof window.open;
    });
    await signIn(page, 'dinkes.semarang');
    await openMenu(page, 'asset', 'label_menu_view_assets');
    await cards(page).first().click();
    await page.getByText('Tampilkan selengkapnya').click();
    const details = page.getByTestId('detail-asset-details');
    await expect(details).toContainText('Agus Santoso');
    // The web build hands "tel:" to the location, which a headless browser ignores; the
    // message link goes through window.open.
    await details.getByTestId('detail-asset-call').click();
    await details.getByTestId('detail-asset-sms').click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
      .toEqual(['sms:%2B62%20812-3456-0001']);
    // Neither link may take the user away from the detail.
    await expect(details).toBeVisible();
  });

  test('the capacity shows temperature bands to a city office', async ({ page, standIn }) => {
    await signIn(page, 'dinkes.semarang');
    await openMenu(page, 'asset', 'label_menu_capacity');
    await expect(page.getByTestId('capacity-band')).toHaveCount(2);
    // An array of texts is compared in order, so the 2°C to 8°C band must come before the freezing
    // one.
    await expect(page.getByTestId('capacity-band-heading')).toHaveText([
      'Temperatur 2°C sampai 8°C',
      'Temperatur -25°C sampai -15°C',
    ]);
    await expect(page.getByTestId('capacity-header')).toContainText('Kapasitas');
    await expect(page.getByTestId('capacity-asset-line').first()).toContainText('liter');
    await expect(page.getByTestId('capacity-material').first()).toBeVisible();
    // The path ends in 2, the same entity id that this user's asset list sends.
    const [request] = await requestsTo(standIn, '/api/coldstorage/entity/2');
    expect(request.status).toBe(200);
  });

  test('the capacity shows one box per material to a health centre', async ({ page }) => {
    await signIn(page, 'pkm.pandanaran');
    await openMenu(page, 'asset', 'label_menu_capacity');
    await expect(page.getByTestId('capacity-material')).toHaveCount(4);
    // Checked after the four material boxes have appeared, so that zero bands means a loaded
    // screen without them and not one still loading.
    await expect(page.getByTestId('capacity-band')).toHaveCount(0);
  });
});
