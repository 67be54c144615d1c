import type { Page } from '@playwright/test';

import { routes } from '../dev-server/routes';
import { createServerState } from '../dev-server/serverState';
import { askRoute } from '../dev-server/testing/askRoute';
import { expect, test } from './fixtures';
import { expectToastOnTop, openMenu, requestsTo, signIn, toast } from './helpers';
import { openRoute } from './openRoute';

// The stand-in server dates its sample by the UTC day; the browser reads days the same way.
test.use({ timezoneId: 'UTC' });

async function openHistory(page: Page) {
  await openMenu(page, 'inventory', 'label_menu_view_transactions');
  await expect(page.getByTestId('transaction-history')).toBeVisible();
}

// What the seeded server holds, read from the same code the stand-in runs.
function seeded(path: string, query: string, userId = 3) {
  // A fresh state is built on each call, so changes made through the browser never show up here.
  // The path is given without the leading /api that the logged requests carry.
  const state = createServerState();
  return {
    today: state.today,
    body: askRoute(routes, state, 'GET', path, { query, userId }).body as any,
  };
}

/**
 * Matches on the test id alone, so cards scrolled out of view count as well.
 */
const visibleCards = (page: Page) => page.getByTestId('transaction-card');

test.describe('transaction history', () => {
  test('the own list by day, paged, with the filter sheet', async ({ page, standIn }) => {
    await signIn(page, 'pkm.pandanaran', 'English');
    await openHistory(page);
    const { today } = seeded('v2/transactions', '');

    await expect(page.getByTestId('filter-bar')).toContainText('No filters are used');
    await expect(page.getByTestId('card-nuko')).toContainText('View NUKO Transactions');
    // Ten rows do not reach the end of a tall list, so page 2 follows by itself; its short
    // page ends the paging even though the server gives a total.
    await expect(visibleCards(page)).toHaveCount(14);
    // All 14 cards fall on the same day, so they share one header, which carries their count.
    await expect(page.getByTestId('day-header')).toHaveCount(1);
    await expect(page.getByTestId('day-header')).toContainText('14 item');

    // The log keeps the order of arrival, so the first entry is the request for page 1. Both ends
    // of the range are today, from the first second to the last.
    const [first] = await requestsTo(standIn, '/api/v2/transactions');
    expect(first.query).toMatchObject({
      start_date: `${today} 00:00:00`,
      end_date: `${today} 23:59:59`,
      page: '1',
      entity_id: '10',
    });
    // The wheel event goes to whatever lies under the mouse, so the pointer is put on the list
    // first.
    await page.getByTestId('transaction-list').hover();
    await page.mouse.wheel(0, 6000);
    // With ten rows on page 1, the second page brings the remaining four. Those two requests are
    // the whole paging, also after scrolling to the end.
    await expect
      .poll(async () =>
        (await requestsTo(standIn, '/api/v2/transactions')).map((r) => r.query.page),
      )
      .toEqual(['1', '2']);

    // A start after the end keeps the sheet open with the error.
    await page.getByTestId('filter-open').click();
    const sheet = page.getByTestId('transaction-filter');
    await expect(sheet).toBeVisible();
    // Matches both date buttons; the first is the start date. The end date is looked up by its own
    // label further down.
    const dates = sheet.getByRole('button').filter({ hasText: /Start Date|End Date/ });
    const dateField = page.locator('input[type="date"]');
    await dates.first().click();
    await dateField.fill(today);
    // The filter sheet has an Apply of its own, so the last match is taken to reach the date
    // picker's. Waiting for the date input to go makes sure the picker is closed before the next
    // click.
    await page.getByText('Apply', { exact: true }).last().click();
    await expect(dateField).toHaveCount(0);
    // One day is 86,400,000 ms. Parsing and formatting both use UTC, so no zone can shift the
    // result: 2024-03-01 gives 2024-02-29.
    const yesterday = new Date(Date.parse(`${today}T00:00:00Z`) - 86_400_000)
      .toISOString()
      .slice(0, 10);
    await sheet.getByRole('button').filter({ hasText: 'End Date' }).click();
    await dateField.fill(yesterday);
    await page.getByText('Apply', { exact: true }).last().click();
    await expect(dateField).toHaveCount(0);
    await sheet.getByText('Apply', { exact: true }).click();
    // Drawn above the sheet, which stays open.
    await expectToastOnTop(page, 'Start date can not be more than end date');
    await expect(sheet).toBeVisible();

    // A type and a material text with query characters in it are sent encoded.
    await sheet.getByText('Reset', { exact: true }).click();
    // The reset has dropped the reversed dates, so this second Apply is accepted and closes the
    // sheet.
    await sheet.getByTestId('filter-type-picker').click();
    await page.getByTestId('bottom-sheet-picker').selectOption({ label: 'Issue' });
    await page.getByText('Apply', { exact: true }).last().click();
    await sheet.getByTestId('filter-material').fill('a&b=c');
    // Cleared just before applying, so the one request counted below is the filtered one.
    await standIn.clearRequests();
    await sheet.getByText('Apply', { exact: true }).click();
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId('filter-bar')).toContainText('Issue, a&b=c');
    await expect
      .poll(async () => (await requestsTo(standIn, '/api/v2/transactions')).length)
      .toBe(1);
    const [filtered] = await requestsTo(standIn, '/api/v2/transactions');
    // The query is compared after the server has parsed it. Sent unencoded, the text would have
    // split into a keyword of "a" and a second parameter named b.
    expect(filtered.query).toMatchObject({ transaction_type_id: '2', keyword: 'a&b=c', page: '1' });
    await expect(page.getByText('Data not available')).toBeVisible();

    // Clearing the filter shows today's list again from page 1.
    await page.getByTestId('filter-clear').click();
    await expect(page.getByTestId('filter-bar')).toContainText('No filters are used');
    await expect(visibleCards(page)).toHaveCount(14);
  });

  test('the sibling list: receiving and rejecting returns', async ({ page, standIn }) => {
    await signIn(page, 'pkm.pandanaran');
    await openHistory(page);
    await page.getByTestId('card-nuko').click();

    await expect(page.getByTestId('second-toolbar').last()).toContainText('Lihat Transaksi NUKO');
    await expect(page.getByTestId('card-backFromNuko')).toBeVisible();
    const rows = page.getByTestId('nuko-card');
    // A page's cards are drawn in two batches: the answers are counted once all of today's five
    // records are in.
    await expect(rows).toHaveCount(5);
    const [listRequest] = await requestsTo(standIn, '/api/integration/pelorin/consumption');
    // Unlike the own list, this request names neither an entity nor a type.
    expect(listRequest.query).not.toHaveProperty('entity_id');
    expect(listRequest.query).not.toHaveProperty('transaction_type_id');

    // A row counts as waiting while it has an answer button. The locator is evaluated again at
    // each use, whereas the number below is fixed at the start.
    const waiting = rows.filter({ has: page.getByTestId('nuko-answer') });
    const before = await waiting.count();
    // One return is accepted and another rejected, so at least two have to be waiting.
    expect(before).toBeGreaterThanOrEqual(2);

    await waiting.first().getByTestId('nuko-answer').click();
    await page.getByText('Terima', { exact: true }).click();
    // Other rows may already carry this text, so only its presence is checked; the drop in waiting
    // rows shows that the answer was taken.
    await expect(rows.filter({ hasText: 'Diterima MOVRI' })).not.toHaveCount(0);
    await expect(waiting).toHaveCount(before - 1);

    // The answered row has lost its button, so the first match is now a different return.
    await waiting.first().getByTestId('nuko-answer').click();
    await page.getByText('Tolak', { exact: true }).click();
    await expect(waiting).toHaveCount(before - 2);

    // The log was not cleared in this test, but the list requests are not PUTs, which leaves the
    // two answers in the order they were given: 1 for accepting, 2 for rejecting.
    const answers = (await standIn.requests()).filter((r) => r.method === 'PUT');
    expect(answers.map((r) => r.body)).toEqual([{ return_status: 1 }, { return_status: 2 }]);
    expect(answers[0].path).toMatch(
      /^\/api\/integration\/pelorin\/consumption\/\d+\/return\/\d+\/accept$/,
    );

    await page.getByTestId('card-backFromNuko').click();
    await expect(page.getByTestId('card-nuko')).toBeVisible();
  });

  test('a sub-district facility list and the way back to the own list', async ({
    page,
    standIn,
  }) => {
    await signIn(page, 'rs.tugumuda');
    await openHistory(page);

    // The facility picker opens the chosen facility's list on top of the own one.
    await page.getByTestId('card-subDistrict').click();
    // Drops the own list's request, so the first entry read below is the one for the chosen
    // facility.
    await standIn.clearRequests();
    await page.getByText('Puskesmas Pandanaran').filter({ visible: true }).first().click();
    // The own list stays below on the stack; the facility's list is the top one.
    const facilityList = page.getByTestId('transaction-history').last();
    await expect(facilityList.getByTestId('card-backToDistrict')).toBeVisible();
    await expect(facilityList.getByTestId('card-subDistrict')).toHaveCount(0);
    await expect(facilityList.getByTestId('transaction-card').first()).toContainText(
      'Puskesmas Pandanaran',
    );
    const [facility] = await requestsTo(standIn, '/api/v2/transactions');
    expect(facility.query.entity_id).toBe('10');

    await facilityList.getByTestId('card-backToDistrict').click();
    await expect(page.getByTestId('card-backToDistrict')).toHaveCount(0);
    // Going back removes the facility's screen from the stack instead of adding another one, so a
    // single history is left.
    await expect(page.getByTestId('transaction-history')).toHaveCount(1);
    await expect(page.getByTestId('card-subDistrict')).toBeVisible();
  });
});

