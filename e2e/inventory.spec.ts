import type { Page } from '@playwright/test';

import { createSampleData } from '../dev-server/sampleData';
import { expect, test } from './fixtures';
import { idText, openMenu, requestsTo, signIn, toast } from './helpers';

/**
 * Built once as the module loads and only read by the tests. appData is keyed by entity id: 10 for
 * pkm.pandanaran's own facility, 11 for the one that rs.tugumuda looks into.
 */
const sample = createSampleData();
const ROUTINE = 8;
/**
 * The same id as ROUTINE, so the disposal check further down expects the very activity opened
 * earlier in that test to be absent.
 */
const GENERAL = 8;
const RABIES = 3;

/**
 * Reads the names at once, without waiting for rows to settle, so callers have to poll it.
 */
const materialNames = (page: Page) => page.getByTestId('item-material-name').allTextContents();

test.describe('the stock roads', () => {
  test('issue: a receiving facility, an activity, its materials; a row opens its issue entry', async ({
    page,
  }) => {
    await signIn(page, 'pkm.pandanaran');
    await openMenu(page, 'inventory', 'label_menu_issue');
    await expect(page.getByText(idText('select_customer'))).toBeVisible();
    const points = sample.appData.get(10)!.customer_consumptions;
    for (const point of points) await expect(page.getByText(point.name)).toBeVisible();

    await page.getByTestId(`item-customer-${points[1].id}`).click();
    await expect(page.getByTestId('activity-info')).toBeVisible();
    // Checked after activity-info is visible, so the absence is judged on the activity screen and
    // not on the one before it.
    await expect(page.getByTestId('activity-subdistrict-card')).toHaveCount(0);
    await page.getByTestId(`item-activity-${ROUTINE}`).click();

    await expect(page.getByTestId('material-list')).toBeVisible();
    const routine = sample.appData.get(10)!.materials.filter((m) => m.activities.includes(ROUTINE));
    await expect(page.getByText(`${routine.length} item`)).toBeVisible();
    // Typed in upper case while the expectation compares in lower case, so the search has to
    // ignore case. A name like "Vaccine" would be typed as "VACCI" and expected wherever "vacci"
    // occurs in a name.
    await page.getByTestId('material-search').fill(routine[0].name.slice(0, 5).toUpperCase());
    // Polled because the list filters after the typing; toEqual also holds the rows to the order
    // of the sample data.
    await expect
      .poll(() => materialNames(page))
      .toEqual(
        routine
          .filter((m) => m.name.toLowerCase().includes(routine[0].name.slice(0, 5).toLowerCase()))
          .map((m) => m.name),
      );
    // No drafts yet: no delete-all and no review.
    await expect(page.getByTestId('material-review')).toHaveCount(0);
    // The search text is still in place, and this row survives it because the text is the start of
    // its own name.
    const row = page.getByTestId(`item-material-${routine[0].id}`);
    const entry = page.getByTestId(
      routine[0].is_batches ? 'issue-batch-screen' : 'issue-non-batch-screen',
    );
    // A row takes Enter and Space as it takes a tap.
    for (const key of ['Enter', 'Space']) {
      // Focus is set anew in each round, since the previous round left this screen and came back.
      // Waiting for the list after goBack keeps the next key press from landing on the entry
      // screen.
      await row.focus();
      await page.keyboard.press(key);
      await expect(entry).toBeVisible();
      await page.goBack();
      await expect(page.getByTestId('material-list')).toBeVisible();
    }
    await row.click();
    await expect(entry).toBeVisible();
  });

  test('view stock: every activity, expiry icons, and a material’s batches split at expiry', async ({
    page,
    standIn,
  }) => {
    await signIn(page, 'pkm.pandanaran');
    await openMenu(page, 'inventory', 'label_menu_view_stock');
    await expect(page.getByTestId('activity-material-list')).toBeVisible();
    await expect(page.getByTestId('activity-info')).toHaveCount(0);
    for (const activity of sample.appData.get(10)!.master_activities_original) {
      await expect(page.getByTestId(`item-activity-${activity.id}`)).toBeVisible();
    }
    await page.getByTestId(`item-activity-${ROUTINE}`).click();
    await expect(page.getByTestId('material-list')).toBeVisible();

    // One and the same stock row must belong to the activity, hold a quantity above zero (null
    // counts as zero) and be expired. Dates compare as strings, which follows the calendar when
    // written year first: "2024-12-31" < "2025-01-01". A batch expiring today does not count, as
    // the comparison is strict.
    const withExpired = sample.appData
      .get(10)!
      .materials.find(
        (m) =>
          m.is_batches &&
          m.activities.includes(ROUTINE) &&
          m.stocks.some(
            (s) =>
              s.activity_id === ROUTINE &&
              (s.qty ?? 0) > 0 &&
              s.batch!.expired_date! < sample.today,
          ),
      )!;
    await page.getByTestId('material-search').fill(withExpired.name);
    const row = page.getByTestId(`item-material-${withExpired.id}`);
    await expect(row.getByTestId('item-material-alert')).toBeVisible();
    await row.click();

    await expect(page.getByTestId('view-detail-stock')).toBeVisible();
    await expect(page.getByTestId('view-detail-section-expired_batch')).toBeVisible();
    await expect(page.getByTestId('view-detail-expired-alert')).toBeVisible();
    // Looked up inside the detail screen, because the list below stays in the page and shows the
    // same name.
    await expect(
      page.getByTestId('view-detail-stock').getByText(withExpired.name, { exact: true }),
    ).toBeVisible();

    // The header refresh downloads the master data again while no draft is stored.
    await page.getByTestId('second-toolbar-back').filter({ visible: true }).click();
    // Drops the downloads logged so far, so that the count of one below can only come from the
    // refresh.
    await standIn.clearRequests();
    await page.getByTestId('menu-refresh').filter({ visible: true }).click();
    // The success message marks the download as finished; only then is the log complete enough to
    // count.
    await expect(toast(page)).toHaveText(idText('success_update_data'));
    expect(await requestsTo(standIn, '/api/v2/data/app-data')).toHaveLength(1);
  });

  test('the district facility sees a sub-district facility’s stock from the server', async ({
    page,
    standIn,
  }) => {
    await signIn(page, 'rs.tugumuda');
    await openMenu(page, 'inventory', 'label_menu_view_stock');
    await page.getByTestId('activity-subdistrict-card').click();
    await expect(page.getByText(idText('select_subdistrict'))).toBeVisible();
    await page.getByTestId('item-customer-11').click();

    await expect(
      page.getByText('Puskesmas Bandarharjo').filter({ visible: true }).first(),
    ).toBeVisible();
    // Only visible elements are counted: the first activity list, with its card, stays in the page
    // under this one.
    await expect(
      page.getByTestId('activity-subdistrict-card').filter({ visible: true }),
    ).toHaveCount(0);
    await page.getByTestId(`item-activity-${ROUTINE}`).filter({ visible: true }).click();

    // Taken from entity 11, the chosen facility, so the user's own stock would not satisfy the
    // count.
    const facility = sample.appData
      .get(11)!
      .materials.filter((m) => m.activities.includes(ROUTINE));
    await expect(page.getByText(`${facility.length} item`)).toBeVisible();
    const [asked] = await requestsTo(standIn, '/api/v2/data/material-entity');
    // Query values are logged as strings, hence '11' and String(ROUTINE); toMatchObject lets
    // further parameters pass.
    expect(asked.query).toMatchObject({ entity_id: '11', activity_id: String(ROUTINE) });

    await page.getByTestId(`item-material-${facility[0].id}`).click();
    await expect(page.getByTestId('view-detail-stock')).toBeVisible();
    await expect(
      page.getByTestId('view-detail-stock').getByText(facility[0].name, { exact: true }),
    ).toBeVisible();
  });

  test('returns list the stock issued to the chosen facility', async ({ page, standIn }) => {
    await signIn(page, 'pkm.pandanaran');
    await openMenu(page, 'inventory', 'label_menu_return_issues');
    const point = sample.appData.get(10)!.customer_consumptions[0];
    await page.getByTestId(`item-customer-${point.id}`).click();
    await page.getByTestId(`item-activity-${ROUTINE}`).click();
    await expect(page.getByTestId('item-material').first()).toBeVisible();
    const [asked] = await requestsTo(standIn, '/api/v2/stock/issue');
    // entity_id is the signed-in user's facility, and customer_id the one whose issued stock is
    // listed.
    expect(asked.query).toMatchObject({
      activity_id: String(ROUTINE),
      entity_id: '10',
      customer_id: String(point.id),
    });
  });

  test('discard cancellation and disposal stock list the disposal records', async ({
    page,
    standIn,
  }) => {
    await signIn(page, 'pkm.pandanaran');
    await openMenu(page, 'inventory', 'label_menu_cancellation_of_discards');
    await page.getByTestId(`item-activity-${ROUTINE}`).click();
    await expect(page.getByTestId('item-material').first()).toBeVisible();
    const [cancel] = await requestsTo(standIn, '/api/v2/stock-extermination');
    expect(cancel.query).toMatchObject({ activity_id: String(ROUTINE), entity_id: '10' });
    // Needs its own check, as toMatchObject above would accept an extra flow_id.
    expect(cancel.query).not.toHaveProperty('flow_id');

    // Two steps back, from the records to the activity list and from there to Home, where openMenu
    // finds the menu groups.
    await page.getByTestId('second-toolbar-back').filter({ visible: true }).click();
    await page.getByTestId('second-toolbar-back').filter({ visible: true }).click();
    await openMenu(page, 'extermination', 'label_menu_view_disposal');
    await expect(page.getByTestId(`item-activity-${GENERAL}`)).toHaveCount(0);
    await page.getByTestId(`item-activity-${RABIES}`).click();
    await expect(page.getByTestId('material-list')).toBeVisible();
  });

  test('the disposal receiver of the vendor list opens the covid activity only', async ({
    page,
  }) => {
    await signIn(page, 'pkm.pandanaran');
    await openMenu(page, 'extermination', 'label_menu_create_disposal');
    await page.getByTestId('item-vendor-row').first().click();
    await expect(page.getByTestId('activity-material-list')).toBeVisible();
    await expect(page.getByTestId('item-activity-6')).toBeVisible();
    // Counts by the test id's prefix, so together with the line above it proves that activity 6 is
    // the only one offered.
    await expect(page.locator('[data-testid^="item-activity-"]')).toHaveCount(1);
  });

  test('add or reduce stock leads through its two kinds to the activity list', async ({ page }) => {
    await signIn(page, 'pkm.pandanaran');
    await openMenu(page, 'inventory', 'label_menu_change_stock');
    await page.getByTestId('add-less-less').click();
    // The visible filter skips the same text on screens kept underneath, and first() allows for it
    // being shown more than once.
    await expect(
      page.getByText(idText('batch_less_stock'), { exact: true }).filter({ visible: true }).first(),
    ).toBeVisible();
    await page.getByTestId(`item-activity-${ROUTINE}`).click();
    await expect(page.getByTestId('material-list')).toBeVisible();
  });
});
