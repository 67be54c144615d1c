import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { answerYes, idText, openMenu, requestBody, requestsTo, signIn, toast } from './helpers';
import { openRoute } from './openRoute';

/**
 * Written in the rgb() form because toHaveCSS compares with the computed style.
 */
const PINK = 'rgb(239, 71, 111)';
const COVID = 6;
const ROUTINE = 8;
const RABIES = 3;

/**
 * Screens lower in the stack may keep their toolbars in the DOM, so the filter picks the one that
 * is shown.
 */
const toolbar = (page: Page) => page.getByTestId('second-toolbar').filter({ visible: true });

/** The first material of the disposal list: its stock composed from the first reason's discards. */
async function composeFirstMaterial(page: Page) {
  await page.getByTestId('item-material').first().click();
  const screen = page.getByTestId('create-extermination-shipment');
  await expect(screen).toBeVisible();
  await expect(toolbar(page)).toHaveCSS('background-color', PINK);
  await screen.getByTestId('extermination-show-batch').click();
  await screen.getByTestId('item-extermination-header').first().click();
  // The ids end in a part that differs per row. Taking the first match by prefix, here and for the
  // available amount below, keeps the input and its amount on the same reason.
  const input = screen.locator('[data-testid^="extermination-qty-discard-"]').first();
  await expect(input).toHaveValue('0');
  // What the first reason holds from discards: a multiple of the pieces per unit.
  const available = await screen
    .locator('[data-testid^="extermination-available-discard-"]')
    .first()
    .innerText();
  // available is the text as displayed, which may have dots between the thousands. The tests type
  // it back unchanged and parse it just where they need a number.
  return { screen, input, available };
}