test.describe('vaccination entry', () => {
  test('records the counts of an earlier issue with the injection body', async ({
    page,
    standIn,
  }) => {
    const { body } = seeded('v2/transactions', 'transaction_type_id=2&is_vaccine=1&is_order=0');
    const issue = body.list.find((row: any) => row.activity_id !== 6 && !row.injection);
    expect(issue).toBeTruthy();
    const tagTitle = 'Imunisasi Rutin';

    await signIn(page, 'pkm.pandanaran', 'English');
    await openRoute(page, 'InjectionSelectMaterial');
    // The tag list of the stock menus, with its search.
    await page.getByTestId('tag-search').fill(issue.material_name);
    // The number in the test id varies by tag, so the pattern accepts any and the title picks the
    // one wanted.
    await page
      .getByTestId(/^item-tag-\d+-head$/)
      .filter({ hasText: tagTitle })
      .click();
    await page
      .getByTestId('item-material')
      .filter({ hasText: issue.material_name })
      .first()
      .click();

    await expect(page.getByText('Please select a transaction')).toBeVisible();
    // The screen's text shows before its list request is logged.
    await expect
      .poll(async () => (await requestsTo(standIn, '/api/v2/transactions')).length)
      .toBe(1);
    const [listRequest] = await requestsTo(standIn, '/api/v2/transactions');
    // Comparing the keys as an array checks their order too, and that no other parameter is sent.
    expect(Object.keys(listRequest.query)).toEqual([
      'transaction_type_id',
      'is_vaccine',
      'is_order',
      'material_id',
      'page',
      'entity_id',
    ]);
    expect(listRequest.query).toMatchObject({
      material_id: String(issue.material_id),
      entity_id: '10',
    });

    // The row shows no id to search by here, so it is found by the quantity issued, and the first
    // match is opened.
    const row = page
      .getByTestId('injection-transaction')
      .filter({ hasText: `(${issue.change_qty} Dose)` });
    await row.first().click();
    await expect(page.getByText('Detail Transaction Preview')).toBeVisible();
    await page.getByTestId('create-injection').click();

    const field = page.getByTestId('injection-doseRoutine');
    // One more than was issued: with an issue of 10, the 11 is refused and the form stays open.
    // Number() keeps the plus an addition even if the quantity arrives as text.
    await field.fill(String(Number(issue.change_qty) + 1));
    await page.getByTestId('injection-save').click();
    await expect(toast(page)).toHaveText(
      'The amount of the quantity cannot be more than the expenditure',
    );
    // Replaces the refused value; 3 is within the issued quantity, so the review screen opens.
    await field.fill('3');
    await page.getByTestId('injection-save').click();
    await expect(page.getByText('Please review and send transaction')).toBeVisible();
    await expect(page.getByTestId('transaction-injection').last()).toContainText('3 Person');

    // The send is the only PUT expected after this point, and it is picked out by its method
    // below.
    await standIn.clearRequests();
    await page.getByTestId('injection-send').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(toast(page)).toHaveText('Successfully submit transaction');
    const [sent] = (await standIn.requests()).filter((r) => r.method === 'PUT');
    expect(sent.path).toBe(`/api/transactions/${issue.id}/injection`);
    // The counts left unfilled have to be sent as explicit nulls; toEqual would not accept them
    // missing.
    expect(sent.body).toEqual({ dose_1: null, dose_2: null, dose_booster: null, dose_routine: 3 });
  });
});
