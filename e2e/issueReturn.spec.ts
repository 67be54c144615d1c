import type { Page } from '@playwright/test';

import { createSampleData } from '../dev-server/sampleData';
import { expect, test } from './fixtures';
import { idText, openMenu, requestsTo, signIn, toast, visible } from './helpers';

const sample = createSampleData();
const ROUTINE = 8;
const RABIES = 3;
const VAR = 16;
const NIK = '3374010101010001';
/**
 * Read once when the file loads: without an entry under key 10 the next statement throws before a
 * test can run.
 */
const data = sample.appData.get(10)!;
// A service point outside the building: its vials are not counted one by one.
const outside = data.customer_consumptions.find(
  (c) => !c.entity_tags.some((tag) => tag.id === 10),
)!;

/**
 * Presses the sheet's apply button without choosing an entry, so whatever the sheet opens with is
 * taken.
 */
async function pickFirst(page: Page, picker: string) {
  await visible(page, picker).click();
  const apply = page.getByTestId('bottom-sheet').getByText('Terapkan').filter({ visible: true });
  await apply.click();
  // The next picker's sheet is told apart only once this one has gone.
  await expect(apply).toHaveCount(0);
}

test.describe('issue and return roads', () => {
  test('a vaccine issued under an activity that names its patients', async ({ page, standIn }) => {
    await signIn(page);
    await openMenu(page, 'inventory', 'label_menu_issue');
    await page.getByTestId(`item-customer-${outside.id}`).click();
    await page.getByTestId(`item-activity-${RABIES}`).click();
    await expect(page.getByTestId('material-list')).toBeVisible();
    await page.getByTestId('material-search').fill('VAR');
    await page.getByTestId(`item-material-${VAR}`).click();
    await expect(visible(page, 'issue-batch-screen')).toBeVisible();
    // The request goes out on its own time after the screen is drawn, so the log is polled;
    // repeats are accepted.
    await expect
      .poll(async () => (await requestsTo(standIn, '/api/rabies-sequences')).length)
      .toBeGreaterThan(0);

    // The first stock of this activity that has a batch and a quantity above zero; a null quantity
    // counts as zero.
    const batch = data.materials
      .find((m) => m.id === VAR)!
      .stocks.find((s) => s.activity_id === RABIES && (s.qty ?? 0) > 0 && s.batch)!.batch!;
    await visible(page, `issue-batch-${batch.code}`).getByText(batch.code!).first().click();
    await pickFirst(page, 'issue-vaccination-type-picker');
    await pickFirst(page, 'issue-method-picker');
    // Two is over the limit, and the expected warning is the template with its {{field}} replaced
    // by 1.
    await visible(page, 'issue-batch-quantity').fill('2');
    await expect(visible(page, 'issue-batch-warning')).toHaveText(
      idText('validation_qty').replace('{{field}}', '1'),
    );
    await visible(page, 'issue-batch-quantity').fill('1');
    // The quantity is now valid but the patient is still blank, so the save is refused and the
    // same screen stays open for the steps below.
    await visible(page, 'issue-save').click();
    await expect(toast(page)).toHaveText(idText('error_complete_data'));

    await pickFirst(page, 'patient-identity-type-picker');
    // Ten of the sixteen digits, 3374010101, are too short and bring up the field's error.
    await visible(page, 'patient-id').fill(NIK.slice(0, 10));
    await expect(visible(page, 'patient-id-error')).toHaveText(idText('validation_nik'));
    await visible(page, 'patient-id').fill(NIK);
    await pickFirst(page, 'patient-sequence-picker');
    await pickFirst(page, 'issue-batch-status-picker');
    await visible(page, 'issue-save').click();
    await expect(visible(page, 'material-list')).toBeVisible();
    await expect(visible(page, 'material-review')).toBeVisible();

    // Reopened, the stored line shows its quantity and its patient.
    await page.getByTestId(`item-material-${VAR}`).click();
    await visible(page, `issue-batch-${batch.code}`).getByText(batch.code!).first().click();
    await expect(visible(page, 'issue-batch-quantity')).toHaveValue('1');
    await expect(visible(page, 'patient-id')).toHaveValue(NIK);
  });

  test('a return limited to what was issued, stored as a return draft', async ({
    page,
    standIn,
  }) => {
    await signIn(page);
    await openMenu(page, 'inventory', 'label_menu_return_issues');
    await page.getByTestId(`item-customer-${outside.id}`).click();
    await page.getByTestId(`item-activity-${ROUTINE}`).click();
    await expect(page.getByTestId('material-list')).toBeVisible();
    // The list draws before its own issued-stock request is logged; clear only after it.
    await expect
      .poll(async () => (await requestsTo(standIn, '/api/v2/stock/issue')).length)
      .toBe(1);
    // With the log emptied, the single request expected below can only come from opening the
    // material.
    await standIn.clearRequests();
    await page
      .getByTestId(/^item-material-\d+$/)
      .first()
      .click();

    // Whichever entry screen the material has, once it is open.
    const batchScreen = visible(page, 'return-batch-screen');
    await expect(batchScreen.or(visible(page, 'return-non-batch-screen'))).toBeVisible();
    // count() does not wait, so the assertion above has to settle first; a count of 0 picks the
    // screen without batches.
    const screenId = (await batchScreen.count()) ? 'return-batch' : 'return-stock';
    await expect
      .poll(async () => (await requestsTo(standIn, '/api/v2/stock/issue')).length)
      .toBe(1);
    const row = visible(page, `${screenId}-0`);
    await row.getByTestId('return-row-head').click();
    // Dropping all but the digits also removes thousands separators: "1.250" gives 1250, and the
    // refused count is then 2250.
    const max = Number((await row.getByTestId('return-max').textContent())!.replace(/\D/g, ''));
    await visible(page, 'return-count').fill(String(max + 1000));
    await expect(visible(page, 'return-count-error')).toHaveText(idText('return_issue_error_max'));
    await visible(page, 'return-save').click();
    await expect(toast(page)).toHaveText(idText('return_issue_error_max'));

    // The limit is inclusive: exactly the maximum clears the error and can be saved.
    await visible(page, 'return-count').fill(String(max));
    await expect(visible(page, 'return-count-error')).toHaveCount(0);
    await visible(page, 'return-save').click();
    await expect(visible(page, 'material-list')).toBeVisible();
    await expect(visible(page, 'material-review')).toBeVisible();
  });
});
