/*
 * Carries issues and returns from their entry screens through the review to the POST, and compares
 * the sent lines with what was typed. The tests share the sample data of entity 10, one customer
 * and a fixed time zone, so ids, amounts and dates can be worked out beforehand. Each test saves
 * its drafts, opens the review, empties the request log and sends, then reads the log in order to
 * tell refused attempts from the accepted one. Refusals covered are a missing date, a demand for
 * earlier doses and plain server failures. Each accepted send is followed by the shared check on
 * master data.
 */
import type { Page } from '@playwright/test';

import { createSampleData } from '../dev-server/sampleData';
import { expect, test } from './fixtures';
import {
  idText,
  openMenu,
  pickDate,
  requestBody,
  requestsTo,
  signIn,
  toast,
  visible,
} from './helpers';
import { openRoute } from './openRoute';
import {
  expectMasterDataAfterSend,
  SEND,
  TRANSACTION_FIELDS,
  type SentLines,
} from './transactionSend';

const sample = createSampleData();
const data = sample.appData.get(10)!;
const ENTITY = 10;
const ROUTINE = 8;
const RABIES = 3;
const DILUENT = 28;
const COTTON = 36;
const SAFETY_BOX = 34;
const VAR = 16;
/**
 * UTC with milliseconds, the form toISOString gives. The value depends on the moment of the run,
 * so only its form is checked.
 */
const CREATED_AT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
// Days chosen in the date sheets; with the page in Jakarta time (UTC+7) their local midnight is
// known in UTC.
const ACTUAL_DAY = '2025-06-02';
/**
 * Midnight of 2 June at UTC+7 is 17:00 of 1 June in UTC, hence the day before in the sent value.
 */
const ACTUAL_ISO = '2025-06-01T17:00:00.000Z';
/**
 * Lies before ACTUAL_DAY, as an earlier dose must. It is expected in the body as this plain day,
 * not as a moment in UTC.
 */
const EARLIER_DAY = '2025-05-20';

// A service point outside the building: its vials are not counted one by one.
const outside = data.customer_consumptions.find(
  (c) => !c.entity_tags.some((tag) => tag.id === 10),
)!;
/**
 * Keeps the sample's order, which matters because the tests take entries by position. A null
 * available counts as 0 and drops out, and so does a stock with exactly 5.
 */
const stocksOf = (materialId: number, activityId: number) =>
  data.materials
    .find((m) => m.id === materialId)!
    .stocks.filter((s) => s.activity_id === activityId && (s.available ?? 0) > 5);

/** n whole units of the material, in pieces: quantities go in multiples of the unit. */
const units = (materialId: number, n: number) =>
  n * (data.materials.find((m) => m.id === materialId)!.pieces_per_unit || 1);

// Sets the browser's time zone for the whole file. On the machine's own zone, ACTUAL_ISO would
// hold only where local time is seven hours ahead of UTC.
test.use({ timezoneId: 'Asia/Jakarta' });

/** Opens a drop-down's sheet and applies the entry of that label, or the first one. */
async function pick(page: Page, picker: string, label?: string) {
  await visible(page, picker).click();
  const sheet = page.getByTestId('bottom-sheet').filter({ visible: true });
  // Without a label the selection the sheet opens with is left as it is.
  if (label) await sheet.getByTestId('bottom-sheet-picker').selectOption({ label });
  const apply = sheet.getByText('Terapkan');
  await apply.click();
  // The next picker's sheet is told apart only once this one has gone.
  await expect(apply).toHaveCount(0);
}

/**
 * Waiting for the list first lets this be called right after a save, while the entry screen may
 * still be closing.
 */
async function chooseMaterial(page: Page, search: string, materialId: number) {
  await expect(visible(page, 'material-list')).toBeVisible();
  await visible(page, 'material-search').fill(search);
  await visible(page, `item-material-${materialId}`).click();
}