test.describe('disposal', () => {
  test('a disposal shipment is composed per stock and reason, reviewed and sent to the receiver', async ({
    page,
    standIn,
  }) => {
    await signIn(page, 'pkm.pandanaran');
    await openMenu(page, 'extermination', 'label_menu_create_disposal');
    // This first receiver is the one the review must name and whose code must go out as
    // customer_code.
    await page.getByTestId('item-vendor-row').first().click();
    await page.getByTestId(`item-activity-${COVID}`).click();
    await expect(page.getByTestId('material-list')).toBeVisible();
    // The list shows before its request is logged.
    await expect
      .poll(async () => (await requestsTo(standIn, '/api/v2/stock-extermination', 'GET')).length)
      .toBeGreaterThan(0);
    // Read once, which is why the poll above has to see an entry first.
    const [asked] = await requestsTo(standIn, '/api/v2/stock-extermination', 'GET');
    expect(asked.query).toMatchObject({ activity_id: String(COVID), flow_id: '1' });

    const { screen, input, available } = await composeFirstMaterial(page);
    // Too much is refused under the input and again on saving.
    await input.fill('999999');
    await expect(screen.getByTestId('extermination-qty-error')).toContainText(
      'Kuantitas tidak boleh melebihi',
    );
    // The error under the input does not disable saving; the tap is answered with a toast and the
    // screen stays.
    await screen.getByTestId('extermination-save').click();
    await expect(toast(page)).toContainText('Kuantitas tidak boleh melebihi');
    // An emptied input goes back to 0, and a screen with nothing but zeros is refused for missing
    // data, a different message from the one for too much.
    await input.fill('');
    await expect(input).toHaveValue('0');
    await screen.getByTestId('extermination-save').click();
    await expect(toast(page)).toHaveText(idText('error_complete_data'));

    // The whole amount is within the limit and a multiple of the pieces per unit, so no error may
    // remain.
    await input.fill(available);
    await expect(screen.getByTestId('extermination-qty-error')).toHaveCount(0);
    await screen.getByTestId('extermination-save').click();
    await expect(page.getByTestId('material-list')).toBeVisible();
    // Number() would read "1.250" as 1.25, so the dots are removed first and it becomes 1250. The
    // label and the request both use the plain number.
    const quantity = Number(available.replace(/\./g, ''));
    await expect(page.getByTestId('item-material-label').first()).toHaveText(
      `Jumlah pengiriman ${quantity} telah dimasukkan`,
    );

    await page.getByTestId('material-review').click();
    const review = page.getByTestId('extermination-review');
    await expect(review.getByTestId('review-receiver')).toContainText(
      'Dinas Kesehatan Kota Semarang',
    );
    await expect(review.getByTestId('review-count')).toHaveText('1 Item');
    await review.getByTestId('review-memo').fill('BA/001/2026');
    await review.getByTestId('review-comment').fill('Kirim minggu ini');
    await review.getByTestId('review-send').click();
    await answerYes(page);

    // Waiting for the detail comes first because the log is read a single time below; a POST still
    // on its way would leave sent undefined.
    await expect(page.getByTestId('extermination-detail')).toBeVisible();
    const [sent] = await requestsTo(standIn, '/api/v2/extermination/shipment', 'POST');
    const shipment = requestBody(sent);
    // The stock list was asked with flow_id 1, but the shipment itself goes out with flow_id null.
    // Vendor is the sending entity and customer the receiver.
    expect(shipment).toMatchObject({
      activity_id: COVID,
      vendor_code: 'PKM-337405-01',
      customer_code: 'DINKES-3374',
      is_allocated: 1,
      no_document: 'BA/001/2026',
      type: 5,
      order_comment: { comment: 'Kirim minggu ini' },
      flow_id: null,
    });
    expect(shipment.order_items).toHaveLength(1);
    // One filled input gives one entry. The amount came from the discard side of the stock, so it
    // is in discard_qty and received_qty stays 0.
    expect(shipment.order_items[0].stocks[0].stock_exterminations).toEqual([
      expect.objectContaining({ discard_qty: quantity, received_qty: 0 }),
    ]);
    await expect(toolbar(page)).toContainText('KPM-5006');
    // The title comes with the route; the cancel button only with the order's reply.
    await expect(page.getByTestId('extermination-cancel')).toBeVisible();
    // The detail loads the new order by the id 5006, the same number the toolbar shows as
    // KPM-5006.
    const [created] = await requestsTo(standIn, '/api/v2/extermination/orders/5006', 'GET');
    expect(created).toBeDefined();
    // The review and the lists under it left the stack.
    await toolbar(page).getByTestId('second-toolbar-back').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  test('a self-disposal for a BPOM test sends its flow with the own entity as both parties', async ({
    page,
    standIn,
  }) => {
    await signIn(page, 'pkm.pandanaran');
    await openMenu(page, 'extermination', 'label_menu_create_self_disposal');
    await expect(page.getByTestId('extermination-flow-options')).toBeVisible();
    await expect(toolbar(page)).toHaveCSS('background-color', PINK);
    // The 35 in the test id is not the flow that is sent: with this option the stock list is asked
    // with flow_id 2, and the order carries 2 as well.
    await page.getByTestId('extermination-flow-35').click();
    await page.getByTestId(`item-activity-${ROUTINE}`).click();
    await expect(page.getByTestId('material-list')).toBeVisible();
    // The list shows before its request is logged.
    await expect
      .poll(async () => (await requestsTo(standIn, '/api/v2/stock-extermination', 'GET')).length)
      .toBeGreaterThan(0);
    const [asked] = await requestsTo(standIn, '/api/v2/stock-extermination', 'GET');
    expect(asked.query).toMatchObject({ activity_id: String(ROUTINE), flow_id: '2' });

    const { screen, input, available } = await composeFirstMaterial(page);
    await input.fill(available);
    await expect(screen.getByTestId('extermination-qty-error')).toHaveCount(0);
    await screen.getByTestId('extermination-save').click();
    await page.getByTestId('material-review').click();

    const review = page.getByTestId('extermination-review');
    await expect(review.getByTestId('review-flow')).toContainText(idText('label_bpom_test'));
    await review.getByTestId('review-send').click();
    // The question is checked before answerYes, which answers the dialog.
    await expect(page.getByTestId('confirmation-dialog').filter({ visible: true })).toContainText(
      idText('dialog_self_extermination'),
    );
    await answerYes(page);
    await expect(page.getByTestId('home-screen')).toBeVisible();

    const [sent] = await requestsTo(standIn, '/api/v2/extermination/independent', 'POST');
    // No receiver was picked, so the own entity's code stands on both sides. The memo and the
    // comment were left blank and go out as null, not as empty strings.
    expect(requestBody(sent)).toMatchObject({
      activity_id: ROUTINE,
      vendor_code: 'PKM-337405-01',
      customer_code: 'PKM-337405-01',
      no_document: null,
      type: 6,
      order_comment: { comment: null },
      flow_id: 2,
    });
  });

  test('the disposal stock view lists the stocks of every activity per reason', async ({
    page,
  }) => {
    await signIn(page, 'pkm.pandanaran');
    await openMenu(page, 'extermination', 'label_menu_view_disposal');
    await page.getByTestId(`item-activity-${RABIES}`).click();
    await page.getByTestId('item-material').first().click();
    const view = page.getByTestId('view-extermination-stocks');
    await expect(view).toBeVisible();
    await expect(toolbar(page)).toHaveCSS('background-color', PINK);
    await expect(view.getByTestId('extermination-header-discard')).toContainText(
      idText('label_stock_from_discard'),
    );
    await view.getByTestId('extermination-show-batch').click();
    await view.getByTestId('item-extermination-header').first().click();
    // nth(1) is the second match, so a single receipt label on the screen would not be enough.
    await expect(view.getByText(idText('label_stock_from_receipt')).nth(1)).toBeVisible();
    // Either reason will do, since the test does not fix which one the first stock has.
    await expect(view.getByText(/Kedaluwarsa|Rusak/).first()).toBeVisible();
  });

  test('the sender sees a shipped disposal order per item and reason and cancels it', async ({
    page,
    standIn,
  }) => {
    await signIn(page, 'pkm.pandanaran');
    // The route takes the bare number as its title, and the toolbar shows it as KPM-5001.
    await openRoute(page, 'ExterminationDetail', { title: 5001, id: 5001 });
    const detail = page.getByTestId('extermination-detail');
    await expect(toolbar(page)).toContainText('KPM-5001');
    await expect(detail.getByTestId('extermination-status-band')).toContainText(
      idText('order_sent'),
    );
    await expect(detail.getByTestId('extermination-parties')).toContainText('Puskesmas Pandanaran');
    await expect(detail.getByTestId('extermination-parties')).toContainText(
      'Dinas Kesehatan Kota Semarang',
    );
    await expect(detail.getByTestId('extermination-document')).toContainText('BA/PMS/001/2026');
    await expect(detail.getByTestId('item-extermination-order-item')).toHaveCount(1);
    // Accepting is for the receiver, whose test checks the reverse for the cancel button. This
    // stands after the order's contents are visible, because a count of 0 would also hold before
    // they load.
    await expect(page.getByTestId('extermination-accept')).toHaveCount(0);

    // The breakdown of the item per stock and reason.
    await detail.getByTestId('item-extermination-order-item').click();
    const breakdown = page.getByTestId('extermination-order-item');
    await expect(toolbar(page)).toContainText('KPM-5001');
    await breakdown.getByTestId('extermination-order-stock').first().click();
    await expect(breakdown.getByTestId('extermination-order-stock-parts')).toContainText(
      idText('label_shipment_from_stock_discard'),
    );
    // The cancel button is on the detail, so the breakdown has to be left first.
    await toolbar(page).getByTestId('second-toolbar-back').click();

    await page.getByTestId('extermination-cancel').click();
    await page.getByTestId('extermination-cancel-comment').fill('Salah kirim');
    await page.getByTestId('extermination-cancel-button').click();
    await answerYes(page);
    await expect(detail.getByTestId('extermination-status-band')).toContainText(
      idText('order_cancelled'),
    );
    // A cancelled order cannot be cancelled a second time.
    await expect(page.getByTestId('extermination-cancel')).toHaveCount(0);
    const [cancel] = await requestsTo(standIn, '/api/v2/extermination/orders/5001/cancel', 'PUT');
    // toEqual shows that the comment is all the body holds; the order is named by the address.
    expect(requestBody(cancel)).toEqual({ comment: 'Salah kirim' });
    // The comment given with the cancellation also joins the order's comments on the detail.
    await expect(detail.getByTestId('extermination-comments')).toContainText('Salah kirim');
  });

  test('the receiver receives a shipped disposal order once every stock is counted as sent', async ({
    page,
    standIn,
  }) => {
    await signIn(page, 'dinkes.semarang');
    await openRoute(page, 'ExterminationDetail', { title: 5002, id: 5002 });
    await expect(page.getByTestId('extermination-accept-warning')).toBeVisible();
    // Checked after the warning is visible, so the order has loaded and the missing button means
    // something.
    await expect(page.getByTestId('extermination-cancel')).toHaveCount(0);
    await page.getByTestId('extermination-accept').click();
    const receive = page.getByTestId('extermination-fulfilled-shipment');
    await expect(toolbar(page)).toContainText('Terima Pengiriman KPM-5002');
    // Saving with nothing counted still brings up the confirmation; the refusal follows as a toast
    // once it is answered.
    await page.getByTestId('fulfil-save').click();
    await answerYes(page);
    await expect(toast(page)).toHaveText(idText('error_complete_data'));
    const input = receive.getByTestId('fulfil-qty-0-0');
    // Any count other than the allocated one would do. The step loses its point if the order ever
    // allocates exactly 1.
    await input.fill('1');
    await expect(receive.getByTestId('fulfil-qty-error')).toHaveText(
      idText('extermination_received_different'),
    );
    // Copied from the screen, so the test holds whatever amount the order has allocated.
    await input.fill(await receive.getByTestId('fulfil-allocated-0-0').innerText());
    await expect(receive.getByTestId('fulfil-qty-error')).toHaveCount(0);
    await page.getByTestId('fulfil-save').click();
    await answerYes(page);
    await expect(page.getByTestId('extermination-status-band')).toContainText(
      idText('order_received'),
    );
    await expect(page.getByTestId('extermination-accept')).toHaveCount(0);
    const [fulfil] = await requestsTo(standIn, '/api/v2/extermination/orders/5002/fulfill', 'PUT');
    // The counts are compared on the screen and are not sent: the body is an empty object.
    expect(requestBody(fulfil)).toEqual({});
  });

  test('the self-disposal list pages through its rows, filters them and asks a failed page again', async ({
    page,
    standIn,
  }) => {
    await signIn(page, 'pkm.pandanaran');
    await openMenu(page, 'extermination', 'label_menu_list_self_disposal');
    const list = page.getByTestId('self-extermination-list');
    await expect(list.getByTestId('self-extermination-filter')).toHaveText(
      idText('transaction_empty_filter'),
    );
    await expect(list.getByTestId('item-self-extermination').first()).toBeVisible();
    await expect(toolbar(page)).toHaveCSS('background-color', PINK);
    // Reads the log anew at each call and keeps its order, so the length counts the requests so
    // far and at(-1) is the latest.
    const asked = async () =>
      (await requestsTo(standIn, '/api/v2/extermination/independent', 'GET')).map((r) => r.query);
    const [first] = await asked();
    // toEqual fails on any extra key. The numbers are strings because they are read from a query
    // string.
    expect(first).toEqual({
      extermination_transaction_type_id: '4',
      page: '1',
      paginate: '10',
      province_id: '33',
      regency_id: '3374',
    });
    await expect(list.getByTestId('list-loading')).toHaveCount(0);
    // The first pages fill the screen and a half; the list settles before the user scrolls:
    // no page is loading and no new one is asked between two looks.
    let seen = -1;
    // No count equals the initial -1, so the first look is never steady and at least two are
    // taken, 500 ms apart. Counts of 1, 2, 2 settle at the third look, provided no page is loading
    // then.
    await expect
      .poll(
        async () => {
          const now = (await asked()).length;
          const steady = now === seen;
          seen = now;
          return steady && (await list.getByTestId('list-loading').count()) === 0;
        },
        { intervals: [500] },
      )
      .toBe(true);
    // The base for the counts below. At least one page must still be unasked here, or the scripted
    // failure would meet no request.
    const before = seen;

    // The next page fails once: the rows stay, and the page is asked again after a scroll.
    await standIn.script({ method: 'GET', path: '/api/v2/extermination/independent', status: 500 });
    // The wheel turns over the list.
    await page.mouse.move(640, 400);
    // Scrolls in several turns, since rows that arrive meanwhile push the end further down; each
    // pause gives the list time to react.
    const toEnd = async () => {
      for (let n = 0; n < 3; n++) {
        await page.mouse.wheel(0, 3000);
        await page.waitForTimeout(400);
      }
    };
    await toEnd();
    await expect.poll(async () => (await asked()).length).toBe(before + 1);
    // Remembered to show later that a failure does not move the list on to the following page.
    const failed = (await asked()).at(-1)!.page;
    await page.waitForTimeout(300);
    // Resting at the end after the failure must not repeat the request by itself.
    expect(await asked()).toHaveLength(before + 1);
    // Away from the end by more than half a screen, and back.
    await page.mouse.wheel(0, -600);
    await page.waitForTimeout(200);
    await toEnd();
    await expect.poll(async () => (await asked()).length).toBe(before + 2);
    // The retry asks for the page that failed, so no rows are skipped.
    expect((await asked()).at(-1)!.page).toBe(failed);

    // With a total of 25 the pages are 1, 2 and 3, and nothing is asked after the last.
    for (let n = 0; n < 4; n++) {
      await toEnd();
      await page.waitForTimeout(200);
    }
    const pages = (await asked()).map((query) => query.page);
    expect([...new Set(pages)]).toEqual(['1', '2', '3']);
    // Three pages take four requests because the failed one was asked twice. If the list had
    // settled after page 1, the log reads 1, 2, 2, 3; after pages 1 and 2 it reads 1, 2, 3, 3.
    expect(pages).toHaveLength(4);

    // Filtered by a material name.
    await list.getByTestId('filter-open').click();
    const sheet = page.getByTestId('transaction-filter');
    // A name that no material has, so the list must come out empty.
    await sheet.getByTestId('filter-material').fill('zzz');
    await sheet.getByText(idText('button_apply')).click();
    await expect(list.getByTestId('self-extermination-filter')).toContainText(
      'Pemusnahan Mandiri, zzz',
    );
    await expect(list.getByTestId('item-self-extermination')).toHaveCount(0);
    // Read after the rows are gone, so the filtered request is already logged as the latest. It
    // starts at page 1 again, although the list had been scrolled to page 3.
    const last = (await requestsTo(standIn, '/api/v2/extermination/independent', 'GET')).at(-1)!;
    expect(last.query).toMatchObject({ keyword: 'zzz', page: '1' });
    // The clear icon goes back to the self-disposals.
    await list.getByTestId('filter-clear').click();
    await expect(list.getByTestId('item-self-extermination').first()).toBeVisible();
    await expect(list.getByTestId('self-extermination-filter')).toHaveText(
      idText('transaction_empty_filter'),
    );
    // The refilled list may already have asked for more pages, so the latest request need not be
    // its first. The last one for page 1 is.
    const cleared = (await asked()).filter((query) => query.page === '1').at(-1)!;
    expect(cleared).toMatchObject({ extermination_transaction_type_id: '4' });
    // The keyword is left out of the query altogether, not sent empty.
    expect(cleared).not.toHaveProperty('keyword');
  });
});