/**
 * The quantity field has the same test id whichever batch is open, so callers fill it before
 * opening the next batch. The wait keeps them from typing before the field is there.
 */
async function openBatch(page: Page, code: string) {
  await visible(page, `issue-batch-${code}`).getByText(code).first().click();
  await expect(visible(page, 'issue-batch-quantity')).toBeVisible();
}

/**
 * Compared with the keys of a sent line as an ordered list, so a missing, additional or moved
 * field fails the test.
 */
const RETURN_FIELDS = [
  'activity_id',
  'transaction_type_id',
  'transaction_reason_id',
  'other_reason',
  'status_id',
  'material_id',
  'stock_id',
  'entity_id',
  'customer_id',
  'vendor_id',
  'change_qty',
  'broken_qty',
  'created_at',
  'is_batches',
  'batch',
  'open_vial',
  'close_vial',
  'broken_open_vial',
  'broken_close_vial',
  'actual_transaction_date',
  'vaccine_type',
  'preexposure_method',
  'transaction_patients',
];

/**
 * The batch as a sent line should carry it. An absent production date or manufacturer becomes
 * null, since JSON has no undefined and the comparison tells the two apart. Only for stocks that
 * have a batch: without one the first read throws.
 */
const snapshot = (stock: (typeof data.materials)[number]['stocks'][number]) => ({
  id: stock.batch!.id,
  code: stock.batch!.code,
  expired_date: stock.batch!.expired_date,
  production_date: stock.batch!.production_date ?? null,
  manufacture_id: stock.batch!.manufacture_id ?? null,
});

test.describe('issues and returns through their reviews', () => {
  test('two batches and a material without batches issued to a customer, sent in one request', async ({
    page,
    standIn,
  }) => {
    // Needs two diluent stocks and one of cotton that pass the filter; with fewer, the reads of
    // batch and id below throw.
    const [first, second] = stocksOf(DILUENT, ROUTINE);
    const [cotton] = stocksOf(COTTON, ROUTINE);
    await signIn(page);
    await openMenu(page, 'inventory', 'label_menu_issue');
    await page.getByTestId(`item-customer-${outside.id}`).click();
    await page.getByTestId(`item-activity-${ROUTINE}`).click();

    await chooseMaterial(page, 'Pelarut BCG', DILUENT);
    await expect(visible(page, 'issue-batch-screen')).toBeVisible();
    // Both batches are filled in before the one save, so the screen has to keep the first amount
    // while the second batch is open.
    await openBatch(page, first.batch!.code!);
    await visible(page, 'issue-batch-quantity').fill(String(units(DILUENT, 3)));
    await openBatch(page, second.batch!.code!);
    await visible(page, 'issue-batch-quantity').fill(String(units(DILUENT, 1)));
    await visible(page, 'issue-save').click();

    await chooseMaterial(page, 'Kapas', COTTON);
    await expect(visible(page, 'issue-non-batch-screen')).toBeVisible();
    // With no batch code to go by, the row is found by its stock id.
    await visible(page, `issue-stock-${cotton.id}`)
      .getByTestId('issue-stock-quantity')
      .fill(String(units(COTTON, 5)));
    await visible(page, 'issue-save').click();
    await expect(visible(page, 'material-list')).toBeVisible();

    await visible(page, 'material-review').click();
    const review = visible(page, 'review-transaction');
    await expect(review).toBeVisible();
    // The section counts materials, not lines: two diluent batches and one cotton line make three
    // lines but "2 item".
    await expect(review.getByTestId('review-section')).toHaveCount(1);
    await expect(review.getByTestId('review-section')).toContainText('2 item');
    const diluentCard = review.getByTestId(`item-review-${DILUENT}`);
    const cottonCard = review.getByTestId(`item-review-${COTTON}`);
    await expect(diluentCard.getByTestId('item-review-batch')).toHaveCount(2);
    await expect(cottonCard.getByTestId('item-review-batch')).toHaveCount(1);
    await expect(cottonCard).toContainText(outside.name!);
    await expect(cottonCard.getByTestId('review-row-qty')).toHaveText(String(units(COTTON, 5)));
    // Cards by ascending material id.
    const cards = await review
      .getByTestId(/^item-review-\d+$/)
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    expect(cards).toEqual([`item-review-${DILUENT}`, `item-review-${COTTON}`]);
    // Read now because the review is left after the send; the codes are compared with the order of
    // the sent lines further down.
    const shownCodes = await diluentCard
      .getByTestId('review-batch')
      .evaluateAll((nodes) => nodes.map((node) => node.textContent ?? ''));

    // Without the actual issue date nothing is sent.
    await standIn.clearRequests();
    await visible(page, 'review-send').click();
    await expect(toast(page)).toHaveText(idText('actual_date_issue_required'));
    // The message has already appeared, so the refused press is over and a single look at the log
    // is enough. The button must be enabled again for the second try.
    expect(await requestsTo(standIn, SEND, 'POST')).toHaveLength(0);
    await expect(visible(page, 'review-send')).toBeEnabled();

    await pickDate(page, visible(page, 'review-actual-date'), ACTUAL_DAY);
    await visible(page, 'review-send').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(toast(page)).toHaveText(idText('success_submit_transaction'));

    // Taking the rest of the log into more catches a send made twice.
    const [sent, ...more] = await requestsTo(standIn, SEND, 'POST');
    expect(more).toHaveLength(0);
    expect(sent.status).toBe(201);
    const lines = requestBody<SentLines>(sent);
    for (const line of lines) {
      // Key order counts here too, because the two lists are compared position by position.
      expect(Object.keys(line)).toEqual(TRANSACTION_FIELDS);
      // What the three lines have in common whether they have a batch or not. The type is 2 for an
      // issue, where the return further down expects 5.
      expect(line).toMatchObject({
        transaction_type_id: 2,
        transaction_id: [],
        activity_id: ROUTINE,
        other_reason: '',
        entity_id: ENTITY,
        customer_id: outside.id,
        vendor_id: null,
        actual_transaction_date: ACTUAL_ISO,
        activities: [],
        transaction_patients: [],
      });
      expect(line.created_at).toMatch(CREATED_AT);
    }
    // Table order: the two batches as saved, then the material without batches.
    const byStock = new Map(
      [first, second].map((stock, at) => [stock.id, { qty: units(DILUENT, [3, 1][at]), stock }]),
    );
    // The order of the two batches is left open. An unknown stock id gives undefined, and with
    // only two lines one of the two different amounts would then be missing.
    expect(lines.slice(0, 2).map((line) => byStock.get(line.stock_id)?.qty)).toEqual(
      expect.arrayContaining([units(DILUENT, 3), units(DILUENT, 1)]),
    );
    // Each line is held against the stock it names, so amounts swapped between the two batches
    // fail here though they pass the check above.
    for (const line of lines.slice(0, 2)) {
      const { qty, stock } = byStock.get(line.stock_id)!;
      expect(line).toMatchObject({
        material_id: DILUENT,
        change_qty: qty,
        is_batches: true,
        batch: snapshot(stock),
      });
    }
    // The cotton line comes after both batches, and its batch is an explicit null.
    expect(lines[2]).toMatchObject({
      material_id: COTTON,
      stock_id: cotton.id,
      change_qty: units(COTTON, 5),
      is_batches: false,
      batch: null,
    });
    // The card showed the batch stored last first.
    expect(shownCodes.map((text) => text.includes(lines[1].batch.code))).toEqual([true, false]);
    await expectMasterDataAfterSend(standIn);

    // The accepted send must have emptied the drafts: opened again, the review has only its empty
    // text to show.
    await openRoute(page, 'ReviewTransaction');
    await expect(
      visible(page, 'review-transaction').getByText(idText('empty_general')),
    ).toBeVisible();
  });

  test('earlier doses asked by the server are dated in the sheet and the whole table sent again', async ({
    page,
    standIn,
  }) => {
    // Two different batches, so that each patient gets a line of their own. The first stock found
    // takes the second dose.
    const [later, firstDose] = stocksOf(VAR, RABIES).filter((s) => s.batch);
    // Dose 2 implies an earlier dose the server can ask about, dose 1 does not. Only the first of
    // these two patients is therefore expected in the sheet.
    const patients = [
      { code: later.batch!.code!, nik: '3374010101010002', sequence: 'Dosis 2' },
      { code: firstDose.batch!.code!, nik: '3374010101010003', sequence: 'Dosis 1' },
    ];
    await signIn(page);
    await openMenu(page, 'inventory', 'label_menu_issue');
    await page.getByTestId(`item-customer-${outside.id}`).click();
    await page.getByTestId(`item-activity-${RABIES}`).click();
    await chooseMaterial(page, 'VAR', VAR);
    await expect(visible(page, 'issue-batch-screen')).toBeVisible();
    // Each batch has its own vaccination type, method and patient, so the whole form is filled
    // once per batch. Only then does one save store both.
    for (const { code, nik, sequence } of patients) {
      await openBatch(page, code);
      await pick(page, 'issue-vaccination-type-picker', 'Pra Pajanan');
      await pick(page, 'issue-method-picker', 'Intra Muskular');
      await visible(page, 'issue-batch-quantity').fill('1');
      await pick(page, 'patient-identity-type-picker');
      await visible(page, 'patient-id').fill(nik);
      await pick(page, 'patient-sequence-picker', sequence);
      await pick(page, 'issue-batch-status-picker');
    }
    await visible(page, 'issue-save').click();
    await expect(visible(page, 'material-list')).toBeVisible();
    await visible(page, 'material-review').click();
    await expect(visible(page, 'review-transaction')).toBeVisible();
    await expect(visible(page, 'item-review-batch')).toHaveCount(2);
    await expect(visible(page, 'review-patient')).toHaveCount(2);

    // From here the log starts with the refused send, which lets the two attempts be taken by
    // position.
    await standIn.clearRequests();
    await pickDate(page, visible(page, 'review-actual-date'), ACTUAL_DAY);
    await visible(page, 'review-send').click();
    const sheet = page.getByTestId('earlier-dose-sheet');
    await expect(sheet).toBeVisible();
    // A 422 of this kind opens the sheet for dates, whereas the one in the returns test ends in an
    // error dialog.
    const [refused] = await requestsTo(standIn, SEND, 'POST');
    expect(refused.status).toBe(422);
    const firstBody = requestBody<SentLines>(refused);
    // The order of the lines need not be the order of entry, so the position is looked up by batch
    // code. The sheet's test ids are built on it: at position 1 the row is earlier-dose-1_0 and
    // its first dose earlier-dose-1_0-0.
    const named = firstBody.findIndex((line) => line.batch?.code === later.batch!.code);
    // findIndex gives -1 when no line has the code; stopping here is clearer than a search for a
    // row that cannot exist.
    expect(named).toBeGreaterThanOrEqual(0);
    await expect(sheet.getByTestId('earlier-dose-row')).toHaveCount(1);
    const entry = sheet.getByTestId(`earlier-dose-${named}_0`);
    await expect(entry).toContainText(`NIK: ${patients[0].nik}`);
    await expect(entry).toContainText('Dosis 2');
    await expect(sheet.getByTestId(`earlier-dose-${named}_0-0`)).toContainText(
      'Dosis 1 Intra Muskular',
    );

    await pickDate(page, sheet.getByTestId(`earlier-dose-${named}_0-0`), EARLIER_DAY);
    await sheet.getByTestId('earlier-dose-add').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(toast(page)).toHaveText(idText('success_submit_transaction'));

    // The log was not cleared in between, so the refused send is still first and is skipped.
    const [, resent, ...more] = await requestsTo(standIn, SEND, 'POST');
    expect(more).toHaveLength(0);
    expect(resent.status).toBe(201);
    const secondBody = requestBody<SentLines>(resent);
    // The whole table again, in the same order; only the named patient gained the dated dose.
    const withoutDoses = (lines: Record<string, any>[]) =>
      lines.map((line) => ({
        ...line,
        transaction_patients: line.transaction_patients.map(
          ({ other_sequences: _, ...patient }: Record<string, unknown>) => patient,
        ),
      }));
    // Everything but the doses must be equal, created_at included, so the second send may not
    // stamp the lines anew.
    expect(withoutDoses(secondBody)).toEqual(withoutDoses(firstBody));
    // Nested by line, then by patient, then by dose. If the named line is the first of two, the
    // expected value is [[[{ sequence: 1, date: '2025-05-20' }]], [[]]]: the other patient keeps
    // an empty list.
    expect(
      secondBody.map((line) =>
        line.transaction_patients.map(
          (patient: Record<string, unknown>) => patient.other_sequences,
        ),
      ),
    ).toEqual(
      firstBody.map((_, at) => (at === named ? [[{ sequence: 1, date: EARLIER_DAY }]] : [[]])),
    );
    // The patient's own dose stays 2; the dated dose 1 is only added beside it.
    expect(secondBody[named].transaction_patients[0]).toMatchObject({
      identity_type: 1,
      patient_id: patients[0].nik,
      vaccine_sequence: 2,
    });
    await expectMasterDataAfterSend(standIn);
  });

  test('returns from a health facility: the date asked for, one line cancelled, the rest sent', async ({
    page,
    standIn,
  }) => {
    await signIn(page);
    await openMenu(page, 'inventory', 'label_menu_return_issues');
    await page.getByTestId(`item-customer-${outside.id}`).click();
    await page.getByTestId(`item-activity-${ROUTINE}`).click();

    // A batch of the diluent, part of it broken.
    await chooseMaterial(page, 'Pelarut BCG', DILUENT);
    await expect(visible(page, 'return-batch-screen')).toBeVisible();
    // Rows are numbered from 0, so this is the second batch listed.
    const batchRow = visible(page, 'return-batch-1');
    await batchRow.getByTestId('return-row-head').click();
    // The broken pieces are part of the returned ones, not an addition. With 10 pieces to a unit,
    // 20 are returned and 10 of them broken, and the line carries 20 and 10 in separate fields.
    const returned = units(DILUENT, 2);
    const broken = units(DILUENT, 1);
    await visible(page, 'return-count').fill(String(returned));
    await visible(page, 'return-broken-add').click();
    await visible(page, 'return-broken-amount').fill(String(broken));
    // Takes the entry the sheet opens with. Its id is not known here, so the sent reason is later
    // checked only for being a number.
    await pick(page, 'return-reason-picker');
    await visible(page, 'return-save').click();

    // A material without batches.
    await chooseMaterial(page, 'Safety Box 2,5', SAFETY_BOX);
    await expect(visible(page, 'return-non-batch-screen')).toBeVisible();
    await visible(page, 'return-stock-0').getByTestId('return-row-head').click();
    await visible(page, 'return-count').fill(String(units(SAFETY_BOX, 1)));
    await visible(page, 'return-save').click();
    await expect(visible(page, 'material-list')).toBeVisible();

    await visible(page, 'material-review').click();
    const review = visible(page, 'return-issue-review');
    await expect(review).toBeVisible();
    // Two materials again; after the cancellation below the same count has to drop to one.
    await expect(review.getByTestId('review-section')).toContainText('2 item');
    await expect(review.getByTestId('item-review-return')).toHaveCount(2);
    const diluentRow = review.getByTestId(`item-review-${DILUENT}`);
    await expect(diluentRow).toContainText(outside.name!);
    await expect(diluentRow.getByTestId('review-broken-qty')).toContainText(String(broken));
    await expect(diluentRow.getByTestId('review-batch-qty')).toHaveText(String(returned));

    // The line of the material without batches is cancelled; it stays gone after a reload.
    await review.getByTestId(`item-review-${SAFETY_BOX}`).getByTestId('review-row-cancel').click();
    await expect(review.getByTestId('item-review-return')).toHaveCount(1);
    await expect(review.getByTestId('review-section')).toContainText('1 item');

    // Emptied so that the three sends to come can be told apart by their order in the log.
    await standIn.clearRequests();
    await visible(page, 'review-send').click();
    await expect(toast(page)).toHaveText(idText('actual_date_return_required'));
    expect(await requestsTo(standIn, SEND, 'POST')).toHaveLength(0);

    // Every failed send shows its text in a dialog and keeps the drafts; a 422 is not merged.
    await pickDate(page, visible(page, 'review-actual-date'), ACTUAL_DAY);
    // The status and body to answer with, and the text the dialog must contain. For the 422 that
    // is the field's own error, so showing only the general message would fail.
    const failures: [number, object, string][] = [
      [500, { message: 'Galat server' }, 'Galat server'],
      [
        422,
        { message: 'Data tidak valid', errors: { '0.stock_id': ['Stok tidak mencukupi'] } },
        'Stok tidak mencukupi',
      ],
    ];
    // The reply is scripted before each press and serves one send: the press after the loop is
    // expected to get through.
    for (const [status, reply, text] of failures) {
      await standIn.script({ method: 'POST', path: SEND, status, body: reply });
      await visible(page, 'review-send').click();
      const dialog = page.getByTestId('review-error-dialog');
      await expect(dialog).toContainText(text);
      await dialog.getByRole('button', { name: idText('button_yes').trim() }).click();
      // The next round finds its dialog by the same test id, so this one has to be gone first.
      await expect(dialog).toHaveCount(0);
      await expect(review.getByTestId('item-review-return')).toHaveCount(1);
    }

    await visible(page, 'review-send').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(toast(page)).toHaveText(idText('success_submit_transaction'));
    // Two scripted failures and then the accepted send, in the order they were made.
    const [failed, refused, sent, ...more] = await requestsTo(standIn, SEND, 'POST');
    expect(more).toHaveLength(0);
    expect([failed.status, refused.status, sent.status]).toEqual([500, 422, 201]);
    // Whole bodies are compared, created_at included: a failed send must leave the draft exactly
    // as it was.
    expect(requestBody<SentLines>(sent)).toEqual(requestBody<SentLines>(failed));
    expect(requestBody<SentLines>(sent)).toEqual(requestBody<SentLines>(refused));
    const lines = requestBody<SentLines>(sent);
    // The cancelled safety box must not come back in the sent table.
    expect(lines).toHaveLength(1);
    expect(Object.keys(lines[0])).toEqual(RETURN_FIELDS);
    expect(lines[0]).toMatchObject({
      activity_id: ROUTINE,
      transaction_type_id: 5,
      material_id: DILUENT,
      entity_id: ENTITY,
      customer_id: outside.id,
      vendor_id: null,
      change_qty: returned,
      broken_qty: broken,
      is_batches: true,
      actual_transaction_date: ACTUAL_ISO,
      transaction_patients: [],
    });
    // The batch was chosen by its place on the screen, so its code and the reason's id are checked
    // only by type.
    expect(lines[0].transaction_reason_id).toEqual(expect.any(Number));
    expect(lines[0].batch.code).toEqual(expect.any(String));
    expect(lines[0].created_at).toMatch(CREATED_AT);
    await expectMasterDataAfterSend(standIn);
  });
});
